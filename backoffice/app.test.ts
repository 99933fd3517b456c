// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../src/environments/environment';
import { createBackoffice, type Backoffice, type BackofficeBindings } from './app';
import { createStore, DEMO_PASSWORD } from './seed';

const CRYPT = 'quilvademo01';
/**
 * get adds this base by itself, while call and postJson expect it in the path they are given.
 */
const API = `/api/v1/${CRYPT}`;

/** The 32 reference downloads (employee 1001 and site 1 where a segment is asked) and a column each must carry. */
const REFERENCE_PATHS: [string, string][] = [
  ['/funcionarioapp', 'ID_FUNCIONARIO'],
  ['/lojaapp', 'ID_LOJA'],
  ['/lojaidfuncionariovistoriaapp/1001', 'FL_STATUS'],
  ['/lojavistoriaapp', 'ID_TIPO_LOJA'],
  ['/vistoriaequipamentoapploja/1001', 'ID_TIPO_EQUIPAMENTO_VISTORIA'],
  ['/lojaenvioapp', 'DS_EMAIL'],
  ['/itemvistoriaapp', 'ID_ITEM_VISTORIA'],
  ['/tipoequipamentovistoriaapp', 'DS_TIPO_EQUIPAMENTO_VISTORIA'],
  ['/setorapp', 'DS_SETOR'],
  ['/localapp', 'DS_LOCAL'],
  ['/tipoincidenteapp', 'ID_UNIDADE'],
  ['/tipopessoaapp', 'DS_TIPO_PESSOA'],
  ['/tipoenvolvimentoapp', 'DS_TIPO_ENVOLVIMENTO'],
  ['/tipoobjetoapp', 'FL_EMPRESTIMO'],
  ['/subtipoobjetoapp', 'DS_SUBTIPO_OBJETO'],
  ['/checklistapp', 'DS_CHECKLIST'],
  ['/checklistitemapp', 'NR_QUANTIDADE'],
  ['/tiporegistrodiarioapp', 'DS_TIPO_REGISTRO_DIARIO'],
  ['/extintorappid/1001', 'FL_DEPOSITO'],
  ['/abrigoappid/1001', 'FL_POSSUI_ALARME'],
  ['/valvulagovernoalarmeappid/1001', 'NR_VALVULA_GOVERNO'],
  ['/medidorgnappid/1001', 'NR_MEDIDOR'],
  ['/checklisttipoappid/1001', 'DS_CHECKLIST_TIPO'],
  ['/checklistgrupoappid/1001', 'ID_CHECKLIST_TIPO'],
  ['/checklistdivisaoappid/1001', 'NR_QRCODE'],
  ['/checklistdivisaotipoappid/1001', 'DS_CHECKLIST_DIVISAO_TIPO'],
  ['/checklistdivisaotipogrupoappid/1001', 'ID_CHECKLIST_DIVISAO_GRUPO_ITEM'],
  ['/checklistdivisaogrupoitemappid/1001', 'DS_CHECKLIST_DIVISAO_GRUPO_ITEM'],
  ['/checklistdivisaoitemappid/1001', 'ID_TIPO_CAMPO'],
  ['/rondaworkflowappid/1', 'HR_RONDA'],
  ['/rondalocalappid/1', 'NR_QRCODE'],
  ['/empresaterceirizadaapp', 'NM_EMPRESA_TERCEIRIZADA'],
];

/**
 * The body is left untyped so that tests can reach into answers of different shapes without casts.
 */
interface Answer {
  status: number;
  body: any;
}

/**
 * Sends a request through the app's fetch handler and answers its status and parsed body. The path
 * is complete, base included, so routes outside the API can be called too. `env` becomes the
 * bindings of the request, which the loopback tests use to set the remote address.
 */
async function call(bo: Backoffice, path: string, init?: RequestInit, env?: BackofficeBindings): Promise<Answer> {
  const res = await bo.app.fetch(new Request(`http://localhost${path}`, init), env);
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body };
}

/**
 * Keyed weakly by back office, so a finished test's instance can be collected. It holds the
 * promise and not the token, so two first calls made together share one login.
 */
const sessions = new WeakMap<Backoffice, Promise<string>>();
/** the header of an admin session of this back office, logged in once */
async function adminAuth(bo: Backoffice): Promise<Record<string, string>> {
  // The promise is stored before anything is awaited; storing the token after the await would let
  // parallel calls log in twice.
  if (!sessions.has(bo)) sessions.set(bo, login(bo, 'admin'));
  return { authorization: `Bearer ${await sessions.get(bo)}` };
}

/**
 * Without headers the call goes out as admin, and the first such call on a back office sends a
 * login request before its own. Tests that inspect the log or script delays therefore call
 * adminAuth first and then reset.
 */
const get = async (bo: Backoffice, path: string, headers?: Record<string, string>): Promise<Answer> =>
  call(bo, `${API}${path}`, { headers: headers ?? (await adminAuth(bo)) });

/**
 * Adds no session of its own, so a caller that needs one passes it in `headers`. These are spread
 * last and can also replace the content type.
 */
const postJson = (bo: Backoffice, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> =>
  call(bo, path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

/**
 * Opens a new session each time, unlike adminAuth, which reuses one per back office.
 */
async function login(bo: Backoffice, user: string): Promise<string> {
  const res = await postJson(bo, `${API}/loginapp`, { login: user, password: DEMO_PASSWORD });
  return res.body.token as string;
}

/**
 * Takes one column out of the rows; a row without the column gives undefined and is not skipped.
 */
const ids = (rows: Record<string, unknown>[], key: string): unknown[] => rows.map((r) => r[key]);

describe('logon look-up', () => {
  // The cases share one instance because the look-up is only read.
  const bo = createBackoffice();
  const demoCustomer = [{ DS_URL_CRYPT: 'quilvademo01', DS_URL: 'shoppingdemo' }];

  it.each([
    ['admin', demoCustomer],
    ['VIGILANTE', demoCustomer],
    ['ninguem', []],
    [encodeURIComponent('ad/min'), []],
  ])('%s', async (login, data) => {
    // No token is sent, since this look-up comes before any login. An unknown login is a success
    // with an empty list, not an error. The slash in "ad/min" travels as %2F, so the login stays
    // one path segment and still reaches the route.
    const res = await call(bo, `/api/v1/${environment.logonPath}/usuariolocation/${login}`);
    expect(res).toEqual({ status: 200, body: { status: 'success', data } });
  });

  it('needs the fixed logon segment', async () => {
    expect((await call(bo, '/api/v1/outrocaminho/usuariolocation/admin')).status).toBe(404);
  });
});

describe('credentials post', () => {
  const bo = createBackoffice();

  it('answers the session of a good login with a fresh token each time', async () => {
    // The login is typed with a capital, while the answer below carries the stored spelling
    // "admin".
    const first = await postJson(bo, `${API}/loginapp`, { login: 'Admin', password: DEMO_PASSWORD });
    // The comparison is exact, so a field added to or missing from the session answer fails here.
    expect(first.body).toEqual({
      status: 'success',
      token: expect.any(String),
      flTelefoneAutorizado: 'N',
      id: 101,
      login: 'admin',
      unidade: 1,
      idfuncionario: 1001,
      fladmmobile: 'S',
      nmprimeiro: 'Carlos',
      flRegistroDiarioUnidade: 'N',
      flOcorrenciaUnidade: 'N',
      flAssuncaoUnidade: 'N',
    });
    const second = await login(bo, 'admin');
    expect(second).not.toBe(first.body.token);
    // A second login must not end the first session: both tokens are tried after both were issued.
    for (const token of [first.body.token, second]) {
      expect((await get(bo, '/setorapp', { authorization: `Bearer ${token}` })).status).toBe(200);
    }
  });

  it('answers the JSON text sent without its content type with 415, and takes it as JSON', async () => {
    const body = JSON.stringify({ login: 'restrito', password: DEMO_PASSWORD });
    // A string body without a declared type is sent by fetch as text/plain, for which
    // wrongBodyType gives 'json', the type this route takes.
    expect(await call(bo, `${API}/loginapp`, { method: 'POST', body })).toEqual({
      status: 415,
      body: { status: 'error', message: 'Envie os dados como application/json' },
    });
    const res = await postJson(bo, `${API}/loginapp`, { login: 'restrito', password: DEMO_PASSWORD });
    // Compares only a few fields, among them the ones where this account differs from admin: an
    // authorised phone, site 2 and employee 1003.
    expect(res.body).toMatchObject({ status: 'success', flTelefoneAutorizado: 'S', unidade: 2, idfuncionario: 1003 });
  });

  it.each([
    ['wrong password', { login: 'admin', password: 'errada' }],
    ['unknown login', { login: 'ninguem', password: DEMO_PASSWORD }],
    ['no password', { login: 'admin' }],
  ])('refuses a %s with status "error"', async (_, body) => {
    // The refusal comes with HTTP status 200, so a client has to look at the body's status. The
    // three causes give the same answer, with no message telling them apart.
    expect(await postJson(bo, `${API}/loginapp`, body)).toEqual({ status: 200, body: { status: 'error' } });
  });

  it('does not know another customer key', async () => {
    expect((await postJson(bo, '/api/v1/outrocliente/loginapp', { login: 'admin', password: DEMO_PASSWORD })).status).toBe(404);
  });
});

describe('bearer token', () => {
  const bo = createBackoffice();

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { authorization: `Basic ${environment.fixedBearerToken}` }],
  ])('answers 401 with %s', async (_, headers) => {
    // get falls back to the admin session only when no headers are passed. The empty object of the
    // first case is passed on as it is, so that request really has no authorization header.
    expect(await get(bo, '/setorapp', headers)).toEqual({ status: 401, body: { status: 'error', message: 'Não autorizado' } });
  });

  it('answers 404 for an unknown customer key', async () => {
    // The session is a valid one, so the 404 comes from the customer key and not from a missing
    // login.
    expect((await call(bo, '/api/v1/outrocliente/setorapp', { headers: await adminAuth(bo) })).status).toBe(404);
  });
});

describe('reference lists', () => {
  const bo = createBackoffice();

  it.each(REFERENCE_PATHS)("%s answers rows with %s and nothing of the back office's own", async (path, column) => {
    const res = await get(bo, path);
    expect(res.body.status).toBe('success');
    // Without this check an empty list would pass, as the loop over the rows would have nothing to
    // test.
    expect(res.body.data.length).toBeGreaterThan(0);
    for (const row of res.body.data) {
      expect(row).toHaveProperty(column);
      // Keys starting with "_" and the DS_CODE column must not leave the back office. The filter
      // gathers the offending names, so a failure shows which ones leaked.
      expect(Object.keys(row).filter((k) => k.startsWith('_') || k === 'DS_CODE')).toEqual([]);
    }
  });

  // The tests below need sessions other than admin's, because the lists depend on who is asking.
  const as = async (user: string) => ({ authorization: `Bearer ${await login(bo, user)}` });

  it('gives each employee only the shops assigned to them, late and scheduled', async () => {
    const guard = (await get(bo, '/lojaidfuncionariovistoriaapp/1002', await as('vigilante'))).body.data;
    const other = (await get(bo, '/lojaidfuncionariovistoriaapp/1003', await as('restrito'))).body.data;
    // Comparing sets requires both statuses to occur and no third one, however many rows there
    // are.
    expect(new Set(ids(guard, 'FL_STATUS'))).toEqual(new Set(['A', 'M']));
    // Comparing the key arrays checks the order of the columns as well as their names.
    expect(Object.keys(guard[0])).toEqual([
      'ID_LOJA',
      'NR_LOJA',
      'NM_LOJA',
      'ID_TIPO_LOJA',
      'FL_STATUS',
      'NM_MES_ABREVIADO',
      'DT_VISTORIA',
      'FL_VISTORIAR',
    ]);
    // The shops of the two employees must not overlap; the filter would list those found in both.
    expect(ids(other, 'ID_LOJA').filter((id) => ids(guard, 'ID_LOJA').includes(id))).toEqual([]);
    // An employee who does not exist gets an empty list and not an error.
    expect((await get(bo, '/lojaidfuncionariovistoriaapp/9999')).body.data).toEqual([]);
  });

  it.each([
    ['/extintorappid/1001', '/extintorappid/1003', 'ID_EXTINTOR'],
    ['/checklistdivisaoappid/1001', '/checklistdivisaoappid/1003', 'ID_CHECKLIST_DIVISAO'],
    ['/rondaworkflowappid/1', '/rondaworkflowappid/2', 'ID_RONDA_WORKFLOW'],
  ])('%s and %s answer the rows of two different sites, each to its own users only', async (a, b, key) => {
    // The second path of each pair is asked with this session and the first with admin's, so each
    // list is first read by a user entitled to it.
    const restrito = await as('restrito');
    const one = ids((await get(bo, a)).body.data, key);
    const two = ids((await get(bo, b, restrito)).body.data, key);
    // Both lists must hold rows, otherwise the check that they share no id would pass with nothing
    // compared.
    expect(one.length).toBeGreaterThan(0);
    expect(two.length).toBeGreaterThan(0);
    expect(one.filter((id) => two.includes(id))).toEqual([]);
    // Asking for the other site is answered as a success without rows, not as a 403, and this
    // holds for admin too.
    expect((await get(bo, b)).body).toEqual({ status: 'success', data: [] });
    expect((await get(bo, a, restrito)).body).toEqual({ status: 'success', data: [] });
  });

  it.each(['abc', '-1', '1.5'])('refuses the segment %s', async (segment) => {
    // A segment that is not a whole number of at least zero is a bad request, whereas a
    // well-formed id that matches nothing, such as 9999 above, gives an empty list.
    expect((await get(bo, `/extintorappid/${segment}`)).status).toBe(400);
  });

  it('fills a large site of at least 30,000 rows, the same on every build', async () => {
    const large = createBackoffice({ seed: 'large' });
    // The total is summed over what the reference routes answer to admin, so rows that these
    // downloads leave out do not count.
    let total = 0;
    for (const [path] of REFERENCE_PATHS) total += (await get(large, path)).body.data.length;
    expect(total).toBeGreaterThanOrEqual(30000);
    // Months count from zero, so this is 15 May 2026. Giving both builds the same day keeps dates
    // derived from it equal, even if the test runs across midnight.
    const day = new Date(2026, 4, 15);
    expect(createStore('large', day).tables).toEqual(createStore('large', day).tables);
  });
});

describe('functionalities and device authorisation', () => {
  const bo = createBackoffice();

  it("lists each user's own functionality ids as numbers, and no other user's", async () => {
    const guardAuth = { authorization: `Bearer ${await login(bo, 'vigilante')}` };
    // Left without headers, the list is asked for as admin; the guard's header is passed where the
    // asker matters.
    const list = async (id: number, headers?: Record<string, string>): Promise<unknown[]> =>
      ids((await get(bo, `/usuariofuncionalidadeapp/${id}`, headers)).body.data, 'ID_FUNCIONALIDADE');
    const admin = await list(101);
    const guard = await list(102, guardAuth);
    // arrayContaining accepts further ids and any order, so adding a functionality to the seed
    // does not break this.
    expect(admin).toEqual(expect.arrayContaining([79, 80, 323, 324, 338, 347]));
    expect(guard).toEqual(expect.arrayContaining([328, 339]));
    expect(guard).not.toContain(338);
    // The ids must be JSON numbers: "79" as text would not equal 79 in a strict comparison.
    expect([...admin, ...guard].every((f) => typeof f === 'number')).toBe(true);
    // An unknown user gives an empty list, and so does a user other than the session's own. The
    // last line shows that admin has no exception for reading the guard's list.
    expect(await list(999)).toEqual([]);
    expect(await list(101, guardAuth)).toEqual([]);
    expect(await list(102)).toEqual([]);
  });

  // The last case names admin from the guard's session and is still refused, so naming an
  // authorised user does not borrow that user's right.
  it.each([
    ['admin', 'admin', 1, true],
    ['vigilante', 'vigilante', 0, false],
    ['vigilante', 'admin', 0, false],
  ])('answers the session of %s asking for %s with data %i and keeps the request', async (user, NM_LOGIN, data, granted) => {
    const auth = { authorization: `Bearer ${await login(bo, user)}` };
    const res = await postJson(bo, `${API}/usuarioautorizarapp`, { NM_LOGIN }, auth);
    expect(res.body).toEqual({ status: 'success', data });
    // The store is shared by the cases, so the newest entry is the one to look at. Refused
    // requests are kept as well, with granted false.
    expect(bo.store.deviceAuthorisations.at(-1)).toEqual({ NM_LOGIN, granted });
  });
});

describe('charts', () => {
  const bo = createBackoffice();

  it('answers the year chart in chart form', async () => {
    const res = await get(bo, '/graficoocorrenciaanogrupoincidenteapp');
    // Labels and values must have the same length, as a chart pairs them by position.
    expect(res.body.labels).toHaveLength(12);
    expect(res.body.datasets[0].data).toHaveLength(12);
  });

  it.each([
    'graficoocorrenciadezseguranca',
    'graficoocorrenciadezbombeiro',
    'graficoocorrenciadezoperacoes',
    'graficoocorrenciadezestacionamento',
    'graficoocorrencialojaapp',
    'graficoocorrencialocalapp',
    'graficoocorrenciasetorapp',
  ])('answers %s as a list whose first element holds name/value pairs', async (path) => {
    // These routes answer a bare array, without the status and data wrapper of the reference
    // lists, so the pairs are reached through the first element.
    const pairs = (await get(bo, `/${path}`)).body[0].data as unknown[];
    // `every` is true for an empty array, so the pairs must first be shown to exist.
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.every((p) => Array.isArray(p) && typeof p[0] === 'string' && typeof p[1] === 'number')).toBe(true);
  });
});

describe('online pickers', () => {
  const bo = createBackoffice();

  it('limits teams to the site only when the flag is "S"', async () => {
    const own = (await get(bo, '/equipeapp/S/2')).body.data;
    const all = (await get(bo, '/equipeapp/N/2')).body.data;
    expect(own.length).toBeGreaterThan(0);
    // The list for one site must be smaller than the list for all; equal lengths would mean that
    // the flag has no effect.
    expect(all.length).toBeGreaterThan(own.length);
    expect(Object.keys(own[0])).toEqual(['ID_EQUIPE', 'NM_EQUIPE']);
    // An empty flag segment still reaches the route and counts as anything other than "S", so the
    // teams of all sites are answered.
    expect((await get(bo, '/equipeapp//2')).body.data).toEqual(all);
  });

  it('offers items out on another loan only when showing all', async () => {
    // The loan is taken from the seeded store, so the test names no item id of its own but needs
    // at least one open loan there.
    const [lent] = bo.store.openLoans;
    // The route asks for the object type, which is looked up here through the loan's subtype.
    const tipo = bo.store.tables.SUBTIPO_OBJETO.find((s) => s['ID_SUBTIPO_OBJETO'] === lent.ID_SUBTIPO_OBJETO)!['ID_TIPO_OBJETO'];
    const offered = async (loan: number, all: string): Promise<unknown[]> =>
      ids((await get(bo, `/subtipoobjetoemprestimoapp/${tipo}/${loan}/${all}`)).body.data, 'ID_SUBTIPO_OBJETO');
    // Loan 0 stands for no existing loan, so the lent item is held back unless everything is
    // shown.
    expect(await offered(0, 'N')).not.toContain(lent.ID_SUBTIPO_OBJETO);
    expect(await offered(0, 'S')).toContain(lent.ID_SUBTIPO_OBJETO);
    // Asked with the id of the loan that holds it, the item is offered even under "N", so a loan
    // being edited can keep its own item.
    expect(await offered(lent.ID_EMPRESTIMO, 'N')).toContain(lent.ID_SUBTIPO_OBJETO);
    // Type 0 matches nothing, and showing all does not widen the search beyond the type.
    expect((await get(bo, '/subtipoobjetoemprestimoapp/0/0/S')).body.data).toEqual([]);
  });

  it('searches borrowers by the text, "-1" meaning everybody', async () => {
    const everybody = (await get(bo, '/emprestimopessoaapp/-1')).body.data;
    const name = everybody[0].NM_COMPLETO as string;
    // The name is sent in capitals, so finding it shows that the search ignores case.
    const found = (await get(bo, `/emprestimopessoaapp/${encodeURIComponent(name.toUpperCase())}`)).body.data;
    expect(ids(found, 'NM_COMPLETO')).toContain(name);
    // A search that ignored its text would answer everybody and still contain the name; the
    // smaller count rules that out.
    expect(found.length).toBeLessThan(everybody.length);
    // The encoded slash must stay inside the one segment; split in two, the path would miss the
    // route and give no success.
    expect((await get(bo, `/emprestimopessoaapp/${encodeURIComponent('a/b')}`)).body).toEqual({ status: 'success', data: [] });
  });

  it.each([
    ['/funcaoapp', ['ID_FUNCAO', 'DS_FUNCAO']],
    ['/docaapp', ['ID_DOCA', 'DS_DOCA']],
  ])('%s answers %j', async (path, keys) => {
    // The first row's keys are compared in order, so a column beyond the two named fails.
    expect(Object.keys((await get(bo, path)).body.data[0])).toEqual(keys);
  });
});

describe('request log and scripts', () => {
  // Matches entries whose answer has left: answeredAt is undefined while a request is still held,
  // and that would not match.
  const times = { arrivedAt: expect.any(Number), answeredAt: expect.any(Number) };
  it('logs method, path, headers, JSON body, form fields and files; no body of a call without a token', async () => {
    const bo = createBackoffice({ test: true });
    const auth = await adminAuth(bo);
    // Removes the login that adminAuth has just logged. The session itself outlives a reset, so
    // the header stays usable.
    bo.reset();
    await postJson(bo, `${API}/usuarioautorizarapp`, { NM_LOGIN: 'admin' }, auth);
    const form = new FormData();
    form.append('usuario', 'admin');
    // The ten bytes start with FF D8 FF, which imageKind reads as JPEG, and their number is the
    // size expected in the log.
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0])], { type: 'image/jpeg' }), 'foto.jpg');
    // No content type is given, because fetch has to write the multipart boundary into it. The
    // path is logged still encoded, as a%20b, and the fields and file are logged although no such
    // route exists.
    await call(bo, `${API}/upload/${encodeURIComponent('a b')}`, { method: 'POST', headers: auth, body: form });
    // Sent without a token: the entry is kept with status 401 but holds nothing of the form.
    await call(bo, `${API}/upload`, {
      method: 'POST',
      body: new URLSearchParams([
        ['a', '1'],
        ['a', '2'],
      ]),
    });
    // The whole log is compared, so an extra entry or another order fails. toEqual treats an
    // undefined body like an absent one.
    expect(bo.log).toEqual([
      {
        method: 'POST',
        path: `${API}/usuarioautorizarapp`,
        headers: expect.objectContaining({ 'content-type': 'application/json', ...auth }),
        body: { NM_LOGIN: 'admin' },
        files: [],
        status: 200,
        ...times,
      },
      {
        method: 'POST',
        path: `${API}/upload/a%20b`,
        headers: expect.any(Object),
        body: { usuario: 'admin' },
        files: [{ field: 'file', name: 'foto.jpg', size: 10 }],
        status: 404,
        ...times,
      },
      { method: 'POST', path: `${API}/upload`, headers: expect.any(Object), body: undefined, files: [], status: 401, ...times },
    ]);
  });

  it('logs when each request arrived and when its answer left: two held together overlap, one after the other do not', async () => {
    const bo = createBackoffice({ test: true });
    // Logging in beforehand keeps the login request out of the log, where exactly two entries are
    // awaited.
    await adminAuth(bo);
    bo.reset();
    bo.script({ method: 'GET', path: `${API}/setorapp`, status: 200, body: { status: 'success', data: [] }, delayMs: 60000, pass: true });
    // Not awaited here, so that both requests are under way at the same time.
    const held = [get(bo, '/setorapp'), get(bo, '/setorapp')];
    // Both requests must have arrived before the script is removed, or a late one would not be
    // held and the two might not overlap.
    await vi.waitFor(() => expect(bo.log).toHaveLength(2));
    expect(bo.log.map((r) => r.answeredAt)).toEqual([undefined, undefined]);
    // Removing the script lets the held answers go at once, long before their 60 seconds are over.
    bo.unscript('GET', `${API}/setorapp`);
    await Promise.all(held);
    await get(bo, '/localapp');
    const [a, b, c] = bo.log;
    // The clock may not advance between arrival and answer, so equal times are accepted.
    for (const r of bo.log) expect(r.answeredAt).toBeGreaterThanOrEqual(r.arrivedAt);
    // in the air together: each arrived before the other's answer left
    expect(a.arrivedAt < b.answeredAt! && b.arrivedAt < a.answeredAt!).toBe(true);
    // The third request starts after both answers are in, so it cannot have arrived before the
    // later of the two.
    expect(c.arrivedAt).toBeGreaterThanOrEqual(Math.max(a.answeredAt!, b.answeredAt!));
  });

  it("holds every API answer by the round trip set, a refusal as well, and the test controls' own answers not", async () => {
    // Only these two timer functions are faked, so the delay obeys the test while the rest of the
    // request handling runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const bo = createBackoffice({ test: true, answerDelayMs: 150 });
      let answered: number[] = [];
      // The made-up token is passed explicitly so that get does not log in first; that login would
      // itself be held by the delay.
      const calls = [get(bo, '/setorapp', { authorization: 'Bearer nada' }), get(bo, '/localapp', { authorization: 'Bearer nada' })].map((p) =>
        p.then((r) => void answered.push(r.status)),
      );
      // One millisecond short of the 150 set, so neither answer may be out yet.
      await vi.advanceTimersByTimeAsync(149);
      expect(answered).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await Promise.all(calls);
      expect(answered).toEqual([401, 401]);
      // The fake clock is not moved here, so an answer held by the delay would never arrive and
      // the test would time out.
      expect((await call(bo, '/__test/log')).status).toBe(200);
      expect((await postJson(bo, '/__test/delay', { ms: 0 })).status).toBe(200);
      answered = [];
      // With the delay set to 0 the answer comes without the clock being moved.
      await get(bo, '/setorapp', { authorization: 'Bearer nada' }).then((r) => void answered.push(r.status));
      expect(answered).toEqual([401]);
      expect((await postJson(bo, '/__test/delay', { ms: -1 })).status).toBe(400);
    } finally {
      // Runs after a failed assertion too; otherwise the fake timers would stay on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('answers a scripted route until reset, for that method and path only', async () => {
    const bo = createBackoffice({ test: true });
    // The method is given in lower case and still has to match the GET request below.
    bo.script({ method: 'get', path: `${API}/setorapp`, status: 500, body: { status: 'error', message: 'falhou' } });
    bo.script({ method: 'GET', path: `${API}/localapp`, status: 200, body: 'não é JSON', raw: true });
    expect(await get(bo, '/setorapp')).toEqual({ status: 500, body: { status: 'error', message: 'falhou' } });
    expect(await get(bo, '/localapp')).toEqual({ status: 200, body: 'não é JSON' });
    // The script covers GET alone, so a POST to the same path goes on to the app, which has no
    // such route.
    expect((await call(bo, `${API}/setorapp`, { method: 'POST', headers: await adminAuth(bo) })).status).toBe(404);
    // The path has to match exactly: the trailing slash misses the script's 500 and finds no route
    // either.
    expect((await get(bo, '/setorapp/')).status).toBe(404);
    bo.reset();
    expect(bo.log).toEqual([]);
    // The same admin session still works, so a reset drops scripts and log but not sessions.
    expect((await get(bo, '/setorapp')).body.status).toBe('success');
  });

  it('holds a delayed answer until unscripted, leaving the log and the other scripts', async () => {
    const bo = createBackoffice({ test: true });
    await adminAuth(bo);
    bo.reset();
    bo.script({ method: 'GET', path: `${API}/setorapp`, status: 200, body: { status: 'success', data: [] }, delayMs: 60000 });
    bo.script({ method: 'GET', path: `${API}/localapp`, status: 500, body: { status: 'error' } });
    let answered = false;
    // The comma expression sets the flag and passes the answer on, so `held` still resolves to it.
    const held = get(bo, '/setorapp').then((r) => ((answered = true), r));
    // A short real wait lets the request reach the script; without it the flag would be false just
    // because nothing had run yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
    bo.unscript('GET', `${API}/setorapp`);
    // A released request still gets the scripted answer, here the empty list; the next call is the
    // first to reach the route again.
    expect(await held).toEqual({ status: 200, body: { status: 'success', data: [] } });
    expect((await get(bo, '/setorapp')).body.data.length).toBeGreaterThan(0);
    expect((await get(bo, '/localapp')).status).toBe(500);
    // The two calls to the same path and the one to the other script are all there in order, so
    // unscripting did not clear the log.
    expect(bo.log.map((r) => r.path)).toEqual([`${API}/setorapp`, `${API}/setorapp`, `${API}/localapp`]);
  });

  it('refuses a script without a usable status or path', () => {
    const bo = createBackoffice();
    // A path must start with a slash, and 99 lies below the lowest HTTP status, 100. Both throw
    // when the script is set, before any request could meet it.
    expect(() => bo.script({ method: 'GET', path: 'setorapp', status: 500, body: null })).toThrow(TypeError);
    expect(() => bo.script({ method: 'GET', path: '/x', status: 99, body: null })).toThrow(TypeError);
  });
});

describe('test-control routes', () => {
  it.each(['/__test/log', '/__test/reset', '/__test/script'])('%s does not exist without the test option', async (path) => {
    const bo = createBackoffice();
    // Each path is called with the method the other tests use for it, so the 404 means that the
    // route is absent and not that the method was wrong.
    expect((await call(bo, path, { method: path.endsWith('log') ? 'GET' : 'POST' })).status).toBe(404);
  });

  it('scripts, reads the log and resets from loopback, and are not logged themselves', async () => {
    const bo = createBackoffice({ test: true });
    await adminAuth(bo);
    bo.reset();
    const path = `${API}/docaapp`;
    // No session is sent: the control routes go by where the request comes from, not by a token.
    expect((await postJson(bo, '/__test/script', { method: 'GET', path, status: 503, body: { status: 'error' } })).status).toBe(200);
    expect((await get(bo, '/docaapp')).status).toBe(503);
    // This is how a dual-stack socket reports an IPv4 loopback client, so the mapped form has to
    // count as loopback.
    const logged = await call(bo, '/__test/log', undefined, { remoteAddress: '::ffff:127.0.0.1' });
    // Only the scripted call is listed; the script request before it and the log request itself
    // leave no entry.
    expect(ids(logged.body, 'path')).toEqual([path]);
    await postJson(bo, '/__test/reset', {});
    expect(bo.log).toEqual([]);
    expect((await get(bo, '/docaapp')).status).toBe(200);
  });

  // An empty address is refused like a remote one, although a call made without bindings is
  // accepted in the test above. The %j placeholder keeps the empty text visible in the test's
  // name.
  it.each(['10.0.0.7', '192.168.1.20', ''])('refuses a request from %j', async (remoteAddress) => {
    const bo = createBackoffice({ test: true });
    expect((await call(bo, '/__test/log', undefined, { remoteAddress })).status).toBe(403);
    expect((await call(bo, '/__test/reset', { method: 'POST' }, { remoteAddress })).status).toBe(403);
  });
});
