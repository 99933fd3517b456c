/**
 * What an upload sends of a stored file: a copy in memory of its bytes (see `copyOf`), and their fingerprint
 * for the upload's idempotency key. Both come from one read, made in a worker where there is one, so that a
 * send-all's photos are not read into the page, whose thread carries the requests; the hash is the same
 * either way, so a step a cut left pending keeps its key.
 */
import { PrintAnswer, PrintAsked, SendCopy, printedCopy } from './byte-hash';

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (c: SendCopy | PromiseLike<SendCopy>) => void; blob: Blob; type: string }>();

/** A worker that cannot start or fails hands every file it holds back to the page. */
function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  for (const [id, w] of waiting) {
    waiting.delete(id);
    w.resolve(printedCopy(w.blob, w.type));
  }
}

function copyWorker(): Worker | null {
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
      asked.resolve('print' in a ? { print: a.print, copy: a.copy } : printedCopy(asked.blob, asked.type));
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

/** The copy of the file's bytes an upload sends, declared with `type`, and their fingerprint. */
export function sendCopy(blob: Blob, type: string): Promise<SendCopy> {
  const w = copyWorker();
  if (!w) return printedCopy(blob, type);
  return new Promise<SendCopy>((resolve) => {
    const id = ++nextId;
    waiting.set(id, { resolve, blob, type });
    try {
      w.postMessage({ id, blob, copyAs: type } satisfies PrintAsked);
    } catch {
      waiting.delete(id);
      resolve(printedCopy(blob, type));
    }
  });
}
