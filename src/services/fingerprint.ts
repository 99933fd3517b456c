/**
 * The fingerprint of a stored file's bytes, for its upload's idempotency key, and the copy of those bytes an
 * upload sends (see `copyOf`). Both are made in a worker where there is one, so that a send-all's photos are
 * not read into the page, whose thread carries the requests; the hash is the same either way, so a step a cut
 * left pending keeps its key.
 */
import { blobBytes, copyOf } from '../platform/blob-bytes';
import { PrintAnswer, PrintAsked, hash53 } from './byte-hash';

let worker: Worker | null | undefined;
let nextId = 0;
/** each question with the way the page answers it itself */
const waiting = new Map<number, { resolve: (answer: unknown) => void; here: () => Promise<unknown> }>();

/** A worker that cannot start or fails hands every file it holds back to the page. */
function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  for (const [id, w] of waiting) {
    waiting.delete(id);
    w.resolve(w.here());
  }
}

function printWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    const w = new Worker(new URL('./fingerprint.worker', import.meta.url), { type: 'module' });
    w.onmessage = (ev: MessageEvent<PrintAnswer>) => {
      const a = ev.data;
      const asked = waiting.get(a.id);
      if (!asked) return;
      waiting.delete(a.id);
      // a file the worker could not read is read here: its failure is then the page's own
      asked.resolve('print' in a ? a.print : 'copy' in a ? a.copy : asked.here());
    };
    w.onerror = (ev) => {
      ev.preventDefault?.();
      giveUpWorker();
    };
    w.onmessageerror = giveUpWorker;
    return (worker = w);
  } catch {
    return (worker = null);
  }
}

function ask<T>(blob: Blob, copyAs: string | undefined, here: () => Promise<T>): Promise<T> {
  const w = printWorker();
  if (!w) return here();
  return new Promise<T>((resolve) => {
    const id = ++nextId;
    waiting.set(id, { resolve: resolve as (answer: unknown) => void, here });
    try {
      w.postMessage({ id, blob, copyAs } satisfies PrintAsked);
    } catch {
      waiting.delete(id);
      resolve(here());
    }
  });
}

export function filePrint(blob: Blob): Promise<string> {
  return ask(blob, undefined, () => blobBytes(blob).then(hash53));
}

/** A copy in memory of the file's bytes, declared with `type`. */
export function fileCopy(blob: Blob, type: string): Promise<Blob> {
  return ask(blob, type, () => copyOf(blob, type).then((c) => c.copy));
}
