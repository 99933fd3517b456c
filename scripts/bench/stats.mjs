// Figures every benchmark prints the same way: the median of a list and the per-round ratios' median and range.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** "median 1.08, range 0.95–1.21 over 7 rounds (goal ≤ 1.2)" of each round's product / floor. */
export function ratioLine(label, products, floors, goal) {
  const ratios = products.map((p, i) => p / floors[i]);
  const lo = Math.min(...ratios);
  const hi = Math.max(...ratios);
  return (
    `${label}: median ${median(ratios).toFixed(2)}, range ${lo.toFixed(2)}–${hi.toFixed(2)} over ${ratios.length} rounds ` +
    `(${ratios.map((r) => r.toFixed(2)).join(', ')}; goal ≤ ${goal})`
  );
}
