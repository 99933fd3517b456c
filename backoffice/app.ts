import { Hono, type Context } from 'hono';
import { secureHeaders } from 'hono/secure-headers';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { environment } from '../src/environments/environment';
import {
  badDateOrId,
  boundedLog,
  isForeignOrigin,
  isLoopbackAddress,
  isLoopbackHost,
  nestsDeeperThan,
  takesMultipart,
  uploadProblem,
  readLimited,
  takesFixedToken,
  takesNoToken,
  typedMembers,
  wrongBodyType,
} from './access';
import { idempotencyStore, MAX_KEY_LENGTH, requestAddress } from './idempotency';
import { REFERENCE_LISTS, type ReferenceList } from './reference';
import { registerOcorrenciaRoutes } from './routes/ocorrencia';
import { registerPartesRoutes } from './routes/partes';
import { registerFotoRoutes } from './routes/fotos';
import { registerRondaRoutes } from './routes/ronda';
import { registerChecklistGrupoVistoriaRoutes } from './routes/checklistgrupovistoria';
import { registerRegistroDiarioRoutes } from './routes/registrodiario';
import { registerActionLogRoutes } from './routes/actionlog';
import { brigadaStoreOf, registerBrigadaRoutes, registerTokenlessBrigadaRoutes } from './routes/brigada';
import { registerAssuncaoRoutes } from './routes/assuncao';
import { registerProtocoloTermoRoutes } from './routes/protocolotermo';
import { registerEmprestimoRoutes } from './routes/emprestimo';
import { registerAlarmePanicoRoutes } from './routes/alarmepanico';
import { registerSignatureFiles } from './routes/signature-files';
import { isRecord, type RouteKit } from './routes/record-kit';
import { inspectionsOf, registerVistoriaRoutes } from './routes/vistoria';
import { registerRegistroRoutes } from './routes/registros';
import { createStore, type SeedKind } from './seed';
import { verifyPassword } from './seed/users';
import { CHART_PATHS, type Row, type Session, type Store, type User } from './store';

export interface LoggedFile {
  field: string;
  name: string;
  size: number;
}

/** A form's file as the checks see it: its first bytes and its digest. */
interface ReadFile extends LoggedFile {
  head: Uint8Array;
  digest: string;
}

export interface LoggedRequest {
  method: string;
  /** pathname as sent, still percent-encoded */
  path: string;
  /** header names in lower case */
  headers: Record<string, string>;
  /** parsed JSON, form fields, the raw text when it is not JSON, or undefined without a body */
  body: unknown;
  files: LoggedFile[];
  /** status of the answer, once given */
  status?: number;
  /** when the request reached the back office and when its answer left, ms since the epoch: what was in the air together */
  arrivedAt: number;
  answeredAt?: number;
}

export interface ScriptedAnswer {
  method: string;
  /** exact pathname, percent-encoded as the client sends it */
  path: string;
  status: number;
  body: unknown;
  /** send `body` (a string) as it is instead of as JSON, to play a broken answer */
  raw?: boolean;
  /** `path` is a prefix of the paths it answers (an id the test does not know yet) */
  prefix?: boolean;
  /** answers this many requests, then is gone; absent: until reset */
  times?: number;
  /** the request is handled as usual (and stored), then its answer is lost: the connection drops */
  drop?: boolean;
  /** answer only after this many ms (at most 120000), to play a back office that hangs; a reset answers at once */
  delayMs?: number;
  /** with `delayMs`: the request is then handled as usual (a slow back office, not a scripted answer) */
  pass?: boolean;
}

/** The header of an answer the transport must lose (the in-process client and the server honour it). */
export const DROP_HEADER = 'x-backoffice-drop';

/** What the Node server hands over per request; absent for in-process calls. */
export interface BackofficeBindings {
  remoteAddress?: string;
}

export interface BackofficeEnv {
  Bindings: BackofficeBindings;
  /** `session` and `user`: who calls (the fixed token has a session without a user) */
  Variables: {
    body: unknown;
    session: Session | undefined;
    user: User | undefined;
    /** what a repeated idempotency key is compared by */
    fingerprint: string;
  };
}

export interface Backoffice {
  app: Hono<BackofficeEnv>;
  store: Store;
  log: LoggedRequest[];
  script(s: ScriptedAnswer): void;
  /** drops the script of one route and answers what it held back */
  unscript(method: string, path: string): void;
  /** every API answer leaves this many ms late: a phone's round trip (0: at once) */
  setAnswerDelay(ms: number): void;
  reset(): void;
}

export interface BackofficeOptions {
  seed?: SeedKind;
  test?: boolean;
  /** the server listens on loopback: a page of another origin reaches no route */
  loopback?: boolean;
  /** every API answer leaves this many ms late (see `setAnswerDelay`) */
  answerDelayMs?: number;
}

type Ctx = Context<BackofficeEnv>;

const API = '/api/v1/:crypt';
const TEST_PREFIX = '/__test/';

const fail = (c: Ctx, status: ContentfulStatusCode, message: string): Response => c.json({ status: 'error', message }, status);
const notFound = (c: Ctx): Response => fail(c, 404, 'Não encontrado');
const badParam = (c: Ctx): Response => fail(c, 400, 'Parâmetro inválido');
const ok = (c: Ctx, data: unknown): Response => c.json({ status: 'success', data });

const sameLogin = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** ms since the epoch, finer than a millisecond: a log's order of arrivals and answers */
const clock = (): number => performance.timeOrigin + performance.now();

/** A delay for every answer: a whole number of ms from 0 to 10000, else an error. */
function checkDelay(ms: unknown): number {
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10000) throw new TypeError('delay needs ms from 0 to 10000');
  return ms;
}

function parseId(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The pathname after "/api/v1/:crypt", or null outside the API. */
function apiRest(pathname: string): string | null {
  const m = /^\/api\/v1\/[^/]+(\/.*)?$/.exec(pathname);
  return m ? (m[1] ?? '') : null;
}

/** Decoded path segments; a malformed one is kept as sent (its route refuses it). */
function segmentsOf(rest: string): string[] {
  return rest
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

function newToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function project(rows: readonly Row[], columns: readonly string[]): Row[] {
  return rows.map((row) => Object.fromEntries(columns.map((col) => [col, row[col] ?? null])));
}

const hex = (b: ArrayBuffer): string => Array.from(new Uint8Array(b), (x) => x.toString(16).padStart(2, '0')).join('');
const digestOf = async (bytes: Uint8Array): Promise<string> => hex(await globalThis.crypto.subtle.digest('SHA-256', bytes as BufferSource));

interface ParsedBody {
  body: unknown;
  files: ReadFile[];
  /** a multipart body that could not be read as a form */
  badForm?: boolean;
}

async function parseBody(bytes: Uint8Array | null, type: string): Promise<ParsedBody> {
  const none = { body: undefined, files: [] };
  if (bytes === null) return none;
  if (/multipart\/form-data/i.test(type)) {
    try {
      const form = await new Response(bytes as BodyInit, { headers: { 'content-type': type } }).formData();
      const strings: [string, string][] = [];
      const files: ReadFile[] = [];
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') strings.push([key, value]);
        else {
          const content = new Uint8Array(await value.arrayBuffer());
          files.push({ field: key, name: value.name, size: value.size, head: content.subarray(0, 16), digest: await digestOf(content) });
        }
      }
      return { body: formFields(strings), files };
    } catch {
      return { ...none, badForm: true };
    }
  }
  const text = new TextDecoder().decode(bytes);
  if (text === '') return none;
  try {
    return { body: JSON.parse(text) as unknown, files: [] };
  } catch {
    // JSON sent under a form type (curl -d) is still JSON; a real form becomes its fields.
    if (/application\/x-www-form-urlencoded/i.test(type)) return { body: formFields(new URLSearchParams(text)), files: [] };
    return { body: text, files: [] };
  }
}

/**
 * What a repeated key is compared by: a form by its fields and files (its boundary differs on every
 * send), anything else by its bytes.
 */
async function fingerprintOf(bytes: Uint8Array | null, parsed: ParsedBody, multipart: boolean): Promise<string> {
  if (bytes === null) return '';
  if (!multipart || parsed.badForm) return digestOf(bytes);
  return digestOf(new TextEncoder().encode(JSON.stringify([parsed.body, parsed.files.map((f) => [f.field, f.name, f.digest])])));
}

/** the members and query parameters that name the user a write is made by */
const USER_KEYS = ['USUARIO', 'usuario'];

/**
 * A write is made by the caller: the user its body (or its query) names must be the token's user (in
 * any case) as text, and is kept as the token's user; null when it names somebody else, or names
 * nobody in a member that is there.
 */
function asUser(body: unknown, query: URLSearchParams, user: User): unknown {
  if (USER_KEYS.some((k) => query.getAll(k).some((v) => !sameLogin(v, user.login)))) return null;
  if (!isRecord(body)) return body;
  const own: Record<string, unknown> = { ...body };
  for (const key of USER_KEYS) {
    if (!Object.hasOwn(body, key)) continue;
    const named = body[key];
    if (typeof named !== 'string' || !sameLogin(named, user.login)) return null;
    own[key] = user.login;
  }
  return own;
}

/** The record a form carries in "dados" (the signers' uploads), checked as a body is; undefined without one. */
function formDados(body: unknown): unknown {
  if (!isRecord(body) || typeof body['dados'] !== 'string') return undefined;
  try {
    return JSON.parse(body['dados']) as unknown;
  } catch {
    // its route refuses it
    return undefined;
  }
}

function formFields(entries: Iterable<[string, string]>): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [key, value] of entries) {
    const seen = fields[key];
    fields[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return fields;
}

function scriptedResponse(s: ScriptedAnswer): Response {
  if (s.status === 204 || s.status === 205 || s.status === 304) return new Response(null, { status: s.status });
  if (s.raw && typeof s.body === 'string') {
    return new Response(s.body, { status: s.status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
  }
  return new Response(JSON.stringify(s.body ?? null), {
    status: s.status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

function checkScript(s: unknown): ScriptedAnswer {
  if (
    !isRecord(s) ||
    typeof s['method'] !== 'string' ||
    typeof s['path'] !== 'string' ||
    !s['path'].startsWith('/') ||
    typeof s['status'] !== 'number' ||
    !Number.isInteger(s['status']) ||
    s['status'] < 200 ||
    s['status'] > 599
  ) {
    throw new TypeError('script needs method, path starting with "/" and a status from 200 to 599');
  }
  const times = typeof s['times'] === 'number' && Number.isInteger(s['times']) && s['times'] > 0 ? s['times'] : undefined;
  const delay = s['delayMs'];
  const delayMs = typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? Math.min(delay, 120000) : undefined;
  return {
    method: s['method'],
    path: s['path'],
    status: s['status'],
    body: s['body'],
    raw: s['raw'] === true,
    prefix: s['prefix'] === true,
    drop: s['drop'] === true,
    times,
    delayMs,
    pass: s['pass'] === true,
  };
}

export function createBackoffice(opts: BackofficeOptions = {}): Backoffice {
  const store = createStore(opts.seed ?? 'demo');
  const log: LoggedRequest[] = [];
  const logged = boundedLog(log);
  let answerDelayMs = checkDelay(opts.answerDelayMs ?? 0);
  const scripts = new Map<string, ScriptedAnswer>();
  const prefixScripts: ScriptedAnswer[] = [];
  const scriptKey = (method: string, path: string): string => `${method.toUpperCase()} ${path}`;

  const script = (s: ScriptedAnswer): void => {
    const checked = checkScript(s);
    if (checked.prefix) prefixScripts.push(checked);
    else scripts.set(scriptKey(checked.method, checked.path), checked);
  };
  // answers held back by a scripted delay: a reset lets them go
  const delayed = new Set<() => void>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        delayed.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      (timer as { unref?: () => void }).unref?.();
      delayed.add(done);
    });
  const reset = (): void => {
    logged.clear();
    scripts.clear();
    prefixScripts.length = 0;
    for (const done of [...delayed]) done();
  };
  const unscript = (method: string, path: string): void => {
    scripts.delete(scriptKey(method, path));
    const i = prefixScripts.findIndex((p) => p.method.toUpperCase() === method.toUpperCase() && p.path === path);
    if (i >= 0) prefixScripts.splice(i, 1);
    for (const done of [...delayed]) done();
  };
  /** the script answering this request, used up by its `times` */
  const takeScript = (method: string, path: string): ScriptedAnswer | undefined => {
    const key = scriptKey(method, path);
    let s = scripts.get(key);
    const i = s ? -1 : prefixScripts.findIndex((p) => p.method.toUpperCase() === method.toUpperCase() && path.startsWith(p.path));
    if (i >= 0) s = prefixScripts[i];
    if (!s) return undefined;
    if (s.times !== undefined && --s.times <= 0) {
      if (i >= 0) prefixScripts.splice(i, 1);
      else scripts.delete(key);
    }
    return s;
  };
  const idempotent = idempotencyStore();

  const knownCrypt = (crypt: string): boolean => store.customers.some((cu) => cu.DS_URL_CRYPT === crypt);
  const employeeSite = (idFuncionario: number): number | undefined => {
    const row = store.tables.FUNCIONARIO.find((f) => f['ID_FUNCIONARIO'] === idFuncionario);
    return row ? Number(row['_unidade']) : undefined;
  };

  const app = new Hono<BackofficeEnv>();
  // every answer, refusals and test controls too: nosniff keeps an uploaded file an image
  app.use('*', secureHeaders());
  const kit: RouteKit = { api: API, ok, fail, badParam, parseId };

  /** The caller of an API call, or the answer that turns it away; the logon calls and the photo files are open. */
  const access = (c: Ctx, pathname: string): Response | Session | null => {
    const m = /^\/api\/v1\/([^/]+)(\/.*)?$/.exec(pathname);
    if (!m) return null;
    const [, crypt, rest = ''] = m;
    if (crypt === environment.logonPath || rest === '/loginapp') return null;
    if (!knownCrypt(crypt)) return notFound(c);
    if (takesNoToken(c.req.method, rest)) return null;
    const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    let session: Session | undefined;
    if (token === environment.fixedBearerToken) session = takesFixedToken(c.req.method, rest) ? { userId: 0, crypt } : undefined;
    else if (token !== undefined) session = store.sessions.get(token);
    if (!session || session.crypt !== crypt) return fail(c, 401, 'Não autorizado');
    return session;
  };
  const userOf = (s: Session | undefined): User | undefined =>
    s && s.userId !== 0 ? store.users.find((u) => u.id === s.userId && u.crypt === s.crypt) : undefined;

  // The token first, then the body (within its limit), logged in test mode; a scripted answer wins.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // the path as the routes are matched on, percent codes decoded: a spelling of the API base reaches its routes
    const routed = c.req.path;
    if (opts.test && routed.startsWith(TEST_PREFIX)) return next();
    let entry: LoggedRequest | undefined;
    if (opts.test) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, key) => {
        headers[key] = value;
      });
      entry = { method: c.req.method, path: url.pathname, headers, body: undefined, files: [], arrivedAt: clock() };
    }
    let added = false;
    const answer = async (): Promise<Response | undefined> => {
      // a page of another site must not drive a back office on this machine, whatever it calls
      if (opts.loopback && isForeignOrigin(c.req.header('origin'), url.origin)) return fail(c, 403, 'Origem não permitida');
      const who = access(c, routed);
      if (who instanceof Response) return who;
      const read = await readLimited(c.req.raw);
      if (!read.ok) return fail(c, 413, 'Requisição grande demais');
      const type = c.req.header('content-type') ?? '';
      const rest = apiRest(routed);
      const multipart = rest !== null && takesMultipart(rest);
      if (rest !== null && read.bytes !== null && read.bytes.byteLength > 0) {
        const wanted = wrongBodyType(rest, type);
        if (wanted)
          return fail(c, 415, wanted === 'json' ? 'Envie os dados como application/json' : 'Envie o arquivo como multipart/form-data');
        // refused before it is parsed: a deep body would overflow the stack wherever it is read or written again.
        // A form's file is no JSON: its bytes hold brackets at random.
        if (!multipart && nestsDeeperThan(new TextDecoder().decode(read.bytes))) return fail(c, 400, 'Dados aninhados demais');
      }
      const parsed = await parseBody(read.bytes, type);
      const { body, files } = parsed;
      if (entry) {
        entry.body = body;
        entry.files = files.map(({ field, name, size }) => ({ field, name, size }));
        logged.add(entry, read.bytes?.byteLength ?? 0);
        added = true;
      }
      if (
        multipart &&
        isRecord(body) &&
        Object.values(body).some((v) => [v].flat().some((t) => typeof t === 'string' && nestsDeeperThan(t)))
      )
        return fail(c, 400, 'Dados aninhados demais');
      if (multipart && c.req.method === 'POST') {
        const problem = uploadProblem(parsed.badForm ? null : files);
        if (problem) return fail(c, 400, problem);
      }
      const user = userOf(who ?? undefined);
      c.set('session', who ?? undefined);
      c.set('user', user);
      const dados = multipart ? formDados(body) : undefined;
      const own = user && c.req.method !== 'GET' ? asUser(body, url.searchParams, user) : body;
      if (own === null || (user && dados !== undefined && asUser(dados, new URLSearchParams(), user) === null))
        return fail(c, 403, 'Usuário não confere com a sessão');
      if (rest !== null) {
        const bad = badDateOrId(segmentsOf(rest), body, typedMembers(c.req.method, rest)) ?? badDateOrId([], dados);
        if (bad) return fail(c, 400, bad);
      }
      c.set('fingerprint', await fingerprintOf(read.bytes, parsed, multipart));
      c.set('body', own);
      const scripted = takeScript(c.req.method, url.pathname);
      if (scripted?.pass && scripted.delayMs) await wait(scripted.delayMs);
      if (scripted && !scripted.drop && !scripted.pass) {
        if (scripted.delayMs) await wait(scripted.delayMs);
        return scriptedResponse(scripted);
      }
      await next();
      if (scripted?.drop) {
        dropped = true;
        c.res = new Response(null, { status: 204, headers: { [DROP_HEADER]: '1' } });
      }
      return undefined;
    };
    let dropped = false;
    const res = await answer();
    // the phone's round trip, paid once per answer whatever it is
    if (answerDelayMs > 0 && apiRest(url.pathname) !== null) await wait(answerDelayMs);
    if (entry) {
      if (!added) logged.add(entry, 0);
      entry.status = dropped ? 0 : (res?.status ?? c.res.status);
      entry.answeredAt = clock();
    }
    return res;
  });

  if (opts.test) {
    app.use(`${TEST_PREFIX}*`, async (c, next) => {
      // In-process calls carry no bindings and count as loopback.
      const address = c.env?.remoteAddress;
      if (address !== undefined && !isLoopbackAddress(address)) return fail(c, 403, 'Proibido');
      // a page of another site, or one reached under a rebound name, must not drive the back office
      const url = new URL(c.req.url);
      if (!isLoopbackHost(c.req.header('host') ?? url.host) || isForeignOrigin(c.req.header('origin'), url.origin))
        return fail(c, 403, 'Proibido');
      await next();
      return undefined;
    });
    app.post(`${TEST_PREFIX}script`, async (c) => {
      try {
        script(checkScript(await c.req.json()));
      } catch (e) {
        return fail(c, 400, e instanceof TypeError ? e.message : 'JSON inválido');
      }
      return c.json({ status: 'success' });
    });
    // drops one script and lets its held answers go, leaving other tests' scripts alone
    app.post(`${TEST_PREFIX}unscript`, async (c) => {
      const s = (await c.req.json().catch(() => null)) as { method?: unknown; path?: unknown } | null;
      if (typeof s?.method !== 'string' || typeof s.path !== 'string') return fail(c, 400, 'JSON inválido');
      unscript(s.method, s.path);
      return c.json({ status: 'success' });
    });
    app.post(`${TEST_PREFIX}delay`, async (c) => {
      try {
        const s = (await c.req.json()) as { ms?: unknown } | null;
        answerDelayMs = checkDelay(s?.ms);
      } catch (e) {
        return fail(c, 400, e instanceof TypeError ? e.message : 'JSON inválido');
      }
      return c.json({ status: 'success' });
    });
    app.get(`${TEST_PREFIX}log`, (c) => c.json(log));
    app.get(`${TEST_PREFIX}inspections`, (c) => {
      const brigada = brigadaStoreOf(store);
      return c.json({ ...inspectionsOf(store), lojaEnvio: store.tables.LOJA_ENVIO, brigada: brigada.records, brigadaFiles: brigada.files });
    });
    app.post(`${TEST_PREFIX}reset`, (c) => {
      reset();
      return c.json({ status: 'success' });
    });
  }

  // The two logon calls: no token.
  app.get(`/api/v1/${environment.logonPath}/usuariolocation/:login`, (c) => {
    const login = c.req.param('login');
    const user = store.users.find((u) => sameLogin(u.login, login));
    const customer = user && store.customers.find((cu) => cu.DS_URL_CRYPT === user.crypt);
    return ok(c, customer ? [{ DS_URL_CRYPT: customer.DS_URL_CRYPT, DS_URL: customer.DS_URL }] : []);
  });

  app.post(`${API}/loginapp`, async (c) => {
    const crypt = c.req.param('crypt');
    if (!knownCrypt(crypt)) return notFound(c);
    const body = c.get('body');
    const login = isRecord(body) && typeof body['login'] === 'string' ? body['login'] : null;
    const password = isRecord(body) && typeof body['password'] === 'string' ? body['password'] : null;
    const user = login === null ? undefined : store.users.find((u) => u.crypt === crypt && sameLogin(u.login, login));
    if (!user || password === null || !(await verifyPassword(password, user.password))) return c.json({ status: 'error' });
    const token = newToken();
    store.sessions.set(token, { userId: user.id, crypt });
    return c.json(loginAnswer(user, token));
  });

  // A write sent again under the same key (the token was checked above) gets the first answer. A call
  // without a session keeps no key: nobody could tell its keys from another sender's.
  app.use(`${API}/*`, async (c, next) => {
    const key = c.req.header('idempotency-key');
    const session = c.get('session');
    if (!key || c.req.method === 'GET' || !session) {
      await next();
      return undefined;
    }
    if (key.length > MAX_KEY_LENGTH) return fail(c, 400, 'Chave de idempotência inválida');
    // one caller's key never answers another's request
    const slot = `${session.crypt}#${session.userId} ${key}`;
    const request = requestAddress(c.req.method, new URL(c.req.url));
    const fingerprint = c.get('fingerprint');
    // a key names one request: another address or body under it is refused, not answered as the first
    const refused = (what: 'address' | 'body') =>
      fail(
        c,
        422,
        what === 'address' ? 'Chave de idempotência já usada em outro endereço' : 'Chave de idempotência já usada com outros dados',
      );
    let seen = idempotent.seen(slot, request, fingerprint);
    if (seen.kind === 'other') return refused(seen.what);
    if (seen.kind === 'same') {
      const first = await seen.answer;
      if (first) return new Response(first.text, { status: first.status, headers: { 'content-type': 'application/json; charset=utf-8' } });
      // the first try failed meanwhile: this one may take the key, unless another request did
      seen = idempotent.seen(slot, request, fingerprint);
      if (seen.kind === 'other') return refused(seen.what);
    }
    const held = idempotent.begin(slot, request, fingerprint);
    try {
      await next();
    } finally {
      // only an answer that was given counts; a failed one may be tried again under the same key.
      // The answer leaves at once: a repeat meanwhile waits on the copy.
      const res = c.res;
      if (res && res.status < 500) {
        const status = res.status;
        res
          .clone()
          .text()
          .then((text) => held.settle({ status, text }), held.forget);
      } else held.forget();
    }
    return undefined;
  });

  // the gas-meter photo script comes without a token, and still under the same key as its first try
  registerTokenlessBrigadaRoutes(app, store, kit);

  // each user reads only their own rights; another user's list is as unknown
  app.get(`${API}/usuariofuncionalidadeapp/:idUsuario`, (c) => {
    const id = parseId(c.req.param('idUsuario'));
    if (id === null) return badParam(c);
    const user = c.get('user');
    return ok(
      c,
      (user?.id === id ? user.funcionalidades : []).map((f) => ({ ID_FUNCIONALIDADE: f })),
    );
  });

  app.post(`${API}/usuarioautorizarapp`, (c) => {
    const body = c.get('body');
    const login = isRecord(body) && typeof body['NM_LOGIN'] === 'string' ? body['NM_LOGIN'] : null;
    if (login === null) return badParam(c);
    // the rights asked about are the caller's own, never another login's
    const user = c.get('user');
    const granted = user !== undefined && sameLogin(user.login, login) && user.mayAuthoriseDevices === true;
    store.deviceAuthorisations.push({ NM_LOGIN: login, granted });
    return ok(c, granted ? 1 : 0);
  });

  for (const path of CHART_PATHS) {
    app.get(`${API}/${path}`, (c) => c.json(store.charts[path] as object));
  }

  const listRows = (list: ReferenceList, id: number): Row[] => {
    const rows = store.tables[list.table];
    switch (list.scope) {
      case 'none':
        return rows;
      case 'employee':
        return rows.filter((r) => r['_funcionario'] === id);
      case 'site':
        return rows.filter((r) => r['_unidade'] === id);
      case 'employeeSite': {
        const site = employeeSite(id);
        return site === undefined ? [] : rows.filter((r) => r['_unidade'] === site);
      }
    }
  };
  for (const list of REFERENCE_LISTS) {
    if (list.scope === 'none') {
      app.get(`${API}/${list.path}`, (c) => ok(c, project(listRows(list, 0), list.columns)));
    } else {
      app.get(`${API}/${list.path}/:id`, (c) => {
        const id = parseId(c.req.param('id'));
        if (id === null) return badParam(c);
        // the lists of another employee or site are as unknown
        const user = c.get('user');
        const own = list.scope === 'site' ? user?.unidade : user?.idfuncionario;
        return ok(c, own === id ? project(listRows(list, id), list.columns) : []);
      });
    }
  }

  // Online pickers
  const teams = (c: Ctx, flag: string): Response => {
    const unidade = parseId(c.req.param('idUnidade') ?? '');
    if (unidade === null) return badParam(c);
    const rows = flag === 'S' ? store.teams.filter((t) => t['_unidade'] === unidade) : store.teams;
    return ok(c, project(rows, ['ID_EQUIPE', 'NM_EQUIPE']));
  };
  app.get(`${API}/equipeapp/:flAssuncao/:idUnidade`, (c) => teams(c, c.req.param('flAssuncao')));
  app.get(`${API}/equipeapp//:idUnidade`, (c) => teams(c, ''));
  app.get(`${API}/funcaoapp`, (c) => ok(c, project(store.functions, ['ID_FUNCAO', 'DS_FUNCAO'])));
  app.get(`${API}/docaapp`, (c) => ok(c, project(store.docks, ['ID_DOCA', 'DS_DOCA'])));

  app.get(`${API}/emprestimopessoaapp/:texto`, (c) => {
    const text = c.req.param('texto');
    const columns = ['NM_COMPLETO', 'NR_DOCUMENTO', 'NR_TELEFONE'];
    if (text === '-1') return ok(c, project(store.borrowers, columns));
    const lower = text.toLowerCase();
    const digits = text.replace(/\D/g, '');
    const found = store.borrowers.filter((p) => {
      const doc = String(p['NR_DOCUMENTO'] ?? '');
      return (
        String(p['NM_COMPLETO'] ?? '')
          .toLowerCase()
          .includes(lower) ||
        doc.toLowerCase().includes(lower) ||
        (digits !== '' && doc.replace(/\D/g, '').includes(digits))
      );
    });
    return ok(c, project(found, columns));
  });

  app.get(`${API}/subtipoobjetoemprestimoapp/:idTipo/:idEmprestimo/:flMostrarTodos`, (c) => {
    const idTipo = parseId(c.req.param('idTipo'));
    const idEmprestimo = parseId(c.req.param('idEmprestimo'));
    if (idTipo === null || idEmprestimo === null) return badParam(c);
    const loanType = store.tables.TIPO_OBJETO.some((t) => t['ID_TIPO_OBJETO'] === idTipo && t['FL_EMPRESTIMO'] === 'S');
    // Without "show all", items out on another loan are not offered.
    const lent = new Set(store.openLoans.filter((l) => l.ID_EMPRESTIMO !== idEmprestimo).map((l) => l.ID_SUBTIPO_OBJETO));
    const showAll = c.req.param('flMostrarTodos') === 'S';
    const rows = loanType
      ? store.tables.SUBTIPO_OBJETO.filter((s) => s['ID_TIPO_OBJETO'] === idTipo && (showAll || !lent.has(Number(s['ID_SUBTIPO_OBJETO']))))
      : [];
    return ok(c, project(rows, ['ID_SUBTIPO_OBJETO', 'ID_TIPO_OBJETO', 'DS_SUBTIPO_OBJETO']));
  });

  for (const register of [
    registerOcorrenciaRoutes,
    registerPartesRoutes,
    registerFotoRoutes,
    registerRondaRoutes,
    registerChecklistGrupoVistoriaRoutes,
    registerRegistroDiarioRoutes,
    registerActionLogRoutes,
    registerBrigadaRoutes,
    registerAssuncaoRoutes,
    registerProtocoloTermoRoutes,
    registerEmprestimoRoutes,
    registerAlarmePanicoRoutes,
    registerVistoriaRoutes,
    registerRegistroRoutes,
  ]) {
    register(app, store, kit);
  }
  registerSignatureFiles(app, store);

  app.notFound((c) => notFound(c));
  app.onError((err, c) => {
    // Method and path only: bodies and headers may hold credentials.
    console.error(`backoffice: ${c.req.method} ${new URL(c.req.url).pathname} failed (${err.name})`);
    return fail(c, 500, 'Erro interno');
  });

  const setAnswerDelay = (ms: number): void => {
    answerDelayMs = checkDelay(ms);
  };
  return { app, store, log, script, unscript, setAnswerDelay, reset };
}

function loginAnswer(user: User, token: string): Record<string, unknown> {
  return {
    status: 'success',
    token,
    flTelefoneAutorizado: user.flTelefoneAutorizado,
    id: user.id,
    login: user.login,
    unidade: user.unidade,
    idfuncionario: user.idfuncionario,
    fladmmobile: user.fladmmobile,
    nmprimeiro: user.nmprimeiro,
    flRegistroDiarioUnidade: user.flRegistroDiarioUnidade,
    flOcorrenciaUnidade: user.flOcorrenciaUnidade,
    flAssuncaoUnidade: user.flAssuncaoUnidade,
  };
}
