import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { environment } from '../../src/environments/environment';
import type { BackofficeEnv } from '../app';
import { dayText, pad } from '../seed/random';
import type { Cell, Row, Store, User } from '../store';

export type Ctx = Context<BackofficeEnv>;

/** What a route file needs of the back office: the API prefix and its answer helpers. */
export interface RouteKit {
  /** "/api/v1/:crypt" */
  api: string;
  ok(c: Ctx, data: unknown): Response;
  fail(c: Ctx, status: ContentfulStatusCode, message: string): Response;
  badParam(c: Ctx): Response;
  /** a whole number of up to 15 digits, else null */
  parseId(text: string): number | null;
}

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
/** a safe integer member (a text of digits counts), else null */
export function int(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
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

/** The site of the session's user; none for the fixed token. */
export const sessionSite = (c: Ctx, store: Store): number | undefined => sessionUser(c, store)?.unidade;

/** Whether a row bound to a site (`_unidade`) is the caller's: a row of another site is as if it did not exist. */
export function ofOwnSite(c: Ctx, store: Store): (row: Row | undefined) => row is Row {
  const site = sessionSite(c, store);
  return (row): row is Row => row !== undefined && site !== undefined && row['_unidade'] === site;
}

/** An offline send's body: the client token and the session's own login. A text says what is wrong. */
export function checkSender(c: Ctx, store: Store, body: unknown): Record<string, unknown> | string {
  if (!isRecord(body)) return 'Dados inválidos';
  if (body['tk'] !== environment.clientToken) return 'Token inválido';
  const user = sessionUser(c, store);
  if (!user || typeof body['usuario'] !== 'string' || body['usuario'].toLowerCase() !== user.login.toLowerCase()) return 'Usuário inválido';
  return body;
}

export const intOrNull = (v: unknown): number | null | undefined =>
  v === null ? null : Number.isSafeInteger(v) ? (v as number) : undefined;
export const textOrNull = (v: unknown): string | null | undefined => (v === null ? null : typeof v === 'string' ? v : undefined);
export const cell = (v: unknown): Cell => (typeof v === 'string' || typeof v === 'number' ? v : null);

/**
 * One kind of record the back office keeps, as its routes reach it. Every kind answers alike: a
 * malformed id is a 400, a record the caller cannot reach (missing, or of another site) is refused
 * with `missing`, a refused body with its reason, and a write with the record's id.
 */
export interface RecordKind<B = Row> {
  idKey: string;
  /** the stored rows */
  rows(c: Ctx): Row[];
  /** whether the caller reaches a stored row (a row of another site is as if it did not exist) */
  reaches?(c: Ctx, row: Row): boolean;
  /** the refusal of a record the caller cannot reach */
  missing: string;
  /** only ids above zero (else any whole number) */
  positiveIds?: boolean;
  /** the answer to a path login that is not the session's own; a refusal "Usuário inválido" by default */
  wrongLogin?(c: Ctx): Response;
  /** the body of a create (`id` null) or an update, checked; a text refuses it, a response answers it */
  check?(c: Ctx, body: unknown, id: number | null): B | string | Response;
  /** an update's body is checked before its record is looked up */
  checksFirst?: boolean;
  /** stores a checked create and gives its id */
  insert?(c: Ctx, checked: B): number;
  /** writes a checked update into its row; a text refuses it */
  update?(c: Ctx, row: Row, checked: B): string | void;
  /** a refusal of a stored row before its update is checked (a finished loan) */
  frozen?(row: Row): string | null;
  /** a refusal of a stored row before it is deleted; and what goes with it */
  keeps?(row: Row, c: Ctx): string | null;
  removed?(c: Ctx, row: Row): void;
  /** the row as the single read answers it; its public members by default */
  view?(c: Ctx, row: Row): Row;
}

/** The routes of one record kind: single read, create, update, delete, and actions on a row by id and login. */
export function recordRoutes<B>(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit, kind: RecordKind<B>) {
  const { api, ok, badParam, parseId } = kit;
  const idOf = (c: Ctx, name = 'id'): number | null => {
    const id = parseId(c.req.param(name) ?? '');
    return id === null || (kind.positiveIds && id <= 0) ? null : id;
  };
  const find = (c: Ctx, id: number): Row | undefined => kind.rows(c).find((r) => r[kind.idKey] === id && (kind.reaches?.(c, r) ?? true));
  const checked = (c: Ctx, id: number | null): B | Response => {
    const b = kind.check!(c, c.get('body'), id);
    return typeof b === 'string' ? refuse(c, b) : b;
  };
  /** the row the path's id names, the path's login being the session's own */
  const target = (c: Ctx, ids: string[] = []): Row | Response => {
    const id = idOf(c);
    if (id === null || ids.some((name) => parseId(c.req.param(name) ?? '') === null)) return badParam(c);
    if (!loginMatches(c, store, c.req.param('login'))) return kind.wrongLogin?.(c) ?? refuse(c, 'Usuário inválido');
    return find(c, id) ?? refuse(c, kind.missing);
  };
  const routes = {
    find,
    byId(path: string) {
      app.get(`${api}/${path}/:id`, (c) => {
        const id = idOf(c);
        if (id === null) return badParam(c);
        const row = find(c, id);
        return ok(c, row ? [kind.view ? kind.view(c, row) : publicRow(row)] : []);
      });
      return routes;
    },
    create(path: string) {
      app.post(`${api}/${path}`, (c) => {
        const b = checked(c, null);
        return b instanceof Response ? b : ok(c, kind.insert!(c, b));
      });
      return routes;
    },
    update(path: string) {
      app.put(`${api}/${path}/:id`, (c) => {
        const id = idOf(c);
        if (id === null) return badParam(c);
        const early = kind.checksFirst ? checked(c, id) : undefined;
        if (early instanceof Response) return early;
        const row = find(c, id);
        if (!row) return refuse(c, kind.missing);
        const frozen = kind.frozen?.(row);
        if (frozen) return refuse(c, frozen);
        const b = early ?? checked(c, id);
        if (b instanceof Response) return b;
        const refused = kind.update!(c, row, b);
        return refused ? refuse(c, refused) : ok(c, id);
      });
      return routes;
    },
    /** DELETE path/:id/:login, or path/:id alone */
    remove(path: string, opts: { login?: boolean } = {}) {
      const remove = (c: Ctx): Response => {
        const row = opts.login === false ? findById(c) : target(c);
        if (row instanceof Response) return row;
        const kept = kind.keeps?.(row, c);
        if (kept) return refuse(c, kept);
        const rows = kind.rows(c);
        rows.splice(rows.indexOf(row), 1);
        kind.removed?.(c, row);
        return ok(c, row[kind.idKey]);
      };
      app.delete(`${api}/${path}/:id${opts.login === false ? '' : '/:login'}`, remove);
      return routes;
    },
    /** PUT path/:id[/:other ids…]/:login on a row: a text refuses it, else the row's id is answered */
    action(path: string, run: (c: Ctx, row: Row) => string | void, ids: string[] = []) {
      app.put(`${api}/${path}/:id${ids.map((n) => `/:${n}`).join('')}/:login`, (c) => {
        const row = target(c, ids);
        if (row instanceof Response) return row;
        const refused = run(c, row);
        return refused ? refuse(c, refused) : ok(c, row[kind.idKey]);
      });
      return routes;
    },
  };
  const findById = (c: Ctx): Row | Response => {
    const id = idOf(c);
    if (id === null) return badParam(c);
    return find(c, id) ?? refuse(c, kind.missing);
  };
  return routes;
}

/**
 * POST of a record sent later from the phone (client token and the session's login in the body):
 * `build` checks it and gives its members, the record is kept under the next id in `rows`.
 */
export function sentRecords(
  app: Hono<BackofficeEnv>,
  store: Store,
  kit: RouteKit,
  path: string,
  kind: { rows: Row[]; idKey: string; build(b: Record<string, unknown>): Row | string },
): void {
  app.post(`${kit.api}/${path}`, (c) => {
    const b = checkSender(c, store, c.get('body'));
    if (typeof b === 'string') return refuse(c, b);
    const built = kind.build(b);
    if (typeof built === 'string') return refuse(c, built);
    const id = kind.rows.length + 1;
    kind.rows.push({ [kind.idKey]: id, ...built });
    return kit.ok(c, id);
  });
}

/**
 * The multipart "file" of an upload, of 1 to `maxBytes` bytes and of a type `typeOf` knows by its
 * content; null when the form cannot be read, else a text says what is wrong.
 */
export async function readUpload<T>(
  c: Ctx,
  maxBytes: number,
  typeOf: (bytes: Uint8Array) => T | null,
): Promise<{ form: FormData; file: File; bytes: Uint8Array; kind: T } | string | null> {
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return null;
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return 'Arquivo não enviado';
  if (file.size === 0 || file.size > maxBytes) return 'Arquivo inválido';
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = typeOf(bytes);
  return kind === null ? 'Arquivo inválido' : { form, file, bytes, kind };
}

/** A form field that carries a JSON record ("dados"); null when it is missing or not one. */
export function formRecord(form: FormData, key: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(String(form.get(key) ?? ''));
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}
