import { copyOf } from '../platform/blob-bytes';

/** A 53-bit hash of bytes, in hex: what tells one body from another under a key (no secret rides on it). */
export function hash53(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i++) {
    h1 = Math.imul(h1 ^ bytes[i], 2654435761);
    h2 = Math.imul(h2 ^ bytes[i], 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/** What an upload sends of a stored file: a copy of its bytes, and their fingerprint for the upload's key. */
export interface SendCopy {
  print: string;
  copy: Blob;
}

/** One read of the file gives both, in the worker or in the page alike. */
export function printedCopy(blob: Blob, type: string): Promise<SendCopy> {
  return copyOf(blob, type).then(({ copy, bytes }) => ({ print: hash53(bytes), copy }));
}

/** What the worker is asked (a file, and the type its copy is declared with), and what it answers. */
export interface PrintAsked {
  id: number;
  blob: Blob;
  copyAs: string;
}
export type PrintAnswer = ({ id: number } & SendCopy) | { id: number; error: string };
