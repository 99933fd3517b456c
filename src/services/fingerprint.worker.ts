/// <reference lib="webworker" />
import { PrintAnswer, PrintAsked, printedCopy } from './byte-hash';

addEventListener('message', (ev: MessageEvent<PrintAsked>) => {
  const { id, blob, copyAs } = ev.data;
  // Prints may finish out of order, so each answer repeats its `id`; errors travel as text.
  printedCopy(blob, copyAs).then(
    (c) => postMessage({ id, ...c } satisfies PrintAnswer),
    (e: unknown) => postMessage({ id, error: String(e) } satisfies PrintAnswer),
  );
});
