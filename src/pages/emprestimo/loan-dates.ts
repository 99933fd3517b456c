import { parseISO } from 'date-fns';
import { formatDateTime } from '../../services/dates';
import { isoLocal, parseDateTime, readLocalDigits } from '../../shared/datetime-field/datetime-field.component';

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * The expected return as the back office returns it. It is sent as a UTC instant, so a text with a zone
 * ("Z" or ±hh:mm) is read as the instant it names (read as local digits it would drift by the offset at
 * every load and save); a text without a zone is local time.
 */
export function readReturnDateTime(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const text = v.trim();
  if (!ZONED.test(text)) return readLocalDigits(text);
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
