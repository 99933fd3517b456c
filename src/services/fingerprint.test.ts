import { afterEach, describe, expect, it, vi } from 'vitest';
import { blobBytes } from '../platform/blob-bytes';
import { hash53 } from './byte-hash';

const bytes = (text: string) => new TextEncoder().encode(text);
const TYPE = 'multipart/form-data';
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
    const { sendCopy } = await load();
    expect(hash53(data)).toBe(print);
    expect((await sendCopy(new Blob([data]), TYPE)).print).toBe(print);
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
    const { sendCopy } = await load();
    const prints = await Promise.all([sendCopy(new Blob([pattern]), TYPE), sendCopy(new Blob([bytes('foto de teste')]), TYPE)]);
    expect(prints.map((c) => c.print)).toEqual([
      'bc00801ee4a9c',
      '1665ed85c1690c',
    ]);
  });

  it.each([
    ['where there is no worker', undefined],
    ['when the worker fails', 'answer'],
  ] as const)('copy to send has the bytes, declared as asked, %s', async (_, how) => {
    if (how) vi.stubGlobal('Worker', failingWorker(how));
    const { sendCopy } = await load();
    const stored = new Blob([pattern], { type: 'image/jpeg' });
    const { copy } = await sendCopy(stored, TYPE);
    expect(copy).not.toBe(stored);
    expect(copy.type).toBe(TYPE);
    expect(await blobBytes(copy)).toEqual(pattern);
  });
});
