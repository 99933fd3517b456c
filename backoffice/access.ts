/**
 * Who may call what. The build's fixed bearer token carries no user, so it is taken only on the few
 * routes the app sends it to (the custom-checklist uploads and the protocol/term screens); every other
 * route needs a session token. Patterns follow the API base ("/api/v1/:crypt"): ":name" stands for one
 * non-empty path segment.
 */
export const FIXED_TOKEN_ROUTES: readonly string[] = [
  'POST /uploadchecklistgrupovistoriaitemapp/:id/:login/:url',
  'POST /uploadassinaturachecklistgrupovistoriaapp',
  'GET /protocolotermoidapp/:id',
  'POST /protocolotermoapp',
  'PUT /protocolotermoapp/:id',
  'DELETE /protocolotermoapp/:id/:login',
  'GET /protocolotermoparamapp/:tipo/:loja/:empresa/:dia1/:dia2',
];

/**
 * Routes the app calls with no token at all: the gas-meter photo script. Its route checks that the
 * inspection was posted by the user the query names.
 */
export const TOKENLESS_ROUTES: readonly string[] = ['POST /server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php'];

/** Largest body taken: uploads carry a photo of up to 20 MB and a few fields; JSON records are small. */
export const BODY_LIMITS = { multipart: 25 * 1024 * 1024, other: 1024 * 1024 };

function compile(pattern: string): { method: string; path: RegExp } {
  const [method, path] = pattern.split(' ');
  const source = path
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return { method, path: new RegExp(`^${source}$`) };
}

const FIXED = FIXED_TOKEN_ROUTES.map(compile);

const TOKENLESS = TOKENLESS_ROUTES.map(compile);

/** Whether this call is taken without a token. */
export function takesNoToken(method: string, rest: string): boolean {
  const m = method.toUpperCase();
  return TOKENLESS.some((r) => r.method === m && r.path.test(rest));
}

/** Whether the fixed token opens this call; `rest` is the pathname after the API base, as sent. */
export function takesFixedToken(method: string, rest: string): boolean {
  const m = method.toUpperCase();
  return FIXED.some((r) => r.method === m && r.path.test(rest));
}

export type BodyRead = { ok: true; bytes: Uint8Array | null } | { ok: false };

/**
 * The body of a request, read from a copy (a route may still read the original), refused once it
 * grows past the limit of its type, whatever its declared length says.
 */
export async function readLimited(req: Request): Promise<BodyRead> {
  if (req.body === null) return { ok: true, bytes: null };
  const type = req.headers.get('content-type') ?? '';
  const limit = /multipart\/form-data/i.test(type) ? BODY_LIMITS.multipart : BODY_LIMITS.other;
  const declared = Number(req.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) return { ok: false };
  const reader = req.clone().body!.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel();
      return { ok: false };
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return { ok: true, bytes };
}

/** Keeps `entries` in order, cut from the front past a number of entries or of body bytes. */
export function boundedLog<T>(entries: T[], maxEntries = 5000, maxBytes = 64 * 1024 * 1024) {
  let sizes: number[] = [];
  let bytes = 0;
  return {
    add(entry: T, size: number): void {
      entries.push(entry);
      sizes.push(size);
      bytes += size;
      while (entries.length > 1 && (entries.length > maxEntries || bytes > maxBytes)) {
        entries.shift();
        bytes -= sizes.shift()!;
      }
    },
    clear(): void {
      entries.length = 0;
      sizes = [];
      bytes = 0;
    },
  };
}

/** Whether a Host header (or a URL's host) names this machine: "localhost", 127.x.x.x or [::1], with any port. */
export function isLoopbackHost(host: string | null | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  return name.toLowerCase() === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Whether an address of a listening socket is loopback. */
export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || address === 'localhost' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * Whether a page of another origin sent this: an `Origin` other than the request's own. A request
 * without one (tools, tests, same-origin navigation) is not foreign.
 */
export function isForeignOrigin(origin: string | null | undefined, own: string): boolean {
  return origin !== undefined && origin !== null && origin !== own;
}

/** Deepest nesting a JSON body may have: the app's records are flat or one level deep. */
export const MAX_JSON_DEPTH = 64;

/** Whether a JSON text nests arrays and objects deeper than `max`, read without parsing it. */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // backslash: skip the escaped character
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > max) return true;
    } else if (ch === 0x5d || ch === 0x7d) depth--;
  }
  return false;
}

/** Uploads and the two upload scripts take multipart bodies; every other route takes JSON. */
export function takesMultipart(rest: string): boolean {
  return /^\/upload[^/]*(\/|$)/.test(rest) || /\.php$/.test(rest);
}

/** The body type a route takes, or null when the request's type fits. */
export function wrongBodyType(rest: string, type: string): 'multipart' | 'json' | null {
  const media = type.split(';')[0].trim().toLowerCase();
  if (takesMultipart(rest)) return media === 'multipart/form-data' ? null : 'multipart';
  return media === 'application/json' ? null : 'json';
}

/** What an upload's file is refused for, in Portuguese, or null: every upload carries one image, JPEG or PNG. */
export function uploadProblem(files: readonly { field: string; size: number; head: Uint8Array }[] | null): string | null {
  if (files === null) return 'Envio inválido';
  const file = files.find((f) => f.field === 'file');
  if (!file) return 'Arquivo não enviado';
  if (file.size === 0) return 'Arquivo vazio';
  return imageKind(file.head) ? null : 'O arquivo não é uma imagem JPEG ou PNG';
}

/** JPEG or PNG by their first bytes (a PNG under a ".jpg" name is still a PNG); null for anything else. */
export function imageKind(b: Uint8Array): 'image/jpeg' | 'image/png' | null {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 && b[4] === 0x0d && b[5] === 0x0a && b[6] === 0x1a && b[7] === 0x0a)
    return 'image/png';
  return null;
}

const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

/** Whether a text shaped as a date ("yyyy-MM-dd", with a time or as an instant) names no real moment. */
export function isImpossibleDate(text: string): boolean {
  const m = DATE_SHAPE.exec(text);
  if (!m) return false;
  return !realDate(m);
}

/** Whether a text is a date the app sends: "yyyy-MM-dd", with a time, or as an instant, naming a real moment. */
export function isRealDate(text: string): boolean {
  const m = DATE_SHAPE.exec(text);
  return m !== null && realDate(m);
}

function realDate(m: RegExpExecArray): boolean {
  const [y, mo, d, h = 0, mi = 0, s = 0, oh = 0, om = 0] = m.slice(1).map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const days = new Date(Date.UTC(2000, mo, 0)).getUTCDate() - (mo === 2 && !leap(y) ? 1 : 0);
  // offsets in use run from -12:00 to +14:00
  return !(y < 1 || mo < 1 || mo > 12 || d < 1 || d > days || h > 23 || mi > 59 || s > 59 || oh > 14 || om > 59);
}

const leap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

const DATE_KEY = /^(dt|DT_)/;
const ID_KEY = /^(id[A-Z]|ID_)/;

/**
 * Members named like ids that hold what a user typed: their routes check them. The protocol/term's
 * incident box takes any text.
 */
const TYPED_MEMBERS: readonly { route: string; members: readonly string[] }[] = [
  { route: 'POST /protocolotermoapp', members: ['ID_OCORRENCIA'] },
  { route: 'PUT /protocolotermoapp/:id', members: ['ID_OCORRENCIA'] },
];
const TYPED = TYPED_MEMBERS.map((t) => ({ ...compile(t.route), members: t.members }));

/** The members of this call's body that hold typed text; `rest` is the pathname after the API base. */
export function typedMembers(method: string, rest: string): readonly string[] {
  const m = method.toUpperCase();
  return TYPED.find((t) => t.method === m && t.path.test(rest))?.members ?? [];
}

/**
 * What is wrong with the dates and ids of a request, in Portuguese, or null: a date member that is
 * not a real date (null for none), a date path segment that names no real moment, an id member that
 * is not a safe whole number of at least zero, as a number or as its digits. `typed` members are left
 * to their route.
 */
export function badDateOrId(segments: readonly string[], body: unknown, typed: readonly string[] = []): string | null {
  if (segments.some((s) => isImpossibleDate(s))) return 'Data inválida';
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  for (const [key, v] of Object.entries(body)) {
    if (typed.includes(key)) continue;
    if (DATE_KEY.test(key) && v !== null && (typeof v !== 'string' || !isRealDate(v))) return 'Data/hora inválida';
    if (ID_KEY.test(key) && !wholeId(v)) return 'Identificador inválido';
  }
  return null;
}

/** an id member: a safe whole number of at least zero, its digits as text, or none (null, an empty text) */
function wholeId(v: unknown): boolean {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0;
  if (typeof v === 'string') return v === '' || (/^\d{1,16}$/.test(v) && Number.isSafeInteger(Number(v)));
  return v === null || v === undefined;
}
