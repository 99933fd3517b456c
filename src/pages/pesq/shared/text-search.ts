/** The longest text a search field takes: far beyond any label, and its pattern far within the engine's limit. */
export const MAX_SEARCH_LENGTH = 200;

/**
 * The text a search looks for: without NUL characters (the engine's pattern would end at the first one)
 * and at most `MAX_SEARCH_LENGTH` characters, as the field holds it.
 */
export function searchText(typed: string): string {
  const clean = typed.includes('\0') ? typed.replace(/\0/g, '') : typed;
  return clean.length > MAX_SEARCH_LENGTH ? [...clean].slice(0, MAX_SEARCH_LENGTH).join('') : clean;
}

/**
 * The pickers' search rule: a value matches when it has a non-empty text and its lower case
 * contains the lower case of the typed text. Lower case is Unicode's, so "É" matches "é";
 * accents are never folded, so "e" does not match "é".
 */
export function lowerContains(value: unknown, text: string): boolean {
  if (value === null || value === undefined) return false;
  const v = String(value);
  return v !== '' && v.toLowerCase().includes(text.toLowerCase());
}

// SQLite's lower() folds ASCII only, so the local search is a GLOB in which every character of
// the typed text becomes the set of characters whose lower case it is ("é" → "[éÉ]").
// Characters whose lower case spans two characters or depends on context (Turkish "İ", Greek
// final sigma) are the only ones this does not find; shop and employee names never hold them.

let upperOf: Map<string, string[]> | undefined;

/** every character whose lower case is a different single character, keyed by that lower case */
function reverseLowerMap(): Map<string, string[]> {
  if (upperOf) return upperOf;
  upperOf = new Map();
  for (let cp = 0; cp <= 0x1ffff; cp++) {
    if (cp >= 0xd800 && cp <= 0xdfff) continue;
    const ch = String.fromCodePoint(cp);
    const low = ch.toLowerCase();
    if (low === ch || [...low].length !== 1) continue;
    const list = upperOf.get(low);
    if (list) list.push(ch);
    else upperOf.set(low, [ch]);
  }
  return upperOf;
}

// The only character outside ASCII whose lower case is ASCII is the Kelvin sign; ASCII texts,
// the common case, need no table scan.
const ASCII_EXTRA: Record<string, string> = { k: '\u212a' };

function variants(low: string): string[] {
  if (low.charCodeAt(0) < 0x80) {
    const up = low.toUpperCase();
    return [up !== low ? up : '', ASCII_EXTRA[low] ?? ''].filter((c) => c !== '');
  }
  return reverseLowerMap().get(low) ?? [];
}

/** GLOB pattern that matches a text containing `text` by the search rule (wildcards taken literally). */
export function containsGlob(text: string): string {
  let pattern = '*';
  for (const low of searchText(text).toLowerCase()) {
    const others = variants(low);
    if (others.length > 0) pattern += '[' + low + others.join('') + ']';
    else if (low === '*' || low === '?' || low === '[') pattern += '[' + low + ']';
    else pattern += low;
  }
  return pattern + '*';
}
