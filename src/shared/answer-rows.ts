import { AlertController, ToastController } from '../platform/overlays';
import { AnswerRecord, Failure, failureMessage, Outcome } from '../services/backoffice';
import { NO_CONNECTION, presentToast, showErrorAlert } from './feedback';

/**
 * The entries of a list answer that are records, read as the record type `T` the caller uses; anything
 * else has nothing to draw or act on.
 */
export const recordsOf = <T extends object = AnswerRecord>(data: unknown[]): T[] =>
  data.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as T[];

/**
 * The rows of an answer whatever its `status`: the records of `data` when it is a list, else none (a
 * missing, empty or malformed `data` is "no row"). Null when no answer came at all.
 */
export function answeredRows<T extends object = AnswerRecord>(o: Outcome<unknown>): T[] | null {
  if (o.ok) return Array.isArray(o.data) ? recordsOf<T>(o.data) : [];
  if (o.failure.kind === 'refused' || o.failure.kind === 'badData') {
    const a = o.failure.answer as { data?: unknown } | null;
    return Array.isArray(a?.data) ? recordsOf<T>(a.data) : [];
  }
  return null;
}

/** Whether an answer came, whatever it said. */
export const answered = (o: Outcome<unknown>): boolean => o.ok || o.failure.kind === 'refused' || o.failure.kind === 'badData';

/** The `status` of an answer that came ("" when none did). */
export function answerStatus(o: Outcome<unknown>): string {
  if (o.ok) return 'success';
  if (o.failure.kind === 'refused' || o.failure.kind === 'badData') {
    const s = (o.failure.answer as { status?: unknown } | null)?.status;
    return typeof s === 'string' ? s : '';
  }
  return '';
}

/** A request that got no answer: the connection toast when the phone is offline, else the error alert. */
export function reportNoAnswer(
  ctrls: { toastCtrl: ToastController; alertCtrl: AlertController },
  f: Failure,
  offline: string = NO_CONNECTION,
): void {
  if (f.kind === 'offline') presentToast(ctrls.toastCtrl, offline, 'error');
  else showErrorAlert(ctrls.alertCtrl, failureMessage(f));
}

/** The `data` of an answer that came, whatever its `status` (undefined when none came). */
export function answerData(o: Outcome<unknown>): unknown {
  if (o.ok) return o.data;
  if (o.failure.kind === 'refused' || o.failure.kind === 'badData') return (o.failure.answer as { data?: unknown } | null)?.data;
  return undefined;
}
