/// <reference lib="webworker" />
import { blobBytes } from '../platform/blob-bytes';
import { PrintAnswer, PrintAsked, hash53 } from './byte-hash';

addEventListener('message', (ev: MessageEvent<PrintAsked>) => {
  const { id, blob, copyAs } = ev.data;
  blobBytes(blob).then(
    (bytes) => postMessage({ id, print: hash53(bytes), copy: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: copyAs }) } satisfies PrintAnswer),
    (e: unknown) => postMessage({ id, error: String(e) } satisfies PrintAnswer),
  );
});
