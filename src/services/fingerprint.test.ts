import { afterEach, describe, expect, it, vi } from 'vitest';
import { blobBytes } from '../platform/blob-bytes';
import { hash53 } from './byte-hash';

const bytes = (text: string) => new TextEncoder().encode(text);
const pattern = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 251);

/** the module afresh: it keeps its worker once made */
const load = async () => {
  vi.resetModules();
  return import('./fingerprint');
};

afterEach(() => vi.unstubAllGlobals());

describe('the fingerprint of an upload', () => {
  // the keys a cut left pending were made with these values: a changed hash would send those steps again as new
  it.each([
    ['a short text', bytes('foto de teste'), '1665ed85c1690c'],
    ['no bytes', new Uint8Array(0), 'bdcb81aee8d83'],
    ['70 kB', pattern, 'bc00801ee4a9c'],
  ])('of %s is the one earlier versions gave', async (_, data, print) => {
    const { filePrint } = await load();
    expect(hash53(data)).toBe(print);
    expect(await filePrint(new Blob([data]))).toBe(print);
  });

  /** a worker that fails the way `how` says, as one whose file is missing or cannot read a blob would */
  const failingWorker = (how: 'error' | 'answer') =>
    class {
      onmessage: ((ev: { data: unknown }) => void) | null = null;
      onerror: ((ev: { preventDefault(): void }) => void) | null = null;
      onmessageerror: (() => void) | null = null;
      postMessage(m: { id: number }) {
        setTimeout(() =>
          how === 'error' ? this.onerror?.({ preventDefault() {} }) : this.onmessage?.({ data: { id: m.id, error: 'NotReadableError' } }),
        );
      }
      terminate() {}
    };

  it.each(['error', 'answer'] as const)('is made in the page when the worker fails (%s)', async (how) => {
    vi.stubGlobal('Worker', failingWorker(how));
    const { filePrint } = await load();
    expect(await Promise.all([filePrint(new Blob([pattern])), filePrint(new Blob([bytes('foto de teste')]))])).toEqual([
      'bc00801ee4a9c',
      '1665ed85c1690c',
    ]);
  });

  it.each([
    ['where there is no worker', undefined],
    ['when the worker fails', 'answer'],
  ] as const)('copy to send has the bytes, declared as asked, %s', async (_, how) => {
    if (how) vi.stubGlobal('Worker', failingWorker(how));
    const { fileCopy } = await load();
    const stored = new Blob([pattern], { type: 'image/jpeg' });
    const copy = await fileCopy(stored, 'multipart/form-data');
    expect(copy).not.toBe(stored);
    expect(copy.type).toBe('multipart/form-data');
    expect(await blobBytes(copy)).toEqual(pattern);
  });
});
