// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { environment } from '../../src/environments/environment';
import { createBackoffice, type Backoffice } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { brigadaStoreOf, GN_UPLOAD } from './brigada';
import { BRIGADA_BODIES, type BodyType, type BrigadaKind } from './brigada-bodies';

/**
 * The last segment is the customer key that the routes read as crypt, which is why the same text
 * is passed to the store's of() below.
 */
const API = '/api/v1/quilvademo01';
/**
 * These bytes must pass pictureType, which the upload route applies to the file; otherwise the
 * uploads expected to succeed would be refused.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 10, 0, 20, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
/**
 * The paths are written out again, not imported from the routes, so renaming a route breaks these
 * tests. The Record type makes the compiler ask for an entry when a kind is added.
 */
const PATHS: Record<BrigadaKind, string> = {
  abrigo: 'abrigovistoriaapp',
  valvula: 'valvulagovernoalarmevistoriaapp',
  medidor: 'medidorgnvistoriaapp',
  medicao: 'medidorgnvistoriamedicaoapp',
  atividade: 'atividadediariabombeiroapp',
  checklist: 'checklistdiarioapp',
  checklistItem: 'checklistdiarioitemapp',
};

/**
 * Logs in through the real login route and returns a call function bound to that token. Requests
 * go straight to the app's fetch, so no server has to listen.
 */
async function session(bo: Backoffice, login = 'admin') {
  const res = await bo.app.fetch(
    new Request(`http://bo.test${API}/loginapp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login, password: DEMO_PASSWORD }),
    }),
  );
  const token = ((await res.json()) as { token: string }).token;
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}, auth = true) => {
    const h: Record<string, string> = { ...headers };
    if (auth) h['authorization'] = 'Bearer ' + token;
    // A form gets no content type here because Request must set it itself, together with the
    // multipart boundary.
    if (body !== undefined && !(body instanceof FormData)) h['content-type'] = 'application/json';
    const init: RequestInit = { method, headers: h };
    if (body !== undefined) init.body = body instanceof FormData ? body : JSON.stringify(body);
    const r = await bo.app.fetch(new Request('http://bo.test' + path, init));
    return { status: r.status, body: (await r.json()) as any };
  };
  return { call };
}

/**
 * One accepted value per type, with null for the nullable ones. The sid value only has the right
 * shape: the post still fails unless a header with that id exists, so tests of readings and items
 * override it.
 */
const SAMPLE: Record<BodyType, unknown> = {
  n: 3,
  'n?': null,
  s: 'x',
  's?': null,
  dt: '2026-03-05 10:20:30',
  'dt?': null,
  code: '1',
  sid: 1,
};
/**
 * Builds a valid body from the same table the routes check against, so a new member is covered
 * without editing the tests. The user must match the default login, and overrides are applied last
 * so that a test can spoil one member.
 */
function sample(kind: BrigadaKind, over: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = Object.fromEntries(BRIGADA_BODIES[kind].map(([k, t]) => [k, SAMPLE[t]]));
  body['usuario'] = 'admin';
  if ('tk' in body) body['tk'] = environment.clientToken;
  return { ...body, ...over };
}
function form(name = '7imagem.jpg', fields: Record<string, string> = {}) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  // The part declares a type that is not an image type, so a successful upload also shows that the
  // declared type does not decide.
  f.append('file', new File([JPEG as BlobPart], name, { type: 'multipart/form-data' }));
  return f;
}

describe('brigade record posts', () => {
  // Readings and checklist items are left out because they need a stored header first; they have
  // their own test below.
  it.each(['abrigo', 'valvula', 'medidor', 'atividade', 'checklist'] as const)(
    '%s: stored under a new id; wrong members refused',
    async (kind) => {
      const bo = createBackoffice();
      const { call } = await session(bo);
      const first = await call('POST', `${API}/${PATHS[kind]}`, sample(kind));
      expect(first.body).toEqual({ status: 'success', data: expect.any(Number) });
      expect(brigadaStoreOf(bo.store).of('quilvademo01', kind)).toHaveLength(1);
      // For most of these kinds the first member is a numeric id, and "texto" fails the type
      // check. For atividade it is usuario, where "texto" is a valid text and the refusal comes
      // from the login comparison instead.
      const [key] = BRIGADA_BODIES[kind][0];
      expect((await call('POST', `${API}/${PATHS[kind]}`, sample(kind, { [key]: 'texto' }))).body.status).toBe('error');
      expect((await call('POST', `${API}/${PATHS[kind]}`, sample(kind, { usuario: 'vigilante' }))).status).toBe(403);
      const missing = sample(kind);
      // The name resolves to dtHrChecklist, dtHrAtividade or, for the other three kinds,
      // dtHrVistoria.
      delete missing['dtHr' + (kind === 'checklist' ? 'Checklist' : kind === 'atividade' ? 'Atividade' : 'Vistoria')];
      expect((await call('POST', `${API}/${PATHS[kind]}`, missing)).body.status).toBe('error');
      // Still one record: none of the three refused posts left anything behind.
      expect(brigadaStoreOf(bo.store).of('quilvademo01', kind)).toHaveLength(1);
    },
  );

  it('a wrong client token is refused where the body carries one', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    // The login is compared before the token, so the sample keeps the right user and the 403 can
    // only come from tk.
    expect((await call('POST', `${API}/medidorgnvistoriaapp`, sample('medidor', { tk: 'outro' }))).status).toBe(403);
  });

  it('readings and checklist items need their header, by its server id (number or digits)', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    expect((await call('POST', `${API}/medidorgnvistoriamedicaoapp`, sample('medicao', { idMedidorGnVistoria: 99 }))).body.status).toBe(
      'error',
    );
    const gn = (await call('POST', `${API}/medidorgnvistoriaapp`, sample('medidor'))).body.data;
    // The id is sent as digit text on purpose: the route turns it into a number before the lookup,
    // so parentId below equals the numeric gn.
    const reading = await call('POST', `${API}/medidorgnvistoriamedicaoapp`, sample('medicao', { idMedidorGnVistoria: String(gn) }));
    expect(reading.body.status).toBe('success');
    const run = (await call('POST', `${API}/checklistdiarioapp`, sample('checklist'))).body.data;
    // One counter serves all kinds and refused posts take no number, so here the meter is 1, its
    // reading 2, this run 3 and the item 4.
    const item = await call('POST', `${API}/checklistdiarioitemapp`, sample('checklistItem', { idChecklistDiario: run }));
    expect(item.body.status).toBe('success');
    const s = brigadaStoreOf(bo.store);
    expect(s.of('quilvademo01', 'medicao')[0].parentId).toBe(gn);
    expect(s.of('quilvademo01', 'checklistItem')[0].parentId).toBe(run);
  });

  it('a repeated idempotency key answers the first id and stores once', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    const a = await call('POST', `${API}/abrigovistoriaapp`, sample('abrigo'), { 'idempotency-key': 'k-1' });
    // Same body and same key: the route itself would store a second record, so only the
    // middleware's replay keeps this at one.
    const b = await call('POST', `${API}/abrigovistoriaapp`, sample('abrigo'), { 'idempotency-key': 'k-1' });
    const c = await call('POST', `${API}/abrigovistoriaapp`, sample('abrigo'), { 'idempotency-key': 'k-2' });
    expect(b.body.data).toBe(a.body.data);
    expect(c.body.data).not.toBe(a.body.data);
    expect(brigadaStoreOf(bo.store).of('quilvademo01', 'abrigo')).toHaveLength(2);
  });
});

describe('brigade uploads', () => {
  it.each([
    ['abrigo', 'uploadvistoriaabrigoapp'],
    ['valvula', 'uploadvistoriavgaapp'],
    ['atividade', 'uploadatividadediariaimagemapp'],
  ] as const)('%s: a photo of a posted record is stored; of an unknown one refused', async (kind, path) => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    const id = (await call('POST', `${API}/${PATHS[kind]}`, sample(kind))).body.data;
    const up = await call('POST', `${API}/${path}/${id}/admin/shoppingdemo`, form('7imagem.jpg', { dsImagem: 'porta' }));
    expect(up.body.status).toBe('success');
    // Comparing the whole array also proves that exactly one file was stored. Only text parts of
    // the form reach fields; the file part is left out.
    expect(brigadaStoreOf(bo.store).files).toEqual([
      expect.objectContaining({ kind, recordId: id, fileName: '7imagem.jpg', fields: { dsImagem: 'porta' } }),
    ]);
    // Each call spoils one path segment. An unknown id fails at the record lookup, a foreign login
    // at the session check before upload runs, and a wrong customer key as a bad parameter.
    expect((await call('POST', `${API}/${path}/${id + 50}/admin/shoppingdemo`, form())).body.status).toBe('error');
    expect((await call('POST', `${API}/${path}/${id}/vigilante/shoppingdemo`, form())).status).toBe(403);
    expect((await call('POST', `${API}/${path}/${id}/admin/outro`, form())).status).toBe(400);
  });

  it('checklist item photos go to the item server id', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    const run = (await call('POST', `${API}/checklistdiarioapp`, sample('checklist'))).body.data;
    const item = (await call('POST', `${API}/checklistdiarioitemapp`, sample('checklistItem', { idChecklistDiario: run }))).body.data;
    // The path carries the item's id, here 2, not the run's id 1; the lookup searches
    // checklistItem records only, so the run's id would be refused.
    const up = await call(
      'POST',
      `${API}/uploadchecklistdiarioitemmapp/${item}/admin/shoppingdemo`,
      form('3imagem.jpg', { fileName: '3imagem.jpg' }),
    );
    expect(up.body.status).toBe('success');
    expect(brigadaStoreOf(bo.store).files[0]).toMatchObject({ kind: 'checklistItem', recordId: item });
  });

  it('the gas-meter upload travels without a token, for an inspection its user posted', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    const id = (await call('POST', `${API}/medidorgnvistoriaapp`, sample('medidor'))).body.data;
    // Without a session, the user named in the query is compared with the login stored on the
    // inspection. Another user or an unknown id therefore gets a refusal, not a 403 for a session
    // mismatch.
    const q = (usuario: string, rid = id) => `${API}/${GN_UPLOAD}?${new URLSearchParams({ id: String(rid), usuario })}`;
    expect((await call('POST', q('admin'), form('5imagem.jpg', { fileName: '5imagem.jpg', dsImagem: '' }), {}, false)).body.status).toBe(
      'success',
    );
    expect((await call('POST', q('vigilante'), form(), {}, false)).body.status).toBe('error');
    expect((await call('POST', q('admin', id + 9), form(), {}, false)).body.status).toBe('error');
    expect(brigadaStoreOf(bo.store).files).toHaveLength(1);
  });
});
