// @vitest-environment node
// The rules every route of the back office keeps, each walked over every route it covers: the routes
// are read from the app itself, so a route added later is walked too (or, for the uploads, fails
// until it has its entry in the table).
import { beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { nestsDeeperThan, takesMultipart, takesNoToken } from './access';
import { createBackoffice, type Backoffice } from './app';
import { noiseJpeg, noisePng } from './noise-images';
import { brigadaStoreOf } from './routes/brigada';
import type { BrigadaKind } from './routes/brigada-bodies';
import { checklistStoreOf } from './routes/checklistgrupovistoria';
import { incidentStoreOf } from './routes/incident-store';
import { registroDiarioStoreOf } from './routes/registrodiario';
import { inspectionsOf } from './routes/vistoria';
import { dayText } from './seed/random';
import { call, login, openingBody, sealBody } from './test-client';

const CRYPT = 'quilvademo01';
const API = `/api/v1/${CRYPT}`;
/**
 * Read once when the module loads, so that the bodies built from it name one day even if a run
 * passes midnight.
 */
const today = dayText(new Date(), 0);
/**
 * The eight bytes of the PNG signature and four zeros, with no picture behind them. It serves the
 * tests that are about something other than the file; the gas-meter test expects 200 for it.
 */
const SMALL_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

interface Route {
  method: string;
  /** the pattern after the API base, as registered */
  pattern: string;
}

/** every route of the API but the credentials post, as the app registered it */
function apiRoutes(bo: Backoffice): Route[] {
  // A method and pattern listed twice by the app would be walked twice, so `seen` keeps the first.
  // `add` returns the set, which is truthy, so the second half of the filter records the route and
  // lets it through. A path such as `/api/v1/:crypt/setorapp` is cut to `/setorapp`.
  const seen = new Set<string>();
  return bo.app.routes
    .filter((r) => r.method !== 'ALL' && r.path.startsWith('/api/v1/:crypt/') && r.path !== '/api/v1/:crypt/loginapp')
    .map((r) => ({ method: r.method, pattern: r.path.slice('/api/v1/:crypt'.length) }))
    .filter((r) => !seen.has(`${r.method} ${r.pattern}`) && !!seen.add(`${r.method} ${r.pattern}`));
}

/**
 * DELETE routes are not among these; the tests that cover them walk `apiRoutes` itself.
 */
const writes = (bo: Backoffice) => apiRoutes(bo).filter((r) => r.method === 'POST' || r.method === 'PUT');
/**
 * The same form as the keys of `UPLOADS`, so that lists of routes can be compared as texts and a
 * failed comparison names the routes that differ.
 */
const key = (r: Route) => `${r.method} ${r.pattern}`;

/** a path of the pattern: the login where it names one, the customer key, the flag "N", else the id 1 */
function pathOf(pattern: string, login: string): string {
  // With the login `vigilante`, `/uploadocorrenciaimagemapp/:id/:login/:url/:replace` becomes
  // `/uploadocorrenciaimagemapp/1/vigilante/shoppingdemo/N`. Nothing here makes a record with the
  // id 1, so a walk over these paths can judge a rule but not expect success.
  return pattern.replace(/:(\w+)/g, (_, name: string) => {
    if (name === 'login' || name === 'usuario') return login;
    if (name === 'url' || name === 'cliente' || name === 'key') return 'shoppingdemo';
    if (name === 'replace') return 'N';
    return '1';
  });
}

const form = (fields: Record<string, string>, file: Uint8Array | null = SMALL_PNG, name = 'foto.jpg') => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  // With `null` the file part is left out, while an empty array still makes a part of zero bytes;
  // the two are expected to get different messages. The declared type is that of a form, not of an
  // image, so it says nothing about the picture's format.
  if (file) f.append('file', new Blob([file as Uint8Array<ArrayBuffer>], { type: 'multipart/form-data' }), name);
  return f;
};

/** a write's body: JSON, or the same members as the fields of an upload (a form has no null) */
const bodyFor = (r: Route, members: Record<string, unknown>) =>
  takesMultipart(r.pattern)
    ? form(Object.fromEntries(Object.entries(members).flatMap(([k, v]) => (v === null ? [] : [[k, String(v)]]))))
    : members;

async function raw(
  bo: Backoffice,
  method: string,
  path: string,
  init: { token?: string; body?: unknown; headers?: Record<string, string> },
) {
  // An empty token sends no authorization header at all, which the walks without a session rely
  // on. `init.headers` comes last and so wins over the header made from the token.
  const headers: Record<string, string> = { ...(init.token ? { authorization: `Bearer ${init.token}` } : {}), ...init.headers };
  let body: BodyInit | undefined;
  // A form gets no content type here: `Request` sets it together with the boundary it picks, and a
  // header set by hand would lack that boundary.
  if (init.body instanceof FormData) body = init.body;
  else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    headers['content-type'] = 'application/json';
  }
  // The request goes straight into the app's `fetch`, with no server listening. Its host and port
  // also form the origin that the loopback tests treat as the app's own.
  const res = await bo.app.fetch(new Request(`http://127.0.0.1:8100${path}`, { method, body, headers }));
  const text = await res.text();
  // `body` stays the plain text when the answer is not JSON, so reading `body.status` of a page or
  // a picture gives undefined and the test fails on its comparison instead of throwing here.
  let parsed: any = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, text, body: parsed, headers: res.headers };
}

/** Per upload route: where the caller (admin) uploads onto a record of their own, and the form's other fields. */
interface Upload {
  /**
   * The path after the API base, with its query where the route reads one.
   */
  path: string;
  fields?: Record<string, string>;
  /** the route keeps PNG signatures only */
  png?: boolean;
}

/**
 * This needs a seeded incident whose `_unidade` is 1. Without one, `find` gives undefined and
 * reading the id throws before any request is sent.
 */
const ownIncident = (bo: Backoffice) => incidentStoreOf(bo.store).incidents.find((r) => r['_unidade'] === 1)!['ID_OCORRENCIA'];
const ownEntry = (bo: Backoffice) => registroDiarioStoreOf(bo.store).entries.find((r) => r['_unidade'] === 1)!['ID_REGISTRO_DIARIO'];
/** a brigade record of the admin's, as its post would have kept it */
function brigadaRecord(bo: Backoffice, kind: BrigadaKind): number {
  const records = brigadaStoreOf(bo.store).records;
  // The list's length makes the ids differ from call to call as long as nothing is removed from
  // it. The fixed login `admin` is what the tests with another user's session depend on.
  const id = 7000 + records.length;
  records.push({ crypt: CRYPT, kind, id, login: 'admin', body: {} });
  return id;
}
function inspection(bo: Backoffice, list: 'vistorias' | 'extintorVistorias'): number {
  const s = inspectionsOf(bo.store);
  // The id is taken from the store's own counter, which is moved on, so a later inspection
  // numbered from it does not get the same id. Both lists share the counter.
  const id = s.nextId++;
  s[list].push({ ID_ONLINE: id, usuario: 'admin' });
  return id;
}
const posted = async (bo: Backoffice, token: string, path: string, body: Record<string, unknown>): Promise<number> => {
  const res = await call(bo, 'POST', path, token, body);
  // A preparing request that fails stops the test here, where the cause is visible, and not later
  // through an undefined id in an upload's path.
  expect(res.body.status).toBe('success');
  return res.body.data as number;
};
const opening = (bo: Backoffice, token: string) => posted(bo, token, '/aberturalojaapp', openingBody(today));
const seal = (bo: Backoffice, token: string) => posted(bo, token, '/lacrelojaapp', sealBody(today));

/**
 * The values are functions because a record has to be made in the back office of the test that
 * uses it, and with a token that exists only once its setup has run. Calling an entry twice may
 * make two records. The paths name `admin`, so the token passed in must be the admin's.
 */
const UPLOADS: Record<string, (bo: Backoffice, token: string) => Upload | Promise<Upload>> = {
  'POST /uploadocorrenciaimagemapp/:id/:login/:url/:replace': (bo) => ({
    path: `/uploadocorrenciaimagemapp/${ownIncident(bo)}/admin/shoppingdemo/N`,
    fields: { dsImagem: 'Foto' },
  }),
  'POST /uploadregistrodiarioimagemapp/:id/:login/:url/:replace': (bo) => ({
    path: `/uploadregistrodiarioimagemapp/${ownEntry(bo)}/admin/shoppingdemo/N`,
  }),
  'POST /server/uploadFotoActionLog.php': () => ({ path: '/server/uploadFotoActionLog.php?id=1&usuario=admin&replace=N' }),
  'POST /uploaddocamovimentoimagemapp/:id/:login/:url': () => ({ path: '/uploaddocamovimentoimagemapp/1/admin/shoppingdemo' }),
  'POST /uploadveiculopernoiteimagemapp/:id/:login/:url': () => ({ path: '/uploadveiculopernoiteimagemapp/1/admin/shoppingdemo' }),
  'POST /uploadaberturalojaimagemapp/:id/:login/:url': () => ({ path: '/uploadaberturalojaimagemapp/1/admin/shoppingdemo' }),
  'POST /uploademprestimoimagemapp/:id/:login/:url/:replace': () => ({ path: '/uploademprestimoimagemapp/1/admin/shoppingdemo/N' }),
  'POST /uploadlacrelojaimagemapp/:id/:login/:url': () => ({ path: '/uploadlacrelojaimagemapp/1/admin/shoppingdemo' }),
  'POST /uploadassinaturaaberturalojaapp/:id/:url': async (bo, token) => ({
    path: `/uploadassinaturaaberturalojaapp/${await opening(bo, token)}/shoppingdemo`,
    png: true,
  }),
  'POST /uploadassinaturalacreloja/:id/:url': async (bo, token) => ({
    path: `/uploadassinaturalacreloja/${await seal(bo, token)}/shoppingdemo`,
    png: true,
  }),
  'POST /uploadassinaturaantipanico/:id/:key': async (bo, token) => {
    // The alarm is posted first so that the signature has a record to go to, for a shop taken from
    // the seeded table. The entry has no `png` flag, so this route is also fed the JPEG photos.
    const alarm = await posted(bo, token, '/alarmepanicoapp', {
      ID_LOJA: bo.store.tables.LOJA[0]['ID_LOJA'],
      ID_TIPO_ALARME: 4,
      DT_HR_ALARME: `${today} 10:00:00`,
      USUARIO: 'admin',
    });
    return { path: `/uploadassinaturaantipanico/${alarm}/shoppingdemo` };
  },
  'POST /uploademprestimoassinaturaapp': async (bo, token) => {
    // The signer has to exist before the picture: the id it gets goes into `dados` as
    // `ID_EMPRESTIMO_ASSINATURA`. A form carries only texts and files, so the record travels as
    // JSON text in one field.
    const signer = await posted(bo, token, '/emprestimoassinaturaapp', {
      USUARIO: 'admin',
      ID_EMPRESTIMO: 1,
      NM_COMPLETO: 'Ana',
      NR_DOCUMENTO: '9',
      DS_CARGO_FUNCAO: '',
    });
    const dados = { USUARIO: 'admin', ID_EMPRESTIMO_ASSINATURA: signer, ID_EMPRESTIMO: 1, DS_URL: 'shoppingdemo', NM_COMPLETO: 'Ana' };
    return { path: '/uploademprestimoassinaturaapp', fields: { fileName: 'assinatura.png', dados: JSON.stringify(dados) } };
  },
  'POST /uploadvistoriaimagemapp/:id/:usuario/:cliente': (bo) => ({
    path: `/uploadvistoriaimagemapp/${inspection(bo, 'vistorias')}/admin/shoppingdemo`,
    fields: { dsImagem: '', idItemVistoria: '0' },
  }),
  'POST /uploadassinaturavistoria/:id/:cliente': (bo) => ({
    path: `/uploadassinaturavistoria/${inspection(bo, 'vistorias')}/shoppingdemo`,
    fields: { fileName: 'assinatura.jpg' },
  }),
  'POST /uploadvistoriaextintorapp/:id/:usuario/:cliente': (bo) => ({
    path: `/uploadvistoriaextintorapp/${inspection(bo, 'extintorVistorias')}/admin/shoppingdemo`,
    fields: { dsImagem: '' },
  }),
  'POST /uploadvistoriaabrigoapp/:id/:login/:url': (bo) => ({
    path: `/uploadvistoriaabrigoapp/${brigadaRecord(bo, 'abrigo')}/admin/shoppingdemo`,
  }),
  'POST /uploadvistoriavgaapp/:id/:login/:url': (bo) => ({
    path: `/uploadvistoriavgaapp/${brigadaRecord(bo, 'valvula')}/admin/shoppingdemo`,
  }),
  'POST /uploadatividadediariaimagemapp/:id/:login/:url': (bo) => ({
    path: `/uploadatividadediariaimagemapp/${brigadaRecord(bo, 'atividade')}/admin/shoppingdemo`,
  }),
  'POST /uploadchecklistdiarioitemmapp/:id/:login/:url': (bo) => ({
    path: `/uploadchecklistdiarioitemmapp/${brigadaRecord(bo, 'checklistItem')}/admin/shoppingdemo`,
  }),
  'POST /server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php': (bo) => ({
    path: `/server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php?id=${brigadaRecord(bo, 'medidor')}&usuario=admin`,
  }),
  'POST /uploadchecklistgrupovistoriaitemapp/:id/:login/:url': (bo) => {
    const s = checklistStoreOf(bo.store);
    const id = 900 + s.items.length;
    // The row is pushed with its id alone and names no sender, so this upload has no place among
    // `OFFLINE_UPLOADS`, whose test needs an owner to compare with.
    s.items.push({ ID_CHECKLIST_GRUPO_VISTORIA_ITEM: id });
    return { path: `/uploadchecklistgrupovistoriaitemapp/${id}/admin/shoppingdemo`, fields: { dsImagem: '' } };
  },
  'POST /uploadassinaturachecklistgrupovistoriaapp': (bo) => {
    const s = checklistStoreOf(bo.store);
    const id = 800 + s.checklists.length;
    s.checklists.push({ ID_CHECKLIST_GRUPO_VISTORIA: id });
    // `ID_CHECKLIST_GRUPO_VISTORIA` ties the signature to the checklist just pushed. The tests on
    // bad `dados` start from this valid record and change one member of it.
    const dados = {
      USUARIO: 'admin',
      ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA: 1,
      ID_CHECKLIST_GRUPO_VISTORIA: id,
      DS_URL: 'shoppingdemo',
      NM_COMPLETO: 'Ana',
    };
    return { path: '/uploadassinaturachecklistgrupovistoriaapp', fields: { fileName: '1imagem.jpg', dados: JSON.stringify(dados) } };
  },
};

/** the uploads onto records the phone keeps and sends later: they are their sender's */
const OFFLINE_UPLOADS = [
  'POST /uploadvistoriaimagemapp/:id/:usuario/:cliente',
  'POST /uploadassinaturavistoria/:id/:cliente',
  'POST /uploadvistoriaextintorapp/:id/:usuario/:cliente',
  'POST /uploadvistoriaabrigoapp/:id/:login/:url',
  'POST /uploadvistoriavgaapp/:id/:login/:url',
  'POST /uploadatividadediariaimagemapp/:id/:login/:url',
  'POST /uploadchecklistdiarioitemmapp/:id/:login/:url',
  'POST /server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php',
];

/**
 * `bodyFor` asks the same predicate, so a route counted as an upload here is also sent a form
 * there.
 */
const uploadRoutes = (bo: Backoffice) => apiRoutes(bo).filter((r) => takesMultipart(r.pattern));

describe('upload routes', () => {
  // The tests of this block share one back office, and its stores grow from test to test. Counts
  // are therefore compared with one taken just before, not with fixed numbers.
  const bo = createBackoffice();
  let token: string;
  // real-size photos, as the app sends them after its resize (1280 × 960, about 300 kB), and one of about 1 MB
  const photos = [6, 7, 8, 9].map((seed) => noiseJpeg({ seed }));
  // Quality 90 gives a scale of 20 instead of 50, so the first quantisation step is 3 and not 8.
  // Finer steps and stronger grain leave more nonzero coefficients, which is what makes the file
  // bigger.
  const big = noiseJpeg({ seed: 3, quality: 90, grain: 20 });
  const signatures = [1, 2, 3].map((seed) => noisePng({ seed }));
  beforeAll(async () => {
    token = await login(bo);
  });

  it('each has its entry in the table', () => {
    // The comparison works both ways: a new upload route without an entry fails, and so does an
    // entry whose route is gone. Both sides are sorted because the order of registration does not
    // matter.
    expect(uploadRoutes(bo).map(key).sort()).toEqual(Object.keys(UPLOADS).sort());
  });

  it('are fed photos whose bytes hold brackets deeper than a JSON body may nest', () => {
    // Bytes that are not valid UTF-8 decode to replacement characters, while brackets are ASCII
    // and survive. This checks the premise of the next test: with shallow pictures it would pass
    // even if the nesting limit for JSON were applied to uploads.
    const deep = (b: Uint8Array) => nestsDeeperThan(new TextDecoder().decode(b));
    expect(photos.every((p) => p.length > 250_000 && p.length < 350_000)).toBe(true);
    expect(big.length).toBeGreaterThan(1_000_000);
    expect([photos.some(deep), deep(big), signatures.some(deep)]).toEqual([true, true, true]);
  });

  // The cases are listed before `beforeAll` runs, so the table can hold only the routes' keys;
  // each upload is built inside its test, when the token is there.
  it.each(Object.keys(UPLOADS))('%s takes real-size pictures, one after another', async (route) => {
    const upload = await UPLOADS[route](bo, token);
    const pictures = upload.png ? signatures : [...photos, big];
    const answers = [];
    for (const [i, picture] of pictures.entries()) {
      // The upload is prepared once, so the pictures all go onto one record. The index keeps their
      // names apart, from `0imagem.jpg` on, and the PNG signatures go under `.jpg` names too.
      const res = await raw(bo, 'POST', API + upload.path, { token, body: form(upload.fields ?? {}, picture, `${i}imagem.jpg`) });
      answers.push([res.status, res.body.status]);
    }
    // One pair per picture, so a failure shows which of them was refused and with what status.
    expect(answers).toEqual(pictures.map(() => [200, 'success']));
  });

  const DADOS_ROUTES = ['POST /uploademprestimoassinaturaapp', 'POST /uploadassinaturachecklistgrupovistoriaapp'];

  it('that carry a record in "dados" are the two signatures of signers', async () => {
    const carrying = [];
    for (const route of Object.keys(UPLOADS)) if ((await UPLOADS[route](bo, token)).fields?.['dados']) carrying.push(route);
    // The order counts here: `DADOS_ROUTES` must list the routes as they follow each other in
    // `UPLOADS`. An upload that starts to carry `dados` fails this until it joins the list and so
    // the refusals below.
    expect(carrying).toEqual(DADOS_ROUTES);
  });

  describe.each<[string, Record<string, unknown>, number, string]>([
    ['a signing time of the 31st of February', { DT_HR_ASSINATURA: '2026-02-31 25:61:99' }, 400, 'Data/hora inválida'],
    ['a signing time with an offset of +99:99', { DT_HR_ASSINATURA: '2026-01-01T10:00:00+99:99' }, 400, 'Data/hora inválida'],
    ['an employee id of -1', { ID_FUNCIONARIO: -1 }, 400, 'Identificador inválido'],
    ['an unsafe id', { ID_FUNCIONARIO: 9007199254740993 }, 400, 'Identificador inválido'],
    ['another user', { USUARIO: 'vigilante' }, 403, 'Usuário não confere com a sessão'],
    ['a user that is no text', { USUARIO: ['admin'] }, 403, 'Usuário não confere com a sessão'],
  ])('refuse "dados" with %s', (_, over, status, message) => {
    it.each(DADOS_ROUTES)('%s, and keep nothing', async (route) => {
      const upload = await UPLOADS[route](bo, token);
      // `over` is spread last, so it replaces or adds a single member and leaves the rest valid.
      // The refusal can then come from that member alone.
      const dados = { ...(JSON.parse(upload.fields!['dados']) as Record<string, unknown>), ...over };
      // Counted after the upload's record has been prepared, so that the comparison spans the
      // refused call and nothing else.
      const before = checklistStoreOf(bo.store).signatures.length;
      const res = await raw(bo, 'POST', API + upload.path, { token, body: form({ ...upload.fields, dados: JSON.stringify(dados) }) });
      expect(res).toMatchObject({ status, body: { status: 'error', message } });
      expect(checklistStoreOf(bo.store).signatures.length).toBe(before);
    });
  });

  describe.each<[string, Uint8Array | null, string]>([
    ['no file', null, 'Arquivo não enviado'],
    ['an empty file', new Uint8Array(0), 'Arquivo vazio'],
    ['a text', new TextEncoder().encode('{"a": [1, 2]}'), 'O arquivo não é uma imagem JPEG ou PNG'],
    ['a GIF', new TextEncoder().encode('GIF89a\x01\x00\x01\x00'), 'O arquivo não é uma imagem JPEG ou PNG'],
    ['a WebP', new TextEncoder().encode('RIFF\x10\x00\x00\x00WEBPVP8 '), 'O arquivo não é uma imagem JPEG ou PNG'],
    ['a JPEG start alone', new Uint8Array([0xff, 0xd8]), 'O arquivo não é uma imagem JPEG ou PNG'],
  ])('refuse %s', (_, file, message) => {
    it.each(Object.keys(UPLOADS))('%s', async (route) => {
      const upload = await UPLOADS[route](bo, token);
      // A `null` file is passed on as it is: the default picture of `form` stands in only for
      // undefined, so the case with no file really sends none.
      const res = await raw(bo, 'POST', API + upload.path, { token, body: form(upload.fields ?? {}, file) });
      expect(res).toMatchObject({ status: 400, body: { status: 'error', message } });
    });
  });
});

describe('the user of a write is the session\u2019s', () => {
  const bo = createBackoffice();
  let guard: string;
  beforeAll(async () => {
    // The session belongs to `vigilante`, and the bodies or paths to be refused name `admin`. The
    // walks need both logins to exist under these names.
    guard = await login(bo, 'vigilante');
  });
  const refusal = { status: 403, body: { status: 'error', message: 'Usuário não confere com a sessão' } };

  it.each(['usuario', 'USUARIO'])('every write with a session refuses a body whose %s is another user', async (member) => {
    const routes = writes(bo).filter((r) => !takesNoToken(r.method, r.pattern));
    // If the filter matched nothing, both lists below would be empty and equal, and the test would
    // pass without a request. The floor prevents that.
    expect(routes.length).toBeGreaterThan(90);
    const refused = [];
    for (const r of routes) {
      // The path names the session's own login, so the user in the body is the one thing left to
      // refuse.
      const res = await raw(bo, r.method, API + pathOf(r.pattern, 'vigilante'), { token: guard, body: bodyFor(r, { [member]: 'admin' }) });
      // Status and message must both match. A route that answers 403 for some other reason is not
      // counted and so shows up as missing in the comparison.
      if (res.status === refusal.status && res.body.message === refusal.body.message) refused.push(key(r));
    }
    expect(refused).toEqual(routes.map(key));
  });

  const sessionWrites = () => writes(bo).filter((r) => !takesNoToken(r.method, r.pattern));
  /** walks every write with a session with the body `members`, and gives the routes that refused it as another user */
  const walkUser = async (members: (r: Route) => unknown) => {
    // `members` is asked per route because an upload needs a form and the other writes need JSON.
    // The result serves both directions: the full list when each route must refuse, an empty one
    // when none may.
    const refused = [];
    for (const r of sessionWrites()) {
      const res = await raw(bo, r.method, API + pathOf(r.pattern, 'vigilante'), { token: guard, body: members(r) });
      if (res.status === refusal.status && res.body.message === refusal.body.message) refused.push(key(r));
    }
    return refused;
  };

  // Two spellings of the member times five values give ten cases. `as const` keeps each pair a
  // tuple, so the values keep their types on the way into the test.
  it.each(
    ['usuario', 'USUARIO'].flatMap((member) =>
      (
        [
          ['a list', ['vigilante']],
          ['an object', { login: 'vigilante' }],
          ['a number', 1001],
          ['null', null],
          ['an empty text', ''],
        ] as const
      ).map(([what, value]) => [member, what, value] as const),
    ),
  )('every write with a session refuses a body whose %s is %s', async (member, _, value) => {
    // a form has only texts: the member given twice is its list
    const body = (r: Route) => {
      // Uploads ignore the row's value, since a form could carry it only as text. They get the
      // member twice, both times with the session's own login, so what is refused is the list and
      // not a foreign name.
      if (!takesMultipart(r.pattern)) return { [member]: value };
      const f = form({});
      f.append(member, 'vigilante');
      f.append(member, 'vigilante');
      return f;
    };
    expect(await walkUser(body)).toEqual(sessionWrites().map(key));
  });

  it.each([
    ['usuario', 'vigilante'],
    ['USUARIO', 'VIGILANTE'],
  ])('no write refuses its own login as %s, as the app sends it', async (member, login) => {
    expect(sessionWrites().length).toBeGreaterThan(90);
    // The second row sends the login in capitals, so the comparison has to ignore case. A route
    // may still answer with another error, such as a missing record; only the refusal of the user
    // counts.
    expect(await walkUser((r) => bodyFor(r, { [member]: login }))).toEqual([]);
  });

  // Body and rows are functions, so each post gets a fresh body and each count reads the store as
  // it is at that moment.
  it.each<[string, string, () => Record<string, unknown>, () => unknown[]]>([
    [
      'a shop inspection',
      '/vistoriaapp',
      () => ({ idVistoria: 9, tk: environment.clientToken, idLoja: 3, dtHrVistoria: `${today} 10:00:00` }),
      () => inspectionsOf(bo.store).vistorias,
    ],
    [
      'an extinguisher inspection',
      '/extintorvistoriaapp',
      () => ({ idExtintorVistoria: 9, idExtintor: 1, tk: environment.clientToken, dtHrVistoria: `${today} 10:00:00` }),
      () => inspectionsOf(bo.store).extintorVistorias,
    ],
  ])('%s with a user that is no text stores nothing; with the login in another case, the login', async (_, path, body, rows) => {
    const before = rows().length;
    for (const usuario of [['vigilante'], { login: 'vigilante' }, 1001, null]) {
      expect((await call(bo, 'POST', path, guard, { ...body(), usuario })).status).toBe(403);
    }
    expect(rows().length).toBe(before);
    // The counterpart to the refusals: the same body with the login in another case is stored, so
    // it was the user that kept the earlier ones out. What is kept is the session's spelling,
    // `vigilante`.
    const id = (await call(bo, 'POST', path, guard, { ...body(), usuario: 'Vigilante' })).body.data;
    expect((rows() as Record<string, unknown>[]).find((v) => v['ID_ONLINE'] === id)?.['usuario']).toBe('vigilante');
  });

  it('every upload with a login in its path or query refuses another user', async () => {
    // the tokenless gas-meter script names its user in the query too: it is walked with the records of another user below
    const named = uploadRoutes(bo).filter(
      (r) => (/:login|:usuario/.test(r.pattern) || r.pattern.endsWith('.php')) && !takesNoToken(r.method, r.pattern),
    );
    expect(named.length).toBeGreaterThan(10);
    const refused = [];
    for (const r of named) {
      // The path names `admin` while the session is the guard's. A `.php` route has no login in
      // its pattern, so its query carries it. The form below names no user, which leaves the
      // address as the only ground for refusal.
      const path = pathOf(r.pattern, 'admin') + (r.pattern.endsWith('.php') ? '?id=1&usuario=admin' : '');
      const res = await raw(bo, 'POST', API + path, { token: guard, body: form({}) });
      if (res.status === refusal.status && res.body.message === refusal.body.message) refused.push(key(r));
    }
    expect(refused).toEqual(named.map(key));
  });

  it.each(OFFLINE_UPLOADS)('%s takes nothing onto the record of another user, under their own login', async (route) => {
    const admin = await login(bo, 'admin');
    const upload = await UPLOADS[route](bo, admin);
    // The record stays the admin's, but the address now names the guard, so the check of login
    // against session has nothing to object to and the record's owner must decide. The query
    // replacement serves the gas-meter script; `/uploadassinaturavistoria/:id/:cliente` names no
    // login and stays as it is.
    const path = upload.path.replace('/admin/', '/vigilante/').replace('usuario=admin', 'usuario=vigilante');
    // A text snapshot taken after the admin's record was made. Comparing texts also catches a
    // change inside an existing row, which a count would miss.
    const before = JSON.stringify([brigadaStoreOf(bo.store).files, inspectionsOf(bo.store)]);
    const res = await raw(bo, 'POST', API + path, { token: guard, body: form(upload.fields ?? {}) });
    expect(res.body.status).toBe('error');
    expect(JSON.stringify([brigadaStoreOf(bo.store).files, inspectionsOf(bo.store)])).toBe(before);
  });

  it("keeps the offline records under the session's login", async () => {
    const body = {
      idVistoria: 7,
      usuario: 'VIGILANTE',
      tk: environment.clientToken,
      idLoja: 3,
      idFuncionario: 1002,
      idTipoVistoria: 1,
      dsObservacoes: null,
      nmResponsavel: 'Ana',
      nrRgResponsavel: '01',
      dsCargoResponsavel: 'Gerente',
      dtHrVistoria: `${today} 10:00:00`,
    };
    // The body says `VIGILANTE`, the kept row `vigilante`. If the body's spelling were stored, a
    // later comparison with the session's login would depend on case.
    const id = (await call(bo, 'POST', '/vistoriaapp', guard, body)).body.data;
    expect(inspectionsOf(bo.store).vistorias.find((v) => v['ID_ONLINE'] === id)?.['usuario']).toBe('vigilante');
    const admin = await login(bo, 'admin');
    const item = { usuario: 'admin', idVistoria: id, idItemVistoria: 1, idVerificado: 1, dsObservacao: '' };
    // The admin names themselves correctly and still cannot add an item to the guard's inspection.
    // The expected answer is that the inspection was not found, the same as for an id that does
    // not exist.
    expect((await call(bo, 'POST', '/vistoriaitemvistoriaapp', admin, item)).body).toEqual({
      status: 'error',
      message: 'Vistoria não encontrada',
    });
  });
});

describe('dates and ids inside bodies', () => {
  const bo = createBackoffice();
  let token: string;
  beforeAll(async () => {
    token = await login(bo);
  });

  /** walks every write with the member, and gives the routes that refused it with 400 and the message */
  const walk = async (members: Record<string, unknown>, message: string) => {
    const refused = [];
    // Unlike the walks over users, this one includes the write that takes no token. The body holds
    // just the member under test, so the date and id checks must answer before a route complains
    // of what is missing.
    for (const r of writes(bo)) {
      const res = await raw(bo, r.method, API + pathOf(r.pattern, 'admin'), { token, body: bodyFor(r, members) });
      if (res.status === 400 && res.body.message === message) refused.push(key(r));
    }
    return refused;
  };

  // In a form these values arrive as text, so the number 20261231 is sent as "20261231". The
  // offsets mark the limits together with the accepted ones further down: 14 hours pass and 15 do
  // not, and minutes must stay below 60.
  it.each<[string, Record<string, unknown>]>([
    ['an inspection time on the 30th of February', { dtHrVistoria: '2026-02-30 10:00:00' }],
    ['a recharge day in another form', { dtRecarga: '31/12/2026' }],
    ['a retest day that is no date', { dtReteste: 'amanhã' }],
    ['an expiry day as a number', { dtVencimento: 20261231 }],
    ['an entry time of hour 24', { DT_HR_ENTRADA: '2026-03-05 24:00:00' }],
    ['an empty birth date', { DT_NASCIMENTO: '' }],
    ['an instant with an offset of +99:99', { dtVencimento: '2026-01-01T10:00:00+99:99' }],
    ['an instant with an offset of 15 hours', { DT_HR_ENTRADA: '2026-01-01T10:00:00-15:00' }],
    ['an instant with an offset of 60 minutes', { dtRecarga: '2026-01-01T10:00:00+03:60' }],
  ])('every write refuses %s', async (_, members) => {
    // The member need not belong to the route: `dtRecarga` is refused by writes that have no use
    // for it. The rule goes by the member's name, in whatever body it comes.
    expect(await walk(members, 'Data/hora inválida')).toEqual(writes(bo).map(key));
  });

  // The literal 9007199254740993 has no exact number in JavaScript and is read as
  // 9007199254740992. That is one above `Number.MAX_SAFE_INTEGER`, which the next table expects to
  // be accepted.
  it.each<[string, Record<string, unknown>]>([
    ['"-1"', { idVistoria: '-1' }],
    ['"1.5"', { ID_UNIDADE: '1.5' }],
    ['"1e3"', { idLoja: '1e3' }],
    ['" 7"', { ID_FUNCIONARIO: ' 7' }],
    ['"abc"', { idExtintor: 'abc' }],
    ['-1 as a number', { ID_LOJA: -1 }],
    ['true', { idTipoVistoria: true }],
    ['2^53 + 1, read as 2^53', { idVistoria: 9007199254740993 }],
    ['1e300', { ID_LOJA: 1e300 }],
  ])('every write refuses the id %s', async (_, members) => {
    expect(await walk(members, 'Identificador inválido')).toEqual(writes(bo).map(key));
  });

  // Null dates and empty ids count as not given, while an empty date is refused above. In a form
  // the null member is left out altogether, because `bodyFor` drops it.
  it.each<[string, Record<string, unknown>]>([
    ['a date-time', { dtHrVistoria: `${today} 10:00:00` }],
    ['a day', { dtRecarga: '2027-01-31' }],
    ['an instant with its offset', { dtVencimento: '2027-01-31T10:00:00-03:00' }],
    ['no date', { dtReteste: null }],
    ['an id as its digits', { idMedidorGnVistoria: '15' }],
    ['no id picked', { ID_TIPO_ENVOLVIMENTO: '' }],
    ['the largest safe id', { idLoja: Number.MAX_SAFE_INTEGER }],
    ['an instant at +14:00', { dtVencimento: '2027-01-31T10:00:00+14:00' }],
    ['an instant at -12:00', { DT_HR_ENTRADA: '2027-01-31T10:00:00-12:00' }],
    ['an instant at +05:45', { dtRecarga: '2027-01-31T10:00:00+05:45' }],
    ['an instant in UTC', { dtReteste: '2027-01-31T10:00:00.000Z' }],
  ])('no write refuses %s', async (_, members) => {
    // Each case walks the writes twice, once per message, so a date wrongly taken for an id is
    // caught as well. Other errors are allowed, since these bodies are far from complete.
    expect([...(await walk(members, 'Data/hora inválida')), ...(await walk(members, 'Identificador inválido'))]).toEqual([]);
  });
});

describe('an Idempotency-Key', () => {
  it('is refused on every write with a session when it comes again with another body, and answered again with the same', async () => {
    const bo = createBackoffice();
    const token = await login(bo);
    const routes = writes(bo).filter((r) => !takesNoToken(r.method, r.pattern));
    const refused = [];
    const repeated = [];
    for (const [i, r] of routes.entries()) {
      // Each route gets a key of its own. The key belongs to the caller and not to the route, so a
      // shared one would be refused from the second route on for its address, and the check of the
      // body would not be reached.
      const headers = { 'idempotency-key': `k-${i}` };
      const path = API + pathOf(r.pattern, 'admin') + (r.pattern.endsWith('.php') ? '?id=1&usuario=admin' : '');
      // Method, address and key stay the same, and only the text differs. Each call builds its
      // form anew, with a boundary of its own, so a repeated upload has to be recognised by its
      // fields and file, not by its raw bytes.
      const send = (text: string) => raw(bo, r.method, path, { token, headers, body: bodyFor(r, { DS_OBSERVACAO: text }) });
      const first = await send('a');
      const other = await send('b');
      if (other.status === 422 && other.body.message === 'Chave de idempotência já usada com outros dados') refused.push(key(r));
      // The first body is sent again after the refused one. Getting the first text back shows that
      // the refusal neither replaced nor released the kept answer.
      if ((await send('a')).text === first.text) repeated.push(key(r));
    }
    expect(refused).toEqual(routes.map(key));
    expect(repeated).toEqual(routes.map(key));
  });
});

describe('an Idempotency-Key on another address', () => {
  /** the path with its first letter spelled as its percent code, which names the same address */
  const spelled = (path: string) => path.replace(/\/([a-z])/, (_, ch: string) => `/%${ch.charCodeAt(0).toString(16)}`);

  it('is refused on every write under another query, and answered again under another spelling of its path', async () => {
    const bo = createBackoffice();
    const token = await login(bo);
    const routes = writes(bo).filter((r) => !takesNoToken(r.method, r.pattern));
    const refused = [];
    const repeated = [];
    for (const [i, r] of routes.entries()) {
      const headers = { 'idempotency-key': `addr-${i}` };
      const path = API + pathOf(r.pattern, 'admin') + (r.pattern.endsWith('.php') ? '?id=1&usuario=admin' : '');
      const send = (to: string) => raw(bo, r.method, to, { token, headers, body: bodyFor(r, { DS_OBSERVACAO: 'a' }) });
      const first = await send(path);
      // `requestAddress` keeps the query parameters as part of the address, so one more is enough
      // to make it another. It is joined with `&` where the gas-meter or action-log script already
      // has a query.
      const elsewhere = await send(path + (path.includes('?') ? '&x=1' : '?x=1'));
      if (elsewhere.status === 422 && elsewhere.body.message === 'Chave de idempotência já usada em outro endereço') refused.push(key(r));
      // `spelled` turns `/api/v1/` into `/%61pi/v1/`. The address is compared by its decoded
      // segments, so this counts as the same request and must get the first answer.
      if ((await send(spelled(path))).text === first.text) repeated.push(key(r));
    }
    expect(routes.length).toBeGreaterThan(90);
    expect(refused).toEqual(routes.map(key));
    expect(repeated).toEqual(routes.map(key));
  });

  it('stores a daily-log entry once under its key, whatever address repeats it', async () => {
    const bo = createBackoffice();
    const token = await login(bo);
    // This holds the store's own array and not a copy, so the length read at the end includes what
    // the requests have added.
    const entries = registroDiarioStoreOf(bo.store).entries;
    const before = entries.length;
    const headers = { 'idempotency-key': 'one-entry' };
    const body = {
      ID_TIPO_REGISTRO_DIARIO: 1,
      ID_FUNCIONARIO: 1001,
      ID_LOJA: 0,
      ID_SETOR: 0,
      ID_LOCAL: 0,
      DT_HR_REGISTRO_DIARIO: `${today} 09:00:00`,
      DS_REGISTRO_DIARIO: 'Ronda',
      ID_UNIDADE: 1,
      USUARIO: 'admin',
    };
    const answers = [];
    // The first address stores the entry, the second differs by its query, and the third is the
    // first with its `a` written as `%61`. The expected statuses follow: 200, then 422, then the
    // kept 200.
    for (const path of ['/registrodiarioapp', '/registrodiarioapp?x=1', '/registrodiario%61pp']) {
      answers.push((await raw(bo, 'POST', API + path, { token, headers, body })).status);
    }
    // Two answers of 200 but one new entry: the third request was answered from the store and did
    // not run again.
    expect(answers).toEqual([200, 422, 200]);
    expect(entries.length).toBe(before + 1);
  });
});

describe('the length and reach of an Idempotency-Key', () => {
  it.each<[string, string, boolean]>([
    ['of 256 characters is refused', 'k'.repeat(256), true],
    ['of 255 characters is taken', 'k'.repeat(255), false],
    ['as the app makes it is taken', '8d0c6f1e-3b7a-4c2d-9e5f-0a1b2c3d4e5f', false],
  ])('%s on every write with a session', async (_, idempotencyKey, refusedEverywhere) => {
    const bo = createBackoffice();
    const token = await login(bo);
    const routes = writes(bo).filter((r) => !takesNoToken(r.method, r.pattern));
    const refused = [];
    for (const r of routes) {
      const path = API + pathOf(r.pattern, 'admin') + (r.pattern.endsWith('.php') ? '?id=1&usuario=admin' : '');
      // The same key goes to each route in turn. After the first, a key that was taken may be
      // refused for its address, with another status and message, and that does not count here. A
      // key that is too long must be refused for its length everywhere.
      const res = await raw(bo, r.method, path, {
        token,
        headers: { 'idempotency-key': idempotencyKey },
        body: bodyFor(r, { DS_OBSERVACAO: 'a' }),
      });
      if (res.status === 400 && res.body.message === 'Chave de idempotência inválida') refused.push(key(r));
    }
    // The limit is `MAX_KEY_LENGTH`: 255 characters are still taken and 256 are not. For a key
    // that is taken, no route may answer that it is invalid.
    expect(refused).toEqual(refusedEverywhere ? routes.map(key) : []);
  });

  it('is kept by no route without a session: the gas-meter script takes another file under the same key', async () => {
    const bo = createBackoffice();
    const tokenless = writes(bo).filter((r) => takesNoToken(r.method, r.pattern));
    // This pins down the writes open without a session to exactly one. A second one fails here and
    // has to be considered before the list is extended.
    expect(tokenless.map(key)).toEqual(['POST /server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php']);
    const token = await login(bo);
    // The token only satisfies the table's signature, as this entry does not use it. The requests
    // below are sent without one.
    const upload = await UPLOADS[key(tokenless[0])](bo, token);
    const headers = { 'idempotency-key': 'tokenless' };
    const answers = [];
    // Two different pictures under one key. If the key were kept without a session, the second
    // would be refused as another body, and one sender's key could stand in the way of another's.
    for (const file of [SMALL_PNG, noisePng({ seed: 4 })])
      answers.push((await raw(bo, 'POST', API + upload.path, { headers, body: form({}, file) })).status);
    expect(answers).toEqual([200, 200]);
    // The back office was made for this test, so the two files are exactly the two that were sent.
    expect(brigadaStoreOf(bo.store).files).toHaveLength(2);
  });
});

describe('every answer', () => {
  const SAFE = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'no-referrer',
    'cross-origin-resource-policy': 'same-origin',
    'x-permitted-cross-domain-policies': 'none',
  };
  /** the safe headers an answer lacks, and those that would keep the app from loading */
  const unsafe = (h: Headers) => [
    ...Object.entries(SAFE)
      .filter(([name, value]) => h.get(name) !== value)
      .map(([name]) => `no ${name}`),
    ...['content-security-policy', 'cross-origin-embedder-policy'].filter((name) => h.has(name)),
  ];

  it('of every route, the logon calls, the files, the test controls and a refusal carries the safe headers', async () => {
    // The test controls and the loopback rule are both switched on, so the answers of
    // `/__test/log` and of the Origin check's code path are walked with the same set of routes.
    const bo = createBackoffice({ test: true, loopback: true });
    const token = await login(bo);
    // Each call is a method, a path and a token, where an empty token sends no header.
    // `desconhecido` is a token no login gave, which brings in a refused session, and `/nada`
    // brings in an address without a route.
    const calls = [
      ...apiRoutes(bo).map((r) => [r.method, API + pathOf(r.pattern, 'admin'), token]),
      ['POST', `${API}/loginapp`, ''],
      ['GET', `/api/v1/${environment.logonPath}/usuariolocation/admin`, ''],
      ['GET', '/api/fotos/quilvademo01/ocorrencia/x.jpg', ''],
      ['GET', '/api/assinaturas/quilvademo01/x.png', ''],
      ['GET', `${API}/setorapp`, 'desconhecido'],
      ['GET', '/__test/log', ''],
      ['GET', '/nada', ''],
    ];
    const missing = [];
    for (const [method, path, t] of calls) {
      // `Request` throws when a GET has a body, so GET gets none, and DELETE is sent without one
      // as well.
      const body = method === 'GET' || method === 'DELETE' ? undefined : takesMultipart(path) ? form({}) : { DS_OBSERVACAO: 'x' };
      const res = await raw(bo, method, path, { token: t, body });
      const lacks = unsafe(res.headers);
      if (lacks.length) missing.push(`${method} ${path}: ${lacks.join(', ')}`);
    }
    expect(calls.length).toBeGreaterThan(150);
    expect(missing).toEqual([]);
  });

  it('serves back an upload that starts as a JPEG and goes on as HTML as an image the browser may not sniff', async () => {
    const bo = createBackoffice();
    const token = await login(bo);
    const html = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    // The first four bytes are those of a JPEG and the rest is a page with a script. The upload
    // takes it by its start, so the protection being tested lies in how the file is served.
    const file = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...html]);
    const up = await raw(bo, 'POST', `${API}/uploadocorrenciaimagemapp/${ownIncident(bo)}/admin/shoppingdemo/N`, {
      token,
      body: form({ dsImagem: 'x' }, file),
    });
    // The file's address is searched for in the whole answer as text, so the test does not depend
    // on the member that holds it. Only the path is used afterwards, because `raw` puts its own
    // host in front.
    const address = new URL(JSON.stringify(up.body).match(/http[^"]*\/api\/fotos\/[^"]*/)![0]);
    const served = await raw(bo, 'GET', address.pathname, {});
    // `image/jpeg` alone would leave a browser free to guess from the content; `nosniff` makes it
    // keep to the declared type, so the page inside is not run.
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/jpeg',
      'nosniff',
    ]);
  });

  it('of a scripted answer, a repeated key and a lost connection carries them too', async () => {
    const bo = createBackoffice({ test: true });
    const token = await login(bo);
    // The first script has no `times`, while the second is limited to one use and set to drop the
    // connection. Such answers do not come from the routes, so they need their own check for the
    // headers.
    bo.script({ method: 'GET', path: `${API}/setorapp`, status: 500, body: { x: 1 } });
    bo.script({ method: 'POST', path: `${API}/actionlog`, status: 200, body: null, drop: true, times: 1 });
    const headers = { 'idempotency-key': 'again' };
    // The calls are awaited in the order of the list, so the second PUT repeats the first with the
    // same key and body and is answered as a repeat.
    const answers = [
      await raw(bo, 'GET', `${API}/setorapp`, { token }),
      await raw(bo, 'POST', `${API}/actionlog`, { token, body: { DS_OBSERVACAO: 'x' } }),
      await raw(bo, 'PUT', `${API}/ocorrenciaimagemdescapp/999`, { token, headers, body: { DS_IMAGEM: 'x' } }),
      await raw(bo, 'PUT', `${API}/ocorrenciaimagemdescapp/999`, { token, headers, body: { DS_IMAGEM: 'x' } }),
    ];
    expect(answers.map((a) => unsafe(a.headers))).toEqual([[], [], [], []]);
  });
});

describe('a path spelled with percent codes', () => {
  const bo = createBackoffice();
  // The letter `a` becomes `%61`, which names the same path once decoded.
  const letter = (ch: string) => `%${ch.charCodeAt(0).toString(16)}`;

  it.each<[string, (path: string) => string]>([
    ['the API base', (p) => p.replace('/api/', `/${letter('a')}pi/`)],
    ['the version', (p) => p.replace('/v1/', `/${letter('v')}1/`)],
    ['the customer key', (p) => p.replace(`/${CRYPT}/`, `/${letter(CRYPT[0])}${CRYPT.slice(1)}/`)],
    ['the route', (p) => p.replace(/^(\/api\/v1\/[^/]+\/)(.)/, (_, head: string, ch: string) => head + letter(ch))],
  ])('reaches no route of the API without its token, with %s spelled so', async (_, spell) => {
    const routes = apiRoutes(bo).filter((r) => !takesNoToken(r.method, r.pattern));
    const refused = [];
    for (const r of routes) {
      const body = r.method === 'GET' || r.method === 'DELETE' ? undefined : bodyFor(r, { DS_OBSERVACAO: 'x' });
      // No token is sent. If the routes were matched on the decoded path but the session check on
      // the raw one, a spelled path would slip past the check and get something other than 401.
      const res = await raw(bo, r.method, spell(API + pathOf(r.pattern, 'admin')), { body });
      if (res.status === 401) refused.push(key(r));
    }
    // Reads are included here as well as writes, hence the higher floor.
    expect(routes.length).toBeGreaterThan(150);
    expect(refused).toEqual(routes.map(key));
  });
});

describe('a back office on loopback', () => {
  // Another host, the same host on another port, and the text `null`, which browsers send for a
  // page without an origin of its own. An origin includes its port, so the second is as foreign as
  // the first.
  const foreign = ['http://attacker.example', 'http://127.0.0.1:9999', 'null'];

  it.each(foreign)('refuses the Origin %s on every route', async (origin) => {
    const bo = createBackoffice({ test: true, loopback: true });
    const token = await login(bo);
    // The last check wants each entry of the log to be a 403, which the login's own would not be.
    // The reset therefore comes after the login and before the walk.
    bo.reset();
    const calls = [
      ...apiRoutes(bo).map((r) => [r.method, API + pathOf(r.pattern, 'admin')]),
      ['POST', `${API}/loginapp`],
      ['GET', `/api/v1/${environment.logonPath}/usuariolocation/admin`],
      ['GET', '/api/fotos/quilvademo01/ocorrencia/x.jpg'],
      ['GET', '/api/assinaturas/quilvademo01/x.png'],
      ['GET', '/__test/log'],
    ];
    const refused = [];
    for (const [method, path] of calls) {
      const body = method === 'GET' || method === 'DELETE' ? undefined : takesMultipart(path) ? form({}) : { DS_OBSERVACAO: 'x' };
      // The token is valid, so a 403 can only be due to the Origin.
      const res = await raw(bo, method, path, { token, body, headers: { origin } });
      if (res.status === 403) refused.push(path);
    }
    expect(refused).toEqual(calls.map(([, path]) => path));
    // The log is a second witness beside the answers: no request of the walk was recorded with
    // another status.
    expect(bo.log.filter((e) => e.status !== 403)).toEqual([]);
  });

  it('answers its own pages, and a back office elsewhere leaves the Origin to the browser', async () => {
    const bo = createBackoffice({ loopback: true });
    // This origin equals the scheme, host and port that `raw` puts into its requests, so the same
    // call that was refused above goes through.
    const own = await raw(bo, 'GET', `${API}/setorapp`, { token: await login(bo), headers: { origin: 'http://127.0.0.1:8100' } });
    expect(own.status).toBe(200);
    const open = createBackoffice();
    // Without the loopback option the same foreign Origin gets its answer. Whether the page may
    // read it is then settled by the browser's own rules.
    const res = await raw(open, 'GET', `${API}/setorapp`, { token: await login(open), headers: { origin: 'http://attacker.example' } });
    expect(res.status).toBe(200);
  });
});
