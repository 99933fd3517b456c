import { formatDate, formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';

const DATE_PART = /^(\d{4}-\d{2}-\d{2})/;

/** Birth date for the body: "yyyy-MM-dd" of the day held (a time part is dropped), null when unset; a value that is no date goes back as it came. */
export function birthDateOut(v: unknown): unknown {
  if (v == null || v === '') return null;
  const day = typeof v === 'string' ? DATE_PART.exec(v.trim())?.[1] : undefined;
  const d = day === undefined ? null : parseDateTime(day);
  return d ? formatDate(d) : v;
}

/** Entry time read from a row: a zone-less local date-time; none at all means now. */
export function entryTimeIn(v: unknown, now: () => Date = () => new Date()): unknown {
  if (v == null || v === '') return isoLocal(now());
  const d = parseDateTime(v);
  return d ? isoLocal(d) : v;
}

/** Entry time for the body: "yyyy-MM-dd HH:mm:ss" local; a value that is no date goes back as it came. */
export function entryTimeOut(v: unknown): unknown {
  const d = parseDateTime(v);
  return d ? formatDateTime(d) : v;
}
