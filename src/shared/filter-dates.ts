import { isoLocal, parseDateTime } from './datetime-field/datetime-field.component';

/** A filter's date parameter as its picker holds it: that day at local midnight, or now when none is given. */
export function filterDate(v: unknown, now = new Date()): string {
  const d = v === null || v === undefined || v === '' ? null : parseDateTime(v);
  return isoLocal(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : now);
}

/** A stored filter date back as "yyyy-MM-dd" of its local day; null when absent or unreadable. */
export function filterDay(v: unknown): string | null {
  const d = v === null || v === undefined || v === '' ? null : parseDateTime(v);
  if (!d) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** an id that selects something: a number or digit text above 0 */
export const positive = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) > 0;
