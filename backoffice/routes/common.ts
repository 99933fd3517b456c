import type { Context } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Cell, Store, User } from '../store';
import { environment } from '../../src/environments/environment';

type Ctx = Context<BackofficeEnv>;

export const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** a business refusal: answered, with the reason in `message` */
export const refuse = (c: Ctx, message: string): Response => c.json({ status: 'error', message });

export function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** the user of the session; none for the fixed bearer token */
export function sessionUser(c: Ctx, store: Store): User | undefined {
  const s = c.get('session');
  return s && s.userId !== 0 ? store.users.find((u) => u.id === s.userId && u.crypt === s.crypt) : undefined;
}

/** An offline send's body: the client token and the session's own login. A text says what is wrong. */
export function checkSender(c: Ctx, store: Store, body: unknown): Record<string, unknown> | string {
  if (!isRecord(body)) return 'Dados inválidos';
  if (body['tk'] !== environment.clientToken) return 'Token inválido';
  const user = sessionUser(c, store);
  if (!user || typeof body['usuario'] !== 'string' || body['usuario'].toLowerCase() !== user.login.toLowerCase()) return 'Usuário inválido';
  return body;
}

export const intOrNull = (v: unknown): number | null | undefined => (v === null ? null : Number.isInteger(v) ? (v as number) : undefined);
export const textOrNull = (v: unknown): string | null | undefined => (v === null ? null : typeof v === 'string' ? v : undefined);
export const cell = (v: unknown): Cell => (typeof v === 'string' || typeof v === 'number' ? v : null);

/** per-store state of a route file, made on first use */
export function perStore<T>(make: (store: Store) => T): (store: Store) => T {
  const states = new WeakMap<Store, T>();
  return (store) => {
    let s = states.get(store);
    if (!s) states.set(store, (s = make(store)));
    return s;
  };
}
