/**
 * The fingerprint of a stored file's bytes, for its upload's idempotency key. The bytes are hashed in a worker
 * where there is one, so that a send-all's photos are not read into the page, whose thread carries the requests;
 * the hash is the same either way, so a step a cut left pending keeps its key.
 */
import { blobBytes } from '../platform/blob-bytes';
import { PrintAnswer, PrintAsked, hash53 } from './byte-hash';

const hashHere = (blob: Blob): Promise<string> => blobBytes(blob).then(hash53);

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (print: string | PromiseLike<string>) => void; blob: Blob }>();

/** A worker that cannot start or fails hands every file it holds back to the page. */
function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  for (const [id, w] of waiting) {
    waiting.delete(id);
    w.resolve(hashHere(w.blob));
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
      asked.resolve('print' in a ? a.print : hashHere(asked.blob));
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

export function filePrint(blob: Blob): Promise<string> {
  const w = printWorker();
  if (!w) return hashHere(blob);
  return new Promise<string>((resolve) => {
    const id = ++nextId;
    waiting.set(id, { resolve, blob });
    try {
      w.postMessage({ id, blob } satisfies PrintAsked);
    } catch {
      waiting.delete(id);
      resolve(hashHere(blob));
    }
  });
}
