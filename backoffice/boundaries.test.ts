// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from './app';
import { DEMO_PASSWORD } from './seed';
import { dayText } from './seed/random';
import { startServer, type RunningServer } from './server';
import { alarmsOf } from './routes/alarmepanico';
import { incidentStoreOf } from './routes/incident-store';
import { registroDiarioStoreOf } from './routes/registrodiario';
import { brigadaStoreOf } from './routes/brigada';

/**
 * Route prefix for API calls. Its last segment is also the `crypt` value of the inspection records
 * pushed by hand further down, so the two have to change together. Paths under /__test are written
 * without it.
 */
const API = '/api/v1/quilvademo01';
/**
 * Worked out once when the module loads, so the fixtures built from it in one run carry the same
 * day, even if the run passes midnight.
 */
const today = dayText(new Date(), 0);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * What `send` resolves to. `text` is the raw answer, kept so that two answers can be compared
 * character by character. `body` is the parsed JSON, or the same raw text when the answer is not
 * JSON.
 */
interface Answer {
  status: number;
  text: string;
  body: any;
}

/**
 * Hands a request straight to the app's fetch handler, with no socket in between. The app
 * therefore sees exactly the URL and headers built here, which is what lets tests present another
 * host or Origin. A GET must leave `body` undefined, because the Request constructor throws on a
 * GET with a body.
 */
async function send(
  bo: Backoffice,
  method: string,
  path: string,
  init: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  // Without a token there is no Authorization header at all, not an empty one. The caller's own
  // headers are spread in after these, so a test can replace the content type set below.
  const headers: Record<string, string> = { ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) };
  let body: BodyInit | undefined;
  // Strings and forms go out untouched. For a form, Request writes the multipart content type
  // itself with the boundary it generated, so setting that header here would break the upload. A
  // string gets Request's text/plain default unless the caller names a type, so tests with
  // ready-made JSON pass the header themselves.
  if (init.body instanceof FormData || typeof init.body === 'string') body = init.body;
  else if (init.body !== undefined) {
    // Anything else that is defined lands here, empty arrays included: the close routes are sent
    // `[]` as JSON. An undefined body sends neither content nor content type.
    body = JSON.stringify(init.body);
    headers['content-type'] = 'application/json';
  }
  const res = await bo.app.fetch(
    new Request(path.startsWith('http') ? path : `http://localhost${path}`, { method, body, headers: { ...headers, ...init.headers } }),
  );
  const text = await res.text();
  // Starts as the raw text, so a failed parse leaves that text in `body` instead of throwing.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, text, body: parsed } as Answer;
}

/**
 * Does not check that the login worked. An answer without a token yields undefined, and later
 * calls then go out with no Authorization header, so a broken login shows up as failures in the
 * tests that use it.
 */
async function login(bo: Backoffice, user: string): Promise<string> {
  return (await send(bo, 'POST', `${API}/loginapp`, { body: { login: user, password: DEMO_PASSWORD } })).body.token;
}

/**
 * Builds a new form on each call, with the text fields ahead of the file. `photo({ dsImagem: 'x'
 * })` gives dsImagem first and then file.
 */
const photo = (fields: Record<string, string> = {}) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', new Blob([PNG], { type: 'image/png' }), 'foto.png');
  return f;
};

/**
 * A valid entry for the login `restrito` on site 2. Overrides are spread last and win, so a case
 * changes only the field it is about. The description text doubles as a search key in the test
 * that looks for stored entries.
 */
const dailyEntry = (over: Record<string, unknown> = {}) => ({
  ID_TIPO_REGISTRO_DIARIO: 1,
  ID_FUNCIONARIO: 1003,
  ID_LOJA: 0,
  ID_SETOR: 0,
  ID_LOCAL: 0,
  DT_HR_REGISTRO_DIARIO: `${today} 09:00:00`,
  DS_REGISTRO_DIARIO: 'Entrada de outra unidade',
  ID_UNIDADE: 2,
  USUARIO: 'restrito',
  ...over,
});

/** a gas-meter inspection as its post keeps it */
const gnBody = (usuario: string) => ({
  idMedidorGnVistoria: 1,
  usuario,
  idFuncionario: 1001,
  idMedidorGn: 1,
  dtHrVistoria: `${today} 10:00:00`,
  dsObservacao: null,
  tk: undefined,
});

// Each test gets its own back office, because some of them store records and others compare the
// whole store before and after a request.
describe('a user of another site', () => {
  let bo: Backoffice;
  let site2: string;
  let entry: number;
  let incident: number;
  let alarm: number;
  // The order matters: the token and the ids belong to the back office created on the first line
  // and mean nothing in another one.
  beforeEach(async () => {
    bo = createBackoffice();
    site2 = await login(bo, 'restrito');
    // Picked by position, not by site, so these cases rely on the seed keeping an entry of site 1
    // at index 1. The alarm below relies on row 0 in the same way.
    entry = Number(registroDiarioStoreOf(bo.store).entries[1]['ID_REGISTRO_DIARIO']);
    // Searched for by site. If the seed had no incident on site 1, reading the id would throw here
    // and every test of the group would fail in its setup.
    incident = Number(incidentStoreOf(bo.store).incidents.find((r) => r['_unidade'] === 1)!['ID_OCORRENCIA']);
    alarm = Number(alarmsOf(bo.store).rows[0]['ID_ALARME_PANICO']);
  });

  const notFound = { status: 'error', message: 'Registro não encontrado' };
  const incidentNotFound = { status: 'error', message: 'Ocorrência não encontrada' };

  // Requests are functions of the ids because the table is built while tests are collected, before
  // beforeEach has assigned any id. Lists and reads expect a success with an empty list, while
  // writes expect the not-found error. The alarm's signature is the one read that expects the
  // error too.
  it.each<[string, (ids: { entry: number; incident: number; alarm: number }) => [string, string, unknown?], unknown]>([
    ['reads a daily-log entry', ({ entry }) => ['GET', `/registrodiarioidapp/${entry}`], { status: 'success', data: [] }],
    ['overwrites a daily-log entry', ({ entry }) => ['PUT', `/registrodiarioapp/${entry}`, dailyEntry()], notFound],
    ['deletes a daily-log entry', ({ entry }) => ['DELETE', `/registrodiarioapp/${entry}/restrito`], notFound],
    ['closes a daily-log entry', ({ entry }) => ['PUT', `/registrodiarioappencerramento/${entry}/restrito`, []], notFound],
    [
      'lists the photos of a daily-log entry',
      ({ entry }) => ['GET', `/registrodiarioimagemidsapp/${entry}`],
      { status: 'success', data: [] },
    ],
    [
      'adds a photo to a daily-log entry',
      ({ entry }) => ['POST', `/uploadregistrodiarioimagemapp/${entry}/restrito/shoppingdemo/N`, photo()],
      notFound,
    ],
    ['reads an incident', ({ incident }) => ['GET', `/ocorrenciaAppId/${incident}`], { status: 'success', data: [] }],
    ['lists the shops of an incident', ({ incident }) => ['GET', `/ocorrencialojaidapp/${incident}`], { status: 'success', data: [] }],
    ['closes an incident', ({ incident }) => ['PUT', `/ocorrenciaappencerramento/${incident}/restrito`, []], incidentNotFound],
    ['deletes an incident', ({ incident }) => ['DELETE', `/ocorrenciaapp/${incident}/restrito`], incidentNotFound],
    [
      'adds a complement to an incident',
      ({ incident }) => ['POST', '/ocorrenciacomplementoapp', { ID_OCORRENCIA: incident, DS_COMPLEMENTO: 'x', USUARIO: 'restrito' }],
      incidentNotFound,
    ],
    ['reads a panic alarm', ({ alarm }) => ['GET', `/alarmepanicoidapp/${alarm}`], { status: 'success', data: [] }],
    ['deletes a panic alarm', ({ alarm }) => ['DELETE', `/alarmepanicoapp/${alarm}/restrito`], notFound],
    ['reads the signature of a panic alarm', ({ alarm }) => ['GET', `/alarmepanicoassinaturaidapp/${alarm}/shoppingdemo`], notFound],
  ])('%s of site 1 as if it did not exist', async (_, request, answer) => {
    // Stored as text because the stores are live objects: a reference kept here would change along
    // with them, and the comparison below would pass whatever the request did.
    const before = JSON.stringify([registroDiarioStoreOf(bo.store), incidentStoreOf(bo.store).incidents, alarmsOf(bo.store)]);
    const [method, path, body] = request({ entry, incident, alarm });
    expect((await send(bo, method, API + path, { token: site2, body })).body).toEqual(answer);
    // A refused write must leave no trace. An added, removed or altered record in any of the three
    // stores changes this text.
    expect(JSON.stringify([registroDiarioStoreOf(bo.store), incidentStoreOf(bo.store).incidents, alarmsOf(bo.store)])).toBe(before);
  });

  it("lists none of site 1's daily log, incidents or alarms, even asking for site 1", async () => {
    // The last segment of the first three paths is the site asked for, here site 1, although the
    // token belongs to site 2. The alarm list takes no site.
    const lists = [
      `/registrodiarioappparam/0/0/0/0/0/0/0/N/1`,
      `/registrodiarioappparam/0/0/0/0/0/0/0/S/1`,
      `/ocorrenciaAppParam/0/0/0/0/0/0/1/1/N/1`,
      `/alarmepanicoparamapp/0/0/0`,
    ];
    for (const path of lists) {
      const rows = (await send(bo, 'GET', API + path, { token: site2 })).body.data as Record<string, unknown>[];
      // Rows of the three lists carry their id under different names, so the first one present is
      // taken. The expected id is chosen from the path in the same way: `registro` means the
      // entry, `ocorrencia` the incident, and anything else the alarm.
      expect(rows.map((r) => r['ID_REGISTRO_DIARIO'] ?? r['ID_OCORRENCIA'] ?? r['ID_ALARME_PANICO'])).not.toContain(
        path.includes('registro') ? entry : path.includes('ocorrencia') ? incident : alarm,
      );
    }
    // The loop only shows that one known alarm is missing. This shows that site 2 gets no alarms
    // at all from the seed.
    expect((await send(bo, 'GET', `${API}/alarmepanicoparamapp/0/0/0`, { token: site2 })).body.data).toEqual([]);
  });

  it('posts a daily-log entry into its own site only, never into the site the body names', async () => {
    // The token is for site 2 and the body names site 1, so the request is refused instead of
    // being quietly moved to site 2.
    const into1 = await send(bo, 'POST', `${API}/registrodiarioapp`, { token: site2, body: dailyEntry({ ID_UNIDADE: 1 }) });
    expect(into1.body).toEqual({ status: 'error', message: 'Unidade inválida' });
    const own = await send(bo, 'POST', `${API}/registrodiarioapp`, { token: site2, body: dailyEntry() });
    expect(own.body.status).toBe('success');
    // Both posts carry this same description. Finding exactly one entry, on site 2, shows that the
    // accepted post went to the right site and that the refused one stored nothing.
    const stored = registroDiarioStoreOf(bo.store).entries.filter((e) => e['DS_REGISTRO_DIARIO'] === 'Entrada de outra unidade');
    expect(stored.map((e) => e['_unidade'])).toEqual([2]);
    // and the administrator of site 1 does not see it
    const admin = await login(bo, 'admin');
    expect((await send(bo, 'GET', `${API}/registrodiarioidapp/${own.body.data}`, { token: admin })).body.data).toEqual([]);
  });

  it('keeps a panic alarm it posts to its own site', async () => {
    const shop = bo.store.tables.LOJA[0]['ID_LOJA'];
    // The body names no site. The two reads that follow show where the alarm landed: its poster
    // finds one record, and the administrator of site 1 finds none.
    const body = { ID_LOJA: shop, ID_FUNCIONARIO: 1003, ID_TIPO_ALARME: 4, DT_HR_ALARME: `${today} 10:00:00`, USUARIO: 'restrito' };
    const id = (await send(bo, 'POST', `${API}/alarmepanicoapp`, { token: site2, body })).body.data;
    expect((await send(bo, 'GET', `${API}/alarmepanicoidapp/${id}`, { token: site2 })).body.data).toHaveLength(1);
    expect((await send(bo, 'GET', `${API}/alarmepanicoidapp/${id}`, { token: await login(bo, 'admin') })).body.data).toEqual([]);
  });
});

// One back office serves the whole group, which works because each write here is expected to be
// refused and so leaves entry 2 as it was for the next case.
describe('another user of the same site', () => {
  const bo = createBackoffice();

  it.each([
    ['deletes the daily-log entry', 'DELETE', '/registrodiarioapp/2/admin'],
    ['closes the daily-log entry', 'PUT', '/registrodiarioappencerramento/2/admin'],
  ])('%s under the login of another user: refused', async (_, method, path) => {
    const guard = await login(bo, 'vigilante');
    // The token is that of `vigilante` while the path ends in `admin`, and that mismatch is what
    // gets refused. The PUT sends an empty JSON array and the DELETE sends no body.
    expect((await send(bo, method, API + path, { token: guard, body: method === 'PUT' ? [] : undefined })).body).toEqual({
      status: 'error',
      message: 'Usuário inválido',
    });
    // Covers both cases at once: a closed entry would no longer hold 'N', and a deleted one would
    // give undefined through the optional chaining.
    expect(registroDiarioStoreOf(bo.store).entries.find((e) => e['ID_REGISTRO_DIARIO'] === 2)?.['FL_ENCERRADO']).toBe('N');
  });

  it("reads no other user's functionalities", async () => {
    const guard = await login(bo, 'vigilante');
    expect((await send(bo, 'GET', `${API}/usuariofuncionalidadeapp/101`, { token: guard })).body).toEqual({ status: 'success', data: [] });
  });
});

// The token is for `restrito`, matching the user and site that `dailyEntry` fills in, so the value
// under test is the only thing wrong with a refused request.
describe('dates and ids', () => {
  const bo = createBackoffice();
  let token: string;
  beforeAll(async () => {
    token = await login(bo, 'restrito');
  });

  // These have the right shape but name no real moment. 2026 is not a leap year, so it has no 29
  // February, and the second case breaks both the day and the time.
  it.each([
    ['0000-00-00 00:00:00', 'Data/hora inválida'],
    ['2026-02-31 25:61:99', 'Data/hora inválida'],
    ['2026-02-29 10:00:00', 'Data/hora inválida'],
    ['2026-13-01 10:00:00', 'Data/hora inválida'],
  ])('refuses the body date %s with 400', async (when, message) => {
    const res = await send(bo, 'POST', `${API}/registrodiarioapp`, { token, body: dailyEntry({ DT_HR_REGISTRO_DIARIO: when }) });
    expect(res).toMatchObject({ status: 400, body: { status: 'error', message } });
  });

  // The counterpart of the refusals above: 2028 is a leap year, so its 29 February must pass, and
  // so must the last second of the year 9999.
  it.each(['9999-12-31 23:59:59', '2028-02-29 00:00:00'])('takes the real date %s', async (when) => {
    const res = await send(bo, 'POST', `${API}/registrodiarioapp`, { token, body: dailyEntry({ DT_HR_REGISTRO_DIARIO: when }) });
    expect(res.body.status).toBe('success');
  });

  // The message depends on where the bad value sits. A bad id in the body is an 'Identificador',
  // one in the path a 'Parâmetro', and a path date gets 'Data inválida' where a body date got
  // 'Data/hora inválida'.
  it.each([
    ['a site id of -1 in the body', 'POST', '/registrodiarioapp', dailyEntry({ ID_UNIDADE: -1 }), 'Identificador inválido'],
    ['a fractional id in the body', 'POST', '/registrodiarioapp', dailyEntry({ ID_FUNCIONARIO: 1.5 }), 'Identificador inválido'],
    ['a site id of -1 in the path', 'GET', '/registrodiarioappparam/0/0/0/0/0/0/0/S/-1', undefined, 'Parâmetro inválido'],
    ['an impossible day in the path', 'GET', '/registrodiarioappparam/0/2026-02-30/0/0/0/0/0/S/2', undefined, 'Data inválida'],
    ['day zero in the path', 'GET', '/ocorrenciaAppParam/0000-00-00/0/0/0/0/0/1/1/N/2', undefined, 'Data inválida'],
  ])('refuses %s with 400', async (_, method, path, body, message) => {
    expect(await send(bo, method, API + path, { token, body })).toMatchObject({ status: 400, body: { status: 'error', message } });
  });
});

describe('content types', () => {
  const bo = createBackoffice();
  let token: string;
  beforeAll(async () => {
    token = await login(bo, 'admin');
  });
  const json = JSON.stringify({ DS_IMAGEM: 'x' });

  // The first case sends perfectly good JSON under the wrong type, so the 415 has to come from the
  // header and not from a failed parse.
  it.each([
    ['text/plain', '/ocorrenciaimagemdescapp/1', json],
    ['application/x-www-form-urlencoded', '/ocorrenciaimagemdescapp/1', 'DS_IMAGEM=x'],
    ['multipart to a JSON route', '/ocorrenciaimagemdescapp/1', photo()],
  ])('a JSON route answers %s with 415', async (type, path, body) => {
    // The form case sets no type of its own. Request supplies it with the boundary, and a
    // multipart type written by hand would lack that boundary.
    const headers: Record<string, string> = typeof body === 'string' ? { 'content-type': type } : {};
    const res = await send(bo, 'PUT', API + path, { token, body, headers });
    expect(res).toEqual({
      status: 415,
      text: expect.any(String),
      body: { status: 'error', message: 'Envie os dados como application/json' },
    });
  });

  it.each([
    ['JSON to an upload', '/uploadocorrenciaimagemapp/1/admin/shoppingdemo/N'],
    ['JSON to the gas-meter script', '/server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php?id=1&usuario=admin'],
  ])('a multipart route answers %s with 415', async (_, path) => {
    // A plain object, so `send` turns it into JSON. It does have a `file` field, which shows that
    // the field name alone does not get a request past the type check.
    const res = await send(bo, 'POST', API + path, { token, body: { file: 'x' } });
    expect(res.status).toBe(415);
    expect(res.body).toEqual({ status: 'error', message: 'Envie o arquivo como multipart/form-data' });
  });

  it("takes a body-less write with any type, and the app's JSON with its charset", async () => {
    // With no body there is no content type to judge, so this must not end in 415. Photo 999 need
    // not exist for the delete to answer 200.
    expect((await send(bo, 'DELETE', `${API}/ocorrenciaimagemapp/999/admin`, { token })).status).toBe(200);
    const res = await send(bo, 'PUT', `${API}/ocorrenciaimagemdescapp/999`, {
      token,
      body: json,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // Being told that the photo is missing shows the request got past the type check: the charset
    // parameter after application/json did not count against it.
    expect(res.body).toEqual({ status: 'error', message: 'Foto não encontrada' });
  });
});

describe('a deeply nested body', () => {
  it('is refused before it is parsed or logged, and the log still answers', async () => {
    // Test mode is switched on because the test reads /__test/log afterwards.
    const bo = createBackoffice({ test: true });
    const token = await login(bo, 'admin');
    // Well-formed JSON of 10,000 characters, nested 5,000 arrays deep. Only its depth can be the
    // reason for the refusal.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const res = await send(bo, 'POST', `${API}/actionlog`, { token, body: deep, headers: { 'content-type': 'application/json' } });
    expect(res).toMatchObject({ status: 400, body: { status: 'error', message: 'Dados aninhados demais' } });
    const log = await send(bo, 'GET', '/__test/log');
    expect(log.status).toBe(200);
    // The refused request is still logged, with its path and status, and is the latest line even
    // though the log has just been read by another request.
    expect(log.body.at(-1)).toMatchObject({ path: `${API}/actionlog`, status: 400 });
    // The body must be left out of the line: a structure this deep could overflow the stack when
    // the log is serialised.
    expect(log.body.at(-1).body).toBeUndefined();
  });

  it('of 64 levels is still read', async () => {
    const bo = createBackoffice();
    const token = await login(bo, 'admin');
    // 63 nested objects around one empty array make exactly 64 levels, the deepest nesting this
    // test expects to be accepted.
    const body = '{"a":'.repeat(63) + '[]' + '}'.repeat(63);
    const res = await send(bo, 'POST', `${API}/actionlog`, { token, body, headers: { 'content-type': 'application/json' } });
    // The complaint is about a field and no longer about nesting, so the body was parsed and
    // reached the route's own checks.
    expect(res.body).toEqual({ status: 'error', message: 'Situação inválida' });
  });

  it('with brackets inside its texts is not counted as nested', async () => {
    const bo = createBackoffice();
    const token = await login(bo, 'admin');
    // Puts 200 opening brackets inside a string, far above 64 if they were counted. The text ends
    // in a backslash and a quote, which JSON writes as \\\" before the closing quote, so a depth
    // counter has to step over escape pairs to find where the string really ends.
    const body = JSON.stringify({ DS_DESCRICAO_ACTION_LOG: '[{'.repeat(100) + '\\"' });
    const res = await send(bo, 'POST', `${API}/actionlog`, { token, body, headers: { 'content-type': 'application/json' } });
    expect(res.body).toEqual({ status: 'error', message: 'Situação inválida' });
  });
});

describe('a repeated Idempotency-Key', () => {
  it('every write route of the API is behind the idempotency layer', () => {
    const bo = createBackoffice({ test: true });
    const layer = bo.app.routes.findIndex((r) => r.method === 'ALL' && r.path === '/api/v1/:crypt/*' && r.handler.name === '');
    const guards = bo.app.routes.filter((r) => r.method === 'ALL' && r.path === '/api/v1/:crypt/*');
    expect(guards).toHaveLength(1);
    // Each route gets its index before the filter runs, so `i` is still its position in the full
    // table and can be compared with the layer's. The login route is left out of the check.
    const writes = bo.app.routes
      .map((r, i) => ({ ...r, i }))
      .filter(
        (r) => r.method !== 'GET' && r.method !== 'ALL' && r.path.startsWith('/api/v1/:crypt/') && r.path !== '/api/v1/:crypt/loginapp',
      );
    // Guards the next assertion, which would pass on an empty list if the filter stopped matching
    // routes.
    expect(writes.length).toBeGreaterThan(100);
    // Compares names instead of a count, so a failure prints the routes that were registered ahead
    // of the layer.
    expect(writes.filter((r) => r.i < layer).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  it('the gas-meter photo script, taken without a token, keeps no key: each post under it is handled', async () => {
    const bo = createBackoffice();
    // The same store the routes write to. The inspection is pushed in directly, and its id 77 and
    // login `admin` are the ones the query string below names.
    const brigada = brigadaStoreOf(bo.store);
    // an inspection of the admin's to hang the photos on
    brigada.records.push({ crypt: 'quilvademo01', kind: 'medidor', id: 77, login: 'admin', body: gnBody('admin') });
    const path = `${API}/server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php?id=77&usuario=admin`;
    const key = { 'idempotency-key': 'b1e4c3d2-0000-4000-8000-000000000001' };
    // No token is passed, so there is no user to tie the key to. Each post also gets a newly built
    // form.
    const first = await send(bo, 'POST', path, { body: photo(), headers: key });
    const again = await send(bo, 'POST', path, { body: photo(), headers: key });
    expect([first.body, again.body]).toEqual([
      { status: 'success', data: 77 },
      { status: 'success', data: 77 },
    ]);
    // The two answers are equal either way, so only the file count can tell a post that was
    // handled twice from one that was replayed.
    expect(brigada.files).toHaveLength(2);
  });

  // Bodies are functions so that each send gets a fresh one. The second photo form also gets a new
  // multipart boundary, so its raw bytes differ from the first although it must count as the same
  // request.
  it.each<[string, string, string, () => unknown]>([
    ['a daily-log entry', 'POST', '/registrodiarioapp', () => dailyEntry({ ID_UNIDADE: 1, ID_FUNCIONARIO: 1001, USUARIO: 'admin' })],
    [
      'an action log',
      'POST',
      '/actionlog',
      () => ({ ID_STATUS: 1, ID_FUNCIONARIO: 1001, DS_DESCRICAO_ACTION_LOG: 'x', DT_HR_ACTION_LOG: `${today} 08:00:00` }),
    ],
    ['a photo', 'POST', '/uploadocorrenciaimagemapp/1001/admin/shoppingdemo/N', () => photo({ dsImagem: 'x' })],
    ['a close', 'PUT', '/registrodiarioappencerramento/2/admin', () => []],
    ['a delete', 'DELETE', '/registrodiarioapp/3/admin', () => undefined],
  ])('%s sent again under the same key gets the first answer and is not handled again', async (_, method, path, body) => {
    const bo = createBackoffice();
    const token = await login(bo, 'admin');
    const headers = { 'idempotency-key': `k-${method}-${path}` };
    const first = await send(bo, method, API + path, { token, body: body(), headers });
    expect(first.body.status).toBe('success');
    // Taken after the first request, so it already holds that request's effect. Only a second
    // handling could change it.
    const stored = JSON.stringify(registroDiarioStoreOf(bo.store).entries);
    // the same body again: the first answer is given again
    const again = await send(bo, method, API + path, { token, body: method === 'DELETE' ? undefined : body(), headers });
    // Compared as raw text. A daily-log entry handled again would get a new id and so a different
    // answer.
    expect(again.text).toBe(first.text);
    expect(JSON.stringify(registroDiarioStoreOf(bo.store).entries)).toBe(stored);
    // another user's request under the same key is answered on its own
    const guard = await login(bo, 'vigilante');
    const other = await send(bo, method, API + path, { token: guard, body: method === 'DELETE' ? undefined : body(), headers });
    // What the second user gets is left open: a new record's id or a refusal will both do, as long
    // as the first user's answer is not handed over.
    expect(other.text).not.toBe(first.text);
  });
});

describe('test controls', () => {
  const bo = createBackoffice({ test: true });

  it.each([
    ['a foreign Host', 'http://attacker.example/__test/log', {}],
    ['a rebound name with a loopback port', 'http://attacker.example:8100/__test/log', {}],
    ['a cross-site Origin', 'http://127.0.0.1:8100/__test/log', { origin: 'http://attacker.example' }],
    ['an Origin of another local port', 'http://127.0.0.1:8100/__test/log', { origin: 'http://127.0.0.1:9999' }],
  ])('refuse %s', async (_, url, headers) => {
    expect(await send(bo, 'GET', url, { headers })).toMatchObject({ status: 403, body: { status: 'error', message: 'Proibido' } });
  });

  it('take no cross-site text/plain script', async () => {
    // Had this script been accepted, the next GET of /setorapp would answer 500. The 200 at the
    // end shows it was not stored, which the 403 alone would not prove.
    const body = JSON.stringify({ method: 'GET', path: `${API}/setorapp`, status: 500, body: {} });
    const res = await send(bo, 'POST', 'http://127.0.0.1:8100/__test/script', {
      body,
      headers: { 'content-type': 'text/plain', origin: 'http://attacker.example' },
    });
    expect(res.status).toBe(403);
    const token = await login(bo, 'admin');
    expect((await send(bo, 'GET', `${API}/setorapp`, { token })).status).toBe(200);
  });

  // The accepted side of the same rule: the three loopback names, with no Origin or with one that
  // equals the address called.
  it.each([
    ['localhost', 'http://localhost:8100/__test/log', {}],
    ['127.0.0.1 from its own page', 'http://127.0.0.1:8100/__test/log', { origin: 'http://127.0.0.1:8100' }],
    ['[::1]', 'http://[::1]:8100/__test/log', {}],
  ])('answer %s', async (_, url, headers) => {
    expect((await send(bo, 'GET', url, { headers })).status).toBe(200);
  });
});

describe('a server on loopback', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the tests have to read the real one
    // from `server.url`.
    server = await startServer({ port: 0, test: true });
  });
  afterAll(() => server.close());

  /** a request with a Host of our choosing (fetch sets its own) */
  const withHost = (path: string, host: string) =>
    new Promise<number>((resolve, reject) => {
      const { port } = new URL(server.url);
      const req = httpRequest({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
        // Drains the answer nobody reads. An unread response would hold its connection open and
        // could keep the server from closing.
        res.resume();
        // 0 stands in for a missing status and equals none of the expected codes, so such an
        // answer fails the test.
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  // The Host check covers the test controls, the API and the root page alike. No token is sent,
  // and the API still answers 403.
  it.each([
    ['/__test/log', 'attacker.example'],
    [`${API}/setorapp`, 'attacker.example'],
    ['/', 'attacker.example:80'],
  ])('answers %s under Host %s with 403', async (path, host) => {
    expect(await withHost(path, host)).toBe(403);
  });

  it("takes no cross-site form through the tokenless gas-meter script, and still its own page's", async () => {
    const brigada = brigadaStoreOf(server.backoffice.store);
    brigada.records.push({ crypt: 'quilvademo01', kind: 'medidor', id: 78, login: 'admin', body: gnBody('admin') });
    // Goes over a real connection. Both calls are identical except for the Origin, so that header
    // alone decides the outcome.
    const post = (origin: string) =>
      fetch(`${server.url}${API}/server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php?id=78&usuario=admin`, {
        method: 'POST',
        body: photo(),
        headers: { origin },
      });
    const foreign = await post('http://attacker.example');
    expect([foreign.status, await foreign.json()]).toEqual([403, { status: 'error', message: 'Origem não permitida' }]);
    // The order matters: the foreign post must have stored nothing before the server's own origin
    // adds the single file counted at the end.
    expect(brigada.files).toHaveLength(0);
    expect((await post(server.url)).status).toBe(200);
    expect(brigada.files).toHaveLength(1);
  });

  it('answers its own names', async () => {
    const { port } = new URL(server.url);
    // The Host carries the real port, as a browser would send it for an address with a port other
    // than 80.
    expect(await withHost('/__test/log', `127.0.0.1:${port}`)).toBe(200);
    expect(await withHost('/__test/log', `localhost:${port}`)).toBe(200);
  });
});
