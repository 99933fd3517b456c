/**
 * Local-time dates. "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" are read by hand as local dates:
 * `new Date("2024-03-05")` would be midnight UTC, a day early in Brazil.
 */
const RE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/;

export function parseLocalDate(text: string): Date | null {
  const m = RE.exec(text.trim());
  if (!m) {
    const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
    if (!br) return null;
    const d = new Date(Number(br[3]), Number(br[2]) - 1, Number(br[1]));
    return d.getDate() === Number(br[1]) ? d : null;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

/** A day, month, hour… as two digits: 5 → "05". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

/** "yyyy-MM-dd" in local time. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/** Yesterday's local date as "yyyy-MM-dd". */
export function yesterdayText(now = new Date()): string {
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}
