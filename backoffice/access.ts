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
