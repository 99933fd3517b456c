import { parseISO } from 'date-fns';
import { formatDateTime } from '../../services/dates';
import { isoLocal, parseDateTime } from '../../shared/datetime-field/datetime-field.component';

const DIGITS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/;

/** The loan's date-time as the back office returns it: its digits are the phone's local time, whatever zone follows. */
export function readLoanDateTime(v: unknown): string | null {
  const m = typeof v === 'string' ? DIGITS.exec(v.trim()) : null;
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : isoLocal(date);
}

/**
 * The expected return as the back office returns it. It is sent as a UTC instant, so a text with a zone
 * ("Z" or ±hh:mm) is read as the instant it names (read as local digits it would drift by the offset at
 * every load and save); a text without a zone is local time.
 */
export function readReturnDateTime(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const text = v.trim();
  if (!ZONED.test(text)) return readLoanDateTime(text);
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? null : isoLocal(d);
}

/** "yyyy-MM-dd HH:mm:ss" local, as the loan date-time travels. */
export const loanDateTimeText = (v: unknown): string => formatDateTime(parseDateTime(v) ?? new Date());

/** The expected return as it travels: the UTC instant with milliseconds and "Z"; null when none is set. */
export function returnInstantText(v: unknown): string | null {
  const d = parseDateTime(v);
  return d ? d.toISOString() : null;
}
