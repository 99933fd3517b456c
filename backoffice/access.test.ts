// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { BODY_LIMITS, FIXED_TOKEN_ROUTES, boundedLog, takesFixedToken } from './access';
import { createBackoffice, type Backoffice } from './app';
import { DEMO_PASSWORD } from './seed';
import { dayText } from './seed/random';

/**
 * Paths given to call start after this base, the same form that takesFixedToken matches its
 * patterns against.
 */
const API = '/api/v1/quilvademo01';
const FIXED = `Bearer ${environment.fixedBearerToken}`;

/**
 * Hands one request straight to the app's fetch handler, with no socket in between, and answers
 * its status and body, left as text when it does not parse as JSON. A null auth sends no
 * authorization header at all, which is how session logs in.
 */
async function call(bo: Backoffice, method: string, path: string, auth: string | null, body?: BodyInit, type = 'application/json') {
  const headers: Record<string, string> = { 'content-type': type };
  if (auth) headers['authorization'] = auth;
  // Node's Request throws on a stream body without duplex 'half'; countingBody supplies such
  // bodies. The type is widened because RequestInit may not declare the field.
  const init: RequestInit & { duplex?: string } = { method, headers, body, duplex: 'half' };
  const res = await bo.app.fetch(new Request(`http://localhost${API}${path}`, init));
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body: parsed as any };
}

/**
 * Logs in anew on each call and gives the complete header value. A refused login carries no token,
 * so it would give "Bearer undefined" and show up later as a 401.
 */
async function session(bo: Backoffice, user: string): Promise<string> {
  const res = await call(bo, 'POST', '/loginapp', null, JSON.stringify({ login: user, password: DEMO_PASSWORD }));
  return `Bearer ${res.body.token as string}`;
}

/**
 * Only the writer varies between records, so a difference in the answers comes from USUARIO alone.
 */
const incident = (usuario: string) =>
  JSON.stringify({
    USUARIO: usuario,
    ID_FUNCIONARIO: 1001,
    ID_TIPO_INCIDENTE: 3,
    ID_SETOR: 2,
    ID_LOCAL: 5,
    DS_LOCAL_FATO: '',
    DS_OCORRENCIA: 'Porta forçada',
    DT_HR_INICIO: `${dayText(new Date(), 0)} 10:00:00`,
    DT_HR_FIM: null,
    NR_VALOR_RECUPERADO: 0,
    NR_VALOR_NAO_RECUPERADO: 0,
    FL_ENCAMINHADO_DELEGACIA: 'N',
    FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'N',
    FL_LOJA_ENVOLVIDA: 'N',
    FL_ACAO_SEGURANCA: 'N',
  });

/** a body that counts how far it was read */
function countingBody(chunks: number, size: number) {
  // The count sits in an object so that the test holding it sees later changes; a plain number
  // would be copied when returned.
  const read = { chunks: 0 };
  const stream = new ReadableStream<Uint8Array>(
    {
      // With the high-water mark of 0, pull runs only when a reader asks, so the count stays at
      // zero until somebody reads. The default mark of 1 would draw a chunk unasked and break the
      // assertions that expect zero.
      pull(ctrl) {
        // The request after the last chunk closes the stream and is not counted, so the count ends
        // at the number of chunks.
        if (read.chunks === chunks) return ctrl.close();
        read.chunks++;
        ctrl.enqueue(new Uint8Array(size).fill(32));
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, read };
}

describe('the fixed bearer token', () => {
  it.each([
    ['GET', '/setorapp'],
    ['GET', '/usuariofuncionalidadeapp/101'],
    ['POST', '/ocorrenciaapp'],
    ['POST', '/uploadocorrenciaimagemapp/1/admin/shoppingdemo/N'],
    ['GET', '/protocolotermoapp'],
    ['POST', '/uploadchecklistgrupovistoriaitemapp/1/admin'],
  ])('is refused on %s %s', async (method, path) => {
    // Some of these are near misses of listed routes: GET /protocolotermoapp where POST is listed,
    // and the checklist upload with two segments where its pattern has three. A pattern made
    // looser would fail here.
    const bo = createBackoffice();
    expect(await call(bo, method, path, FIXED)).toEqual({ status: 401, body: { status: 'error', message: 'Não autorizado' } });
  });

  it.each([
    ['POST', '/uploadchecklistgrupovistoriaitemapp/77/admin/shoppingdemo'],
    ['POST', '/uploadassinaturachecklistgrupovistoriaapp'],
    ['GET', '/protocolotermoidapp/5'],
    ['POST', '/protocolotermoapp'],
    ['PUT', '/protocolotermoapp/5'],
    ['DELETE', '/protocolotermoapp/5/admin'],
    ['GET', '/protocolotermoparamapp/0/0/0/2026-05-01/2026-05-31'],
  ])('opens %s %s, as does a session', async (method, path) => {
    // The table is checked directly before the app is, so a failure tells a wrong pattern from a
    // token check that does not follow it.
    expect(takesFixedToken(method, path)).toBe(true);
    const bo = createBackoffice();
    // the route may not exist yet: what matters is that the token is let through
    expect((await call(bo, method, path, FIXED)).status).not.toBe(401);
    expect((await call(bo, method, path, await session(bo, 'vigilante'))).status).not.toBe(401);
  });

  it('is listed as method and path patterns of the API', () => {
    for (const r of FIXED_TOKEN_ROUTES) expect(r).toMatch(/^(GET|POST|PUT|DELETE) \/[a-z]/);
    // The lower-case method is raised to "GET" before comparing, so the refusal comes from the
    // extra segment "x".
    expect(takesFixedToken('get', '/protocolotermoidapp/5/x')).toBe(false);
    // A ":id" compiles to one or more characters other than a slash, so a trailing slash with
    // nothing after it does not match.
    expect(takesFixedToken('GET', '/protocolotermoidapp/')).toBe(false);
  });
});

describe('the writer of a record', () => {
  it("is the session's user: a body naming another is refused, and nothing is stored", async () => {
    const bo = createBackoffice();
    const guard = await session(bo, 'vigilante');
    // Counting before and after keeps the test independent of how many records the seed holds.
    const before = (await call(bo, 'GET', '/ocorrenciaAppParam/0/0/0/0/0/0/1/1/N/1', guard)).body.data.length;
    const res = await call(bo, 'POST', '/ocorrenciaapp', guard, incident('admin'));
    expect(res).toEqual({ status: 403, body: { status: 'error', message: 'Usuário não confere com a sessão' } });
    expect((await call(bo, 'GET', '/ocorrenciaAppParam/0/0/0/0/0/0/1/1/N/1', guard)).body.data.length).toBe(before);
  });

  it("is stored as the session's user when the body names it in another case", async () => {
    const bo = createBackoffice({ test: true });
    const guard = await session(bo, 'vigilante');
    // A stored record answers its new id as data, which is then used to read the row back.
    const id = (await call(bo, 'POST', '/ocorrenciaapp', guard, incident('VIGILANTE'))).body.data as number;
    expect(id).toBeGreaterThan(0);
    const [row] = (await call(bo, 'GET', `/ocorrenciaAppId/${id}`, guard)).body.data;
    expect(row.USUARIO).toBe('vigilante');
    // the request log keeps what was sent
    expect(bo.log.find((r) => r.method === 'POST' && r.path.endsWith('/ocorrenciaapp'))!.body).toMatchObject({ USUARIO: 'VIGILANTE' });
  });
});

describe('the request log', () => {
  it('is kept only in test mode', async () => {
    const bo = createBackoffice();
    // Both a login and a call with a session are sent, so an empty log covers the two kinds.
    await call(bo, 'POST', '/loginapp', null, JSON.stringify({ login: 'admin', password: DEMO_PASSWORD }));
    await call(bo, 'GET', '/setorapp', await session(bo, 'admin'));
    expect(bo.log).toEqual([]);
  });

  it('drops its oldest entries past its number of entries or of bytes', () => {
    const entries: string[] = [];
    const log = boundedLog(entries, 3, 100);
    // The fourth entry exceeds the limit of three, so "a" is dropped and 30 bytes remain.
    for (const e of ['a', 'b', 'c', 'd']) log.add(e, 10);
    expect(entries).toEqual(['b', 'c', 'd']);
    // Now there are four entries and 110 bytes. Dropping "b" leaves three entries and exactly 100
    // bytes, which is still within the limit because the comparison is strict.
    log.add('big', 80);
    expect(entries).toEqual(['c', 'd', 'big']);
    // The total reaches 600 bytes and the older entries go one by one. The loop stops at a single
    // entry, so the newest is kept even when it alone exceeds the limit.
    log.add('huge', 500);
    expect(entries).toEqual(['huge']);
    // Clearing empties the caller's own array in place, so `entries` is still the log's array
    // afterwards.
    log.clear();
    expect(entries).toEqual([]);
  });
});

describe('request bodies', () => {
  it('are not read before the token is checked', async () => {
    const bo = createBackoffice({ test: true });
    const { stream, read } = countingBody(4, 1024);
    expect((await call(bo, 'POST', '/ocorrenciaapp', 'Bearer desconhecido', stream)).status).toBe(401);
    expect(read.chunks).toBe(0);
    // The refused call is still logged, with its status but without a body.
    expect(bo.log.at(-1)).toMatchObject({ path: `${API}/ocorrenciaapp`, body: undefined, status: 401 });
  });

  it.each([
    ['a JSON body past its limit, without a declared length', 'application/json', BODY_LIMITS.other],
    ['an upload past its limit, without a declared length', 'multipart/form-data; boundary=x', BODY_LIMITS.multipart],
  ])('refuse %s', async (_, type, limit) => {
    const bo = createBackoffice();
    // Ten chunks more than the limit holds: 16 + 10 = 26 for the 1 MB JSON limit, 400 + 10 = 410
    // for the 25 MB upload limit.
    const { stream, read } = countingBody(limit / (64 * 1024) + 10, 64 * 1024);
    const res = await call(bo, 'POST', '/ocorrenciaapp', await session(bo, 'admin'), stream, type);
    expect(res).toEqual({ status: 413, body: { status: 'error', message: 'Requisição grande demais' } });
    // The 17th JSON chunk already passes the limit. The bound asks only that the stream was not
    // drained, so a chunk or two pulled ahead does no harm.
    expect(read.chunks).toBeLessThan(limit / (64 * 1024) + 10);
  });

  it('refuse a declared length past the limit without reading', async () => {
    const bo = createBackoffice();
    const auth = await session(bo, 'admin');
    const { stream, read } = countingBody(2, 16);
    // Built by hand because call cannot set further headers. The stream holds just 32 bytes, so
    // only the declared length can cause the refusal.
    const req = new Request(`http://localhost${API}/ocorrenciaapp`, {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'application/json', 'content-length': String(BODY_LIMITS.other + 1) },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect((await bo.app.fetch(req)).status).toBe(413);
    expect(read.chunks).toBe(0);
  });

  it('take a JSON record within the limit', async () => {
    const bo = createBackoffice();
    // Session and record name the same user, so the writer check does not get in the way of the
    // size check.
    const res = await call(bo, 'POST', '/ocorrenciaapp', await session(bo, 'admin'), incident('admin'));
    expect(res.body).toEqual({ status: 'success', data: expect.any(Number) });
  });
});
