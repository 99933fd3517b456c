// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { call, login, sealBody } from '../test-client';
import { siteLocal } from './registros';

const API = '/api/v1/quilvademo01';

/**
 * The entry is site-local time and the exit a UTC instant: 13:20Z is 10:20 in São Paulo, so both
 * name the same moment. The slash in the company name is there for the list filter, which must
 * carry it inside one path segment. Overrides are spread last and so win.
 */
const dock = (over: Record<string, unknown> = {}) => ({
  USUARIO: 'admin',
  ID_FUNCIONARIO: 1001,
  ID_DOCA: 2,
  NR_PLACA: 'ABC1234',
  NM_EMPRESA_TRANSPORTE: 'Transp/Sul',
  NM_MOTORISTA_ENTREGADOR: 'José',
  NR_DOCUMENTO: '123',
  DT_HR_ENTRADA: '2024-03-15 10:20:00',
  DT_HR_SAIDA: '2024-03-15T13:20:00.000Z',
  DS_OBSERVACAO: '',
  FL_CARRO_PARTICULAR: 'N',
  ...over,
});

describe('the vehicle and shop registers', () => {
  let bo: Backoffice;
  let token: string;
  // Records are held per store, so each test starts from a new back office and its own login
  // instead of rows left by the test before.
  beforeEach(async () => {
    bo = createBackoffice({ test: true });
    token = await login(bo);
  });

  it('keeps an exit received in UTC on the site clock, and answers it so', async () => {
    const created = await call(bo, 'POST', '/docamovimentoapp', token, dock());
    expect(created.body.status).toBe('success');
    const id = created.body.data;
    const [row] = (await call(bo, 'GET', `/docamovimentoidapp/${id}`, token)).body.data;
    // The exit loses three hours, 13:20 to 10:20, while the entry comes back as sent. DS_DOCA was
    // not in the body; the view looks it up from the dock's id.
    expect([row.DT_HR_ENTRADA, row.DT_HR_SAIDA, row.DS_DOCA]).toEqual(['2024-03-15 10:20:00', '2024-03-15 10:20:00', expect.any(String)]);
    // Three hours back from 02:30 on 1 July crosses both a day and a month, so the date has to
    // move along with the hour.
    expect(siteLocal(new Date('2024-07-01T02:30:00Z'))).toBe('2024-06-30 23:30:00');
  });

  it.each([
    ['an exit without "Z"', { DT_HR_SAIDA: '2024-03-15 13:20:00' }],
    ['an unknown dock', { ID_DOCA: 999 }],
    ['another user', { USUARIO: 'vigilante' }],
    ['a missing key', { NR_PLACA: undefined }],
  ])('refuses %s', async (_n, over) => {
    // Only the status in the body is compared, because the four cases are turned down at different
    // steps: the session check, the key check and the dock's own checks.
    const r = await call(bo, 'POST', '/docamovimentoapp', token, dock(over));
    expect(r.body.status).toBe('error');
  });

  it('lists by its segments: the period, texts inside a segment, the dock, inside or out', async () => {
    const id = (await call(bo, 'POST', '/docamovimentoapp', token, dock())).body.data;
    // A null exit marks a vehicle that is still inside, which is what the last segment of the list
    // tells apart.
    const inside = (await call(bo, 'POST', '/docamovimentoapp', token, dock({ DT_HR_SAIDA: null, NR_PLACA: 'XYZ9999' }))).body.data;
    const ids = async (segments: string) =>
      ((await call(bo, 'GET', `/docamovimentoappparam/${segments}`, token)).body.data as any[]).map((r) => r.ID_DOCA_MOVIMENTO);
    // The segments are first day, last day, plate, company, driver, document, dock and inside/out;
    // "0" leaves a filter open. Rows come back in the order they were created.
    expect(await ids('2024-03-15/2024-03-15/0/0/0/0/0/0')).toEqual([id, inside]);
    expect(await ids('2024-03-15/2024-03-15/0/0/0/0/0/1')).toEqual([inside]);
    expect(await ids('2024-03-15/2024-03-15/0/0/0/0/0/2')).toEqual([id]);
    // %2F has to reach the filter as a slash within the company segment. Split there, the path
    // would have one segment too many and miss the route.
    expect(await ids('2024-03-15/2024-03-15/0/Transp%2FSul/0/0/2/0')).toEqual([id, inside]);
    expect(await ids('2024-03-16/2024-03-16/0/0/0/0/0/0')).toEqual([]);
    // "x" is no dock id, so the request is turned down instead of being answered with an empty
    // list.
    expect((await call(bo, 'GET', '/docamovimentoappparam/2024-03-15/2024-03-15/0/0/0/0/x/0', token)).status).toBe(400);
  });

  it('rewrites child rows: one DELETE of all, then a POST each; an exit stamp; deletes with and without the login', async () => {
    const id = (await call(bo, 'POST', '/docamovimentoapp', token, dock({ DT_HR_SAIDA: null }))).body.data;
    const row = { USUARIO: 'admin', ID_DOCA_MOVIMENTO: id, ID_LOJA: 1, DS_MERCADORIA: 'caixas' };
    await call(bo, 'POST', '/docamovimentolojaapp', token, row);
    // The same row is posted twice on purpose: child rows are not merged, so the list must then
    // hold two.
    await call(bo, 'POST', '/docamovimentolojaapp', token, row);
    expect((await call(bo, 'GET', `/docamovimentolojaidapp/${id}`, token)).body.data).toHaveLength(2);
    expect((await call(bo, 'DELETE', `/docamovimentolojaapp/${id}`, token)).body.status).toBe('success');
    expect((await call(bo, 'GET', `/docamovimentolojaidapp/${id}`, token)).body.data).toEqual([]);
    expect((await call(bo, 'PUT', `/docamovimentosaidaapp/${id}/admin`, token, [])).body.status).toBe('success');
    const [stamped] = (await call(bo, 'GET', `/docamovimentoidapp/${id}`, token)).body.data;
    // The stamp comes from the running clock, so only its shape can be checked.
    expect(stamped.DT_HR_SAIDA).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The login at the end of the path must be the session's own. The refused delete leaves the
    // record in place for the next line to remove.
    expect((await call(bo, 'DELETE', `/docamovimentoapp/${id}/vigilante`, token)).status).toBe(403);
    expect((await call(bo, 'DELETE', `/docamovimentoapp/${id}/admin`, token)).body.status).toBe('success');
    const seal = await call(
      bo,
      'POST',
      '/lacrelojaapp',
      token,
      sealBody('2024-03-15', {
        FL_TIPO_ALTERACAO: 'A',
        FL_MOTIVO_LACRE: 'A',
        FL_GRAVACAO_IMAGENS: '',
        FL_CONTATO_REALIZADO: 'S',
        FL_SINAIS_ARROMBAMENTO: '',
      }),
    );
    // The three segments are the shop and a period of one day; both ends of the period are
    // included.
    const [listed] = (await call(bo, 'GET', `/lacrelojaparamapp/1/2024-03-15/2024-03-15`, token)).body.data;
    expect([listed.ID_LACRE_LOJA, listed.DS_MOTIVO_LACRE, listed.NM_LOJA]).toEqual([
      seal.body.data,
      'ALARME DISPARADO',
      expect.any(String),
    ]);
    // A seal is deleted by its id alone, while the dock movement above needed the login as well.
    expect((await call(bo, 'DELETE', `/lacrelojaapp/${seal.body.data}`, token)).body.status).toBe('success');
  });

  it('stores a signature and answers its address; no signature answers an empty address', async () => {
    const created = await call(bo, 'POST', '/aberturalojaapp', token, {
      USUARIO: 'admin',
      FL_TIPO_ALTERACAO: '',
      ID_LOJA: 1,
      DS_OBSERVACAO: 'x',
      DT_HR_ABERTURA_LOJA: '2024-05-01 14:30:00',
      NM_RESPONSAVEL: '',
      NR_DOCUMENTO: '',
      DS_CARGO: '',
    });
    const id = created.body.data;
    // The opening exists but has no signature yet, which gives an empty text and not an error.
    expect((await call(bo, 'GET', `/aberturalojaassinaturaidapp/${id}/shoppingdemo`, token)).body.data).toBe('');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('fileName', 'assinatura.png');
    form.append('file', new Blob([png], { type: 'image/png' }), 'assinatura.png');
    // The form goes straight to the app without a content type header, so that Request can write
    // the multipart one with its own boundary.
    const up = await bo.app.fetch(
      new Request(`http://localhost${API}/uploadassinaturaaberturalojaapp/${id}/shoppingdemo`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    expect(((await up.json()) as any).status).toBe('success');
    const address = (await call(bo, 'GET', `/aberturalojaassinaturaidapp/${id}/shoppingdemo`, token)).body.data as string;
    expect(address).toMatch(
      new RegExp(`^http://localhost/api/assinaturas/quilvademo01/aberturaloja/aberturaloja_${id}_[0-9a-f]{16}\\.png$`),
    );
    // The address is fetched as it was answered, without the bearer token, and must give back the
    // very bytes that were uploaded.
    const file = await bo.app.fetch(new Request(address));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });
});

describe('the demo registers', () => {
  // Restores the real clock even when an expectation fails before the loop reaches its own reset.
  afterEach(() => vi.useRealTimers());

  // early in the site's day (00:20 and 06:50 there), before the times of day the demo records name
  it.each([
    ['docks', '/docamovimentoappparam/0/0/0/0/0/0/0/0', ['DT_HR_ENTRADA', 'DT_HR_SAIDA']],
    ['bicycle rack', '/bicicletariomovimentoappparam/0/0/0', ['DT_HR_ENTRADA', 'DT_HR_SAIDA']],
    ['overnight vehicles', '/veiculopernoiteappparam/0/0/0', ['DT_HR_VERIFICACAO']],
    ['shop openings', '/aberturalojaparamapp/0/0/0', ['DT_HR_ABERTURA_LOJA']],
    ['shop alarms', '/alarmelojaparamapp/0/0/0', ['DT_HR_ALARME_LOJA']],
    ['seals', '/lacrelojaparamapp/0/0/0', ['DT_HR_LACRE']],
  ])('the %s all lie in the past', async (_kind, list, keys) => {
    for (const [at, local] of [
      ['2026-03-10T03:20:00Z', '2026-03-10 00:20:00'],
      ['2026-03-10T09:50:00Z', '2026-03-10 06:50:00'],
    ]) {
      // Only Date is faked, so timers keep running for the awaited calls. The clock is set before
      // the back office exists, because the demo records take their times from it.
      vi.useFakeTimers({ now: new Date(at), toFake: ['Date'] });
      const bo = createBackoffice({ test: true });
      const token = await login(bo);
      const now = siteLocal(new Date());
      expect(now).toBe(local);
      const rows = (await call(bo, 'GET', list, token)).body.data as Record<string, unknown>[];
      expect(rows.length).toBeGreaterThan(0);
      // Open entries have a null exit; those are dropped, and only real times are compared.
      const times = rows.flatMap((r) => keys.map((k) => r[k]).filter((v): v is string => typeof v === 'string' && v !== ''));
      // The fixed-width form sorts as text in time order. "now" stands on both sides so that a
      // failure prints the clock next to the late times.
      expect([now, times.filter((t) => t > now)]).toEqual([now, []]);
      vi.useRealTimers();
    }
  });
});
