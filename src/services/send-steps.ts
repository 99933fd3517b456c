import { FileError, FileSystem } from '../platform/files';
import { Outcome, failureMessage, positiveId } from './backoffice';
import type { Toast } from './send-reporter';
import { Judged } from './sending';

/** Pieces the members of the sending core share: acceptance rules and file reads. */

/** A photo's caption as sent: the empty text for NULL, empty or the text "NULL". */
export function captionOf(v: unknown): string {
  return v === null || v === undefined || v === '' || v === 'NULL' ? '' : String(v);
}

/** The file's bytes, or null when it is gone (nothing can be sent for it any more). */
export async function readFileOrNull(files: FileSystem, url: string | null | undefined): Promise<Blob | null> {
  if (!url) return null;
  try {
    return await files.readFile(url);
  } catch (e) {
    if (e instanceof FileError && e.code === 'NOT_FOUND_ERR') return null;
    throw e;
  }
}

/** The answer object of an outcome, whichever way it went, or null (transport failure, not JSON). */
export function answerOf(o: Outcome<unknown>): Record<string, unknown> | null {
  if (o.ok) return o.answer;
  const f = o.failure;
  return (f.kind === 'refused' || f.kind === 'badData') && f.answer !== null && typeof f.answer === 'object'
    ? (f.answer as Record<string, unknown>)
    : null;
}

const e = (message: string): Toast => ({ message, kind: 'error' });
const s = (message: string): Toast => ({ message, kind: 'success' });

/**
 * A child request whose answer counts unless its `status` is "error": a refused one shows
 * `serverReturn`, a failed transport `postData`; an accepted one `accepted` (if any).
 */
export function unlessStatusError(texts: { serverReturn: string; postData: string; accepted?: string }) {
  return (o: Outcome<unknown>): Judged => {
    const a = answerOf(o);
    if (a === null) return { verdict: 'refused', toasts: [e(texts.postData)] };
    if (a['status'] === 'error') {
      console.error(texts.serverReturn, JSON.stringify(a));
      return { verdict: 'refused', toasts: [e(texts.serverReturn)] };
    }
    return { verdict: 'accepted', toasts: texts.accepted ? [s(texts.accepted)] : [] };
  };
}

/**
 * An upload: counts once the transfer completed with a 2xx answer, whatever it holds (only
 * success or failure matters); an answer "status": "error" is a refusal too.
 */
export function uploadDone(texts: { done: string; failed: string; alert?: boolean }) {
  return (o: Outcome<unknown>): Judged => {
    const a = answerOf(o);
    const transferred = o.ok || (!o.ok && o.failure.kind === 'notJson') || (a !== null && a['status'] !== 'error');
    if (transferred) return { verdict: 'accepted', toasts: [s(texts.done)] };
    const why = o.ok ? '' : failureMessage(o.failure);
    console.error(texts.failed, why);
    return { verdict: 'refused', toasts: [e(texts.failed)], alert: texts.alert ? why : undefined };
  };
}

/** A header whose answer's positive `data` is the server id (`status` then plays no part). */
export function positiveData(o: Outcome<unknown>): number | null {
  const a = answerOf(o);
  return a ? positiveId(a['data']) : null;
}
