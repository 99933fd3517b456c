/**
 * The first answer to each idempotency key, for a day at most. A key names one request of one caller:
 * its method, its address (decoded path and query) and its body. The same request under the key gets
 * the first answer again; another request under it is refused. The store is bounded in entries and in
 * bytes, the oldest dropped first, so that no sender can grow it without end.
 */

/** Longest key taken: the app's keys are UUIDs. */
export const MAX_KEY_LENGTH = 255;

export interface IdempotencyLimits {
  maxEntries: number;
  /** the answers' texts, addresses, fingerprints and keys together */
  maxBytes: number;
  maxAgeMs: number;
}

export const IDEMPOTENCY_LIMITS: IdempotencyLimits = { maxEntries: 10_000, maxBytes: 32 * 1024 * 1024, maxAgeMs: 24 * 60 * 60 * 1000 };

export interface KeptAnswer {
  status: number;
  text: string;
}

interface Entry {
  request: string;
  fingerprint: string;
  at: number;
  size: number;
  answer: Promise<KeptAnswer | null>;
}

/** What a repeated key finds: nothing, a request of its own (answered once settled), or another request. */
export type Seen = { kind: 'new' } | { kind: 'same'; answer: Promise<KeptAnswer | null> } | { kind: 'other'; what: 'address' | 'body' };

/** The address of a request as a key compares it: its method, decoded path segments and query parameters. */
export function requestAddress(method: string, url: URL): string {
  const decode = (s: string): string => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  };
  return JSON.stringify([method.toUpperCase(), url.pathname.split('/').map(decode), [...url.searchParams]]);
}

export function idempotencyStore(limits: IdempotencyLimits = IDEMPOTENCY_LIMITS, now: () => number = Date.now) {
  // a Map keeps its insertion order: the first entry is the oldest
  const kept = new Map<string, Entry>();
  let bytes = 0;

  const drop = (slot: string, entry: Entry): void => {
    if (kept.get(slot) !== entry) return;
    kept.delete(slot);
    bytes -= entry.size;
  };
  const prune = (): void => {
    const oldest = now() - limits.maxAgeMs;
    for (const [slot, entry] of kept) {
      if (entry.at > oldest && kept.size <= limits.maxEntries && bytes <= limits.maxBytes) break;
      drop(slot, entry);
    }
  };

  return {
    /** What the key `slot` (the caller and the key) holds for this request. */
    seen(slot: string, request: string, fingerprint: string): Seen {
      prune();
      const entry = kept.get(slot);
      if (!entry) return { kind: 'new' };
      if (entry.request !== request) return { kind: 'other', what: 'address' };
      if (entry.fingerprint !== fingerprint) return { kind: 'other', what: 'body' };
      return { kind: 'same', answer: entry.answer };
    },
    /**
     * Holds the key for a request being answered; `settle` keeps its answer, `forget` lets the key be
     * used again (a failed answer may be tried again).
     */
    begin(slot: string, request: string, fingerprint: string) {
      let settleAnswer!: (v: KeptAnswer | null) => void;
      const entry: Entry = {
        request,
        fingerprint,
        at: now(),
        size: slot.length + request.length + fingerprint.length,
        answer: new Promise((r) => (settleAnswer = r)),
      };
      const old = kept.get(slot);
      if (old) drop(slot, old);
      kept.set(slot, entry);
      bytes += entry.size;
      prune();
      return {
        settle(answer: KeptAnswer): void {
          settleAnswer(answer);
          if (kept.get(slot) !== entry) return;
          entry.size += answer.text.length;
          bytes += answer.text.length;
          prune();
        },
        forget(): void {
          settleAnswer(null);
          drop(slot, entry);
        },
      };
    },
    get size(): number {
      return kept.size;
    },
    get bytes(): number {
      return bytes;
    },
  };
}
