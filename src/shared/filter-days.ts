import { formatDate } from '../services/dates';
import { isoLocal, parseDateTime } from './datetime-field/datetime-field.component';

/** A filter's day handed over by its list: that day at local midnight, else now; ISO 8601 with the local offset. */
export function dayOrNow(v: unknown): string {
  const d = parseDateTime(v);
  return isoLocal(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : new Date());
}

/** The same for a day that may stay empty: none handed over gives none. */
export const dayOrNull = (v: unknown): string | null => (parseDateTime(v) ? dayOrNow(v) : null);

/** A stored filter day reduced to the local "yyyy-MM-dd" a path segment carries; null for none. */
export function filterDay(v: unknown): string | null {
  const d = parseDateTime(v);
  return d ? formatDate(d) : null;
}

/** An id handed over or stored: a number or digits above 0. */
export const positive = (v: unknown): v is number | string => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) > 0;

/** A held value as a box shows it: its text, nothing left as it is. */
export const textOrNothing = (v: unknown): string | null | undefined => (v === null || v === undefined ? v : String(v));
