// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { inspectionsOf } from './vistoria';

const API = '/api/v1/quilvademo01';

/**
 * Signs in as the demo admin and returns a function that sends requests with that token, so a test
 * writes only method, path and body.
 */
async function session(bo: Backoffice) {
  const res = await bo.app.fetch(
    new Request(`http://bo.test${API}/loginapp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'admin', password: DEMO_PASSWORD }),
    }),
  );
  const token = ((await res.json()) as { token: string }).token;
  return async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    // For a form the content type is left out: Request then writes it itself, with the boundary
    // the server needs to split the parts.
    const form = body instanceof FormData;
    const r = await bo.app.fetch(
      new Request('http://bo.test' + API + path, {
        method,
        headers: {
          authorization: 'Bearer ' + token,
          ...(form || body === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
        body: form ? (body as FormData) : body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    const text = await r.text();
    // An empty answer becomes null instead of failing in JSON.parse. `dropped` reports the header
    // that marks an answer the phone is meant never to receive.
    return { status: r.status, body: (text ? JSON.parse(text) : null) as any, dropped: r.headers.get('x-backoffice-drop') === '1' };
  };
}

/**
 * A full inspection as the phone sends it. Two unchanged calls agree on idVistoria, usuario,
 * idLoja and dtHrVistoria, the four fields that make the route answer "duplicado".
 */
const header = (over: Record<string, unknown> = {}) => ({
  idVistoria: 7,
  usuario: 'admin',
  tk: 'x',
  idLoja: 3,
  idFuncionario: 1001,
  idTipoVistoria: 1,
  dsObservacoes: null,
  nmResponsavel: 'Ana',
  nrRgResponsavel: '01',
  dsCargoResponsavel: 'Gerente',
  dtHrVistoria: '2026-03-05 14:03:09',
  ...over,
});

/**
 * Builds an upload with the given text fields and a seven-byte file; the routes under test record
 * its name, size and fields and do not look at the declared type.
 */
const upload = (name: string, fields: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'multipart/form-data' }));
  return f;
};

describe('offline inspection routes', () => {
  it('stores a shop inspection, answers "duplicado" for the same one again, and keeps its children and every file', async () => {
    const bo = createBackoffice({ test: true });
    const call = await session(bo);
    const first = await call('POST', '/vistoriaapp', header());
    expect(first.body.status).toBe('success');
    const id = first.body.data as number;
    expect((await call('POST', '/vistoriaapp', header())).body.status).toBe('duplicado');
    expect(
      (await call('POST', '/vistoriaitemvistoriaapp', { usuario: 'admin', idVistoria: id, idItemVistoria: 1, idVerificado: 1 })).body
        .status,
    ).toBe('success');
    // No inspection has this id, so the item is refused and `itens` still holds one row below.
    expect((await call('POST', '/vistoriaitemvistoriaapp', { usuario: 'admin', idVistoria: 999999, idItemVistoria: 1 })).body.status).toBe(
      'error',
    );
    // The same file name is sent twice on purpose: both uploads must be kept, told apart by their
    // dsImagem.
    await call('POST', `/uploadvistoriaimagemapp/${id}/admin/shoppingdemo`, upload('7imagem.jpg', { dsImagem: '', idItemVistoria: '1' }));
    await call(
      'POST',
      `/uploadvistoriaimagemapp/${id}/admin/shoppingdemo`,
      upload('7imagem.jpg', { dsImagem: 'Porta', idItemVistoria: '0' }),
    );
    await call('POST', `/uploadassinaturavistoria/${id}/shoppingdemo`, upload('assinatura.jpg', { fileName: 'assinatura.jpg' }));
    const s = inspectionsOf(bo.store);
    expect(s.vistorias).toHaveLength(1);
    expect(s.itens).toHaveLength(1);
    expect(s.imagens.map((i) => [i.fileName, i.fields['dsImagem']])).toEqual([
      ['7imagem.jpg', ''],
      ['7imagem.jpg', 'Porta'],
    ]);
    expect(s.assinaturas).toHaveLength(1);
  });

  it('answers a repeated idempotency key with the first answer, and stores nothing twice', async () => {
    const bo = createBackoffice({ test: true });
    const call = await session(bo);
    const key = { 'idempotency-key': '8f2b7c1e-1111-4222-8333-944455556666' };
    const a = await call('POST', '/vistoriaapp', header(), key);
    // Without the key this second call would be answered "duplicado", so equal bodies show that
    // the first answer was replayed.
    const b = await call('POST', '/vistoriaapp', header(), key);
    expect(b.body).toEqual(a.body);
    expect(inspectionsOf(bo.store).vistorias).toHaveLength(1);
    // The same key on another path is not a repeat: the request is carried out and gets an id of
    // its own.
    const c = await call('POST', '/extintorvistoriaapp', { idExtintorVistoria: 1, idExtintor: 7 }, key);
    expect(c.body.data).not.toBe(a.body.data);
  });

  it("replaces a shop's recipients with a DELETE and then one POST each", async () => {
    const bo = createBackoffice({ test: true });
    const call = await session(bo);
    // Clears the recipients shop 3 may have from the seed; otherwise the final list could hold
    // more than Ana.
    await call('DELETE', '/lojaenvioapp/3');
    await call('POST', '/lojaenvioapp', { USUARIO: 'admin', ID_LOJA: 3, NM_COMPLETO: 'Ana', DS_EMAIL: 'a@b.c', NR_WHATSAPP: '' });
    expect(bo.store.tables.LOJA_ENVIO.filter((r) => r['ID_LOJA'] === 3).map((r) => r['NM_COMPLETO'])).toEqual(['Ana']);
  });

  it('can take a request and lose its answer, and can answer a path by prefix a given number of times', async () => {
    const bo = createBackoffice({ test: true });
    const call = await session(bo);
    // The request is carried out and only its answer is lost, hence the stored inspection below.
    // `times: 1` limits this to a single call.
    bo.script({ method: 'POST', path: API + '/vistoriaapp', status: 200, body: null, drop: true, times: 1 });
    expect((await call('POST', '/vistoriaapp', header())).dropped).toBe(true);
    expect(inspectionsOf(bo.store).vistorias).toHaveLength(1);
    bo.script({ method: 'POST', path: API + '/uploadvistoriaimagemapp/', prefix: true, status: 500, body: { status: 'error' }, times: 1 });
    // The id is read from the store because the answer that carried it was dropped.
    const id = inspectionsOf(bo.store).vistorias[0]['ID_ONLINE'];
    // The scripted 500 is used up by the first upload; the second, identical one reaches the real
    // route and succeeds.
    expect((await call('POST', `/uploadvistoriaimagemapp/${id}/admin/k`, upload('x.jpg', {}))).status).toBe(500);
    expect((await call('POST', `/uploadvistoriaimagemapp/${id}/admin/k`, upload('x.jpg', {}))).status).toBe(200);
  });

  it("serves the month chart and the month list of the user's site", async () => {
    const bo = createBackoffice({ test: true });
    const call = await session(bo);
    const list = await call('GET', '/vistoriadashmesapp');
    expect(list.body.status).toBe('success');
    expect(list.body.data.length).toBeGreaterThan(0);
    // A new back office has no inspections, so each listed shop has a null date and the chart
    // counts them all as not inspected.
    expect(list.body.data.every((r: any) => r.DT_HR_VISTORIA === null)).toBe(true);
    const chart = await call('GET', '/graficovistoriamesapp');
    expect(chart.body[0].data).toEqual([
      ['Vistoriadas', 0],
      ['Não vistoriadas', list.body.data.length],
    ]);
  });
});
