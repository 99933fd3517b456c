import type { Context } from 'hono';
import type { BackofficeEnv } from '../app';
import { dayText, pad } from '../seed/random';
import type { Row, Store, User } from '../store';

export type Ctx = Context<BackofficeEnv>;

/** "yyyy-MM-dd HH:mm:ss", as the app sends its local date-times */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** a business refusal: answered, with the reason in `message` */
export const refuse = (c: Ctx, message: string): Response => c.json({ status: 'error', message });
export const publicRow = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

export function decode(segment: string | undefined): string | null {
  try {
    return segment === undefined ? null : decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** the session's user; none for the fixed token */
export function sessionUser(c: Ctx, store: Store): User | undefined {
  const s = c.get('session');
  return s && s.userId !== 0 ? store.users.find((u) => u.id === s.userId && u.crypt === s.crypt) : undefined;
}

/** a login in a path (a route parameter, decoded once already) must be the session's own (the fixed token carries none) */
export function loginMatches(c: Ctx, store: Store, login: string | undefined): boolean {
  const text = login ?? '';
  if (text === '') return false;
  const user = sessionUser(c, store);
  return !user || user.login.toLowerCase() === text.toLowerCase();
}

/** "yyyy-MM-dd HH:mm:ss" in local time */
export function dateTimeText(d: Date): string {
  return `${dayText(d, 0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** a text member, or null when absent or not a text */
export const text = (body: Record<string, unknown>, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;
/** an integer member (a text of digits counts), else null */
export function int(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The path after a prefix, split into its segments (some may be empty texts), each decoded; null when one is malformed. */
export function segmentsAfter(c: Ctx, prefix: string): string[] | null {
  const p = new URL(c.req.url).pathname;
  const at = p.indexOf(prefix);
  if (at < 0) return null;
  const parts = p
    .slice(at + prefix.length)
    .split('/')
    .map(decode);
  return parts.some((x) => x === null) ? null : (parts as string[]);
}

/** A filter segment: "0" is none, else a positive id; undefined when malformed. */
export function filterId(v: string): number | null | undefined {
  if (v === '0') return null;
  return /^\d{1,15}$/.test(v) ? Number(v) : undefined;
}

/** A day segment: "0" is none, else "yyyy-MM-dd"; undefined when malformed. */
export function filterDay(v: string): string | null | undefined {
  if (v === '0') return null;
  return DATE.test(v) ? v : undefined;
}

/** per back office, one set of a feature's rows made on first use */
export function perStore<T>(make: (store: Store) => T): (store: Store) => T {
  const made = new WeakMap<Store, T>();
  return (store) => {
    let v = made.get(store);
    if (!v) made.set(store, (v = make(store)));
    return v;
  };
}
