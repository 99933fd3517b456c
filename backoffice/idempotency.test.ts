// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackoffice } from './app';
import { idempotencyStore, requestAddress } from './idempotency';
import { registroDiarioStoreOf } from './routes/registrodiario';
import { dayText } from './seed/random';
import { call, login } from './test-client';

/**
 * A day in milliseconds, 86,400,000. It serves both as the age limit given to the store and as the
 * step by which the clock moves.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Goes through URL as a real request would, so the percent codes in the cases below reach
 * `requestAddress` the way URL leaves them.
 */
const address = (path: string, method = 'POST') => requestAddress(method, new URL(`http://127.0.0.1${path}`));

/** a store with a clock of its own, and its keys answered at once */
function clocked(limits: { maxEntries: number; maxBytes: number; maxAgeMs: number }) {
  // Moves only through `tick`. The store reads it through the closure, so a tick also ages the
  // keys already stored.
  let now = 0;
  const store = idempotencyStore(limits, () => now);
  return {
    store,
    tick: (ms: number) => (now += ms),
    // Address and fingerprint are the same for all slots, so tests using this differ only in slot,
    // answer size and time.
    keep: (slot: string, text = 'ok') => store.begin(slot, address('/a'), 'f').settle({ status: 200, text }),
    // Returns the slots still remembered, in the order asked. A dropped slot is reported as new
    // and filtered out.
    kept: (...slots: string[]) => slots.filter((slot) => store.seen(slot, address('/a'), 'f').kind === 'same'),
  };
}

describe('the idempotency store', () => {
  it('drops the oldest keys first past its number of entries', () => {
    const { keep, kept } = clocked({ maxEntries: 3, maxBytes: 1e6, maxAgeMs: DAY });
    for (const slot of ['a', 'b', 'c', 'd']) keep(slot);
    expect(kept('a', 'b', 'c', 'd')).toEqual(['b', 'c', 'd']);
  });

  it('drops the oldest keys first past its bytes, its answers counted', () => {
    // The answers alone add up to 100 + 100 + 250 = 450, which would fit in 500. That 'a' still
    // has to go shows an entry counts for more than the length of its text.
    const { store, keep, kept } = clocked({ maxEntries: 100, maxBytes: 500, maxAgeMs: DAY });
    keep('a', 'x'.repeat(100));
    keep('b', 'x'.repeat(100));
    keep('c', 'x'.repeat(250));
    expect(kept('a', 'b', 'c')).toEqual(['b', 'c']);
    expect(store.bytes).toBeLessThanOrEqual(500);
  });

  it('keeps an answer for a day, not longer', () => {
    const { tick, keep, kept } = clocked({ maxEntries: 100, maxBytes: 1e6, maxAgeMs: DAY });
    keep('a');
    tick(DAY - 1);
    keep('b');
    expect(kept('a', 'b')).toEqual(['a', 'b']);
    // 'a' is now exactly one day old and gone, while at one millisecond less it was still there.
    // 'b', stored at that moment, is 1 ms old.
    tick(1);
    expect(kept('a', 'b')).toEqual(['b']);
    tick(DAY);
    expect(kept('a', 'b')).toEqual([]);
  });

  it('lets a key whose answer failed be used again, by the same request or another', () => {
    const { store } = clocked({ maxEntries: 100, maxBytes: 1e6, maxAgeMs: DAY });
    store.begin('a', address('/a'), 'f').forget();
    // Another address and another fingerprint would clash with a remembered key. Getting 'new'
    // shows that nothing of the failed request remains.
    expect(store.seen('a', address('/b'), 'g')).toEqual({ kind: 'new' });
    expect(store.size).toBe(0);
  });

  // Codes for ordinary characters count as the characters, so %61 equals a. But /a%2Fb is one
  // segment and /a/b is two, so decoding the whole path at once would wrongly merge them.
  it.each<[string, string, string, string, string]>([
    ['another query', '/a', '/a?x=1', 'POST', 'address'],
    ['another method', '/a', '/a', 'PUT', 'address'],
    ['a slash spelled as its code inside a segment', '/a/b', '/a%2Fb', 'POST', 'address'],
    ['a letter spelled as its code', '/registrodiarioapp', '/registrodiario%61pp', 'POST', 'same'],
    ['the query spelled with codes', '/a?x=1', '/a?%78=%31', 'POST', 'same'],
  ])('tells %s', (_, first, then, method, kind) => {
    const { store } = clocked({ maxEntries: 100, maxBytes: 1e6, maxAgeMs: DAY });
    store.begin('k', address(first), 'f');
    const seen = store.seen('k', address(then, method), 'f');
    // The key was begun but not settled, and the same request is still recognised. For a mismatch,
    // `what` names the part that differs.
    expect(seen.kind === 'other' ? seen.what : seen.kind).toBe(kind);
  });
});

describe('a key through the back office', () => {
  afterEach(() => vi.useRealTimers());

  it('answers a repeat within a day from the first answer, and after a day handles it anew', async () => {
    // Only Date is faked. The real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const bo = createBackoffice();
    const token = await login(bo);
    // A reference to the live array, so its length follows what the posts add.
    const entries = registroDiarioStoreOf(bo.store).entries;
    const before = entries.length;
    const body = {
      ID_TIPO_REGISTRO_DIARIO: 1,
      ID_FUNCIONARIO: 1001,
      ID_LOJA: 0,
      ID_SETOR: 0,
      ID_LOCAL: 0,
      DT_HR_REGISTRO_DIARIO: `${dayText(new Date(), 0)} 09:00:00`,
      DS_REGISTRO_DIARIO: 'Ronda',
      ID_UNIDADE: 1,
      USUARIO: 'admin',
    };
    const post = async () => {
      const res = await bo.app.fetch(
        new Request('http://localhost/api/v1/quilvademo01/registrodiarioapp', {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'idempotency-key': 'daily' },
          body: JSON.stringify(body),
        }),
      );
      return ((await res.json()) as { data: number }).data;
    };
    const first = await post();
    // One second short of a day. The 2,000 ms added later bring the key to a day and one second,
    // just past its limit.
    vi.advanceTimersByTime(DAY - 1000);
    expect(await post()).toBe(first);
    expect(entries.length).toBe(before + 1);
    vi.advanceTimersByTime(2000);
    expect(await post()).not.toBe(first);
    expect(entries.length).toBe(before + 2);
    // the session still answers
    expect((await call(bo, 'GET', '/setorapp', token)).status).toBe(200);
  });
});
