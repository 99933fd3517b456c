// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { call, login } from '../test-client';
import { dayText } from '../seed/random';

const today = dayText(new Date(), 0);

/**
 * A complete dock movement; `over` is spread last, so a test replaces just the fields it is about.
 */
const dock = (over: Record<string, unknown>) => ({
  USUARIO: 'admin',
  ID_FUNCIONARIO: 1001,
  ID_DOCA: 2,
  NR_PLACA: 'ABC1234',
  NM_EMPRESA_TRANSPORTE: 'Transportes',
  NM_MOTORISTA_ENTREGADOR: 'José',
  NR_DOCUMENTO: '123',
  DT_HR_ENTRADA: `${today} 10:20:00`,
  DT_HR_SAIDA: null,
  DS_OBSERVACAO: '',
  FL_CARRO_PARTICULAR: 'N',
  ...over,
});

// every text the app lets through as a path segment, percent-encoded once, as the app sends it
const TEXTS = ['...', ' . ', 'a/b', '%', '?', '#', '%41', 'ç'];

// A new back office for each case, so a record made for one text cannot turn up in the filter
// results of another.
describe('texts typed on the phone, in path segments', () => {
  let bo: Backoffice;
  let token: string;
  beforeEach(async () => {
    bo = createBackoffice({ test: true });
    token = await login(bo);
  });

  it.each(TEXTS)('%j is read as itself by a route parameter, a list filter and the loan filter', async (typed) => {
    // Encoded exactly once. "%41" travels as "%2541": one decoding gives "%41" back, a second
    // would give "A". "a/b" travels as "a%2Fb" and so stays a single segment.
    const seg = encodeURIComponent(typed);
    const id = (await call(bo, 'POST', '/docamovimentoapp', token, dock({ NR_DOCUMENTO: typed, NM_MOTORISTA_ENTREGADOR: `M ${typed}` })))
      .body.data;
    // The driver's name also carries the typed text, so the answer shows that this very record was
    // found by its document.
    expect((await call(bo, 'GET', `/docamovimentogetmotoristabydocumentoapp/${seg}`, token)).body).toEqual({
      status: 'success',
      data: [{ NM_MOTORISTA_ENTREGADOR: `M ${typed}` }],
    });
    const docks = await call(bo, 'GET', `/docamovimentoappparam/${today}/${today}/0/0/0/${seg}/0/0`, token);
    expect(docks.body.data.map((r: any) => r.ID_DOCA_MOVIMENTO)).toEqual([id]);

    const t = bo.store.tables;
    const lent = new Set(bo.store.openLoans.map((l) => l.ID_SUBTIPO_OBJETO));
    // A loan needs an object that is not already lent and whose type has FL_EMPRESTIMO "S". The
    // `!` relies on the seed holding at least one such object.
    const object = t.SUBTIPO_OBJETO.find(
      (s) =>
        !lent.has(Number(s['ID_SUBTIPO_OBJETO'])) &&
        t.TIPO_OBJETO.some((x) => x['ID_TIPO_OBJETO'] === s['ID_TIPO_OBJETO'] && x['FL_EMPRESTIMO'] === 'S'),
    )!['ID_SUBTIPO_OBJETO'];
    const loan = await call(bo, 'POST', '/emprestimoapp', token, {
      USUARIO: 'admin',
      ID_EMPRESTIMO: 0,
      ID_FUNCIONARIO: 1001,
      ID_LOJA: 0,
      ID_SUBTIPO_OBJETO: object,
      DT_HR_EMPRESTIMO: `${today} 09:00:00`,
      NR_DOCUMENTO: '123',
      NR_TELEFONE: '',
      NM_COMPLETO: `Maria ${typed} Silva`,
      ID_TIPO_PESSOA: 1,
      DS_OBSERVACAO: '',
      FL_RETIRADA_DEFINITIVA: 'N',
      DT_HR_PREVISAO_DEVOLUCAO: null,
    });
    // The typed text sits in the middle of "Maria … Silva", so the filter has to match part of a
    // name, with characters such as "%" taken literally.
    const loans = await call(bo, 'GET', `/emprestimoparamapp/0/0/0/0/${today}/${today}/0/0/0/0/${seg}/0/0`, token);
    expect(loans.body.data.map((r: any) => r.ID_EMPRESTIMO)).toEqual([loan.body.data]);
  });

  it('a login in a delete path is decoded once: "%41" stays "%41"', async () => {
    // The copy keeps the admin's other fields, password included, and changes only the id and the
    // login, so this user can sign in.
    const admin = bo.store.users.find((u) => u.login === 'admin')!;
    bo.store.users.push({ ...admin, id: 9001, login: 'ana%41' });
    const own = await login(bo, 'ana%41');
    const id = (await call(bo, 'POST', '/docamovimentoapp', own, dock({ USUARIO: 'ana%41' }))).body.data;
    // "anaA" is what "ana%41" would become if decoded a second time. It must count as another user
    // and get 403; the success that follows shows that the refused call left the record in place.
    expect((await call(bo, 'DELETE', `/docamovimentoapp/${id}/${encodeURIComponent('anaA')}`, own)).status).toBe(403);
    expect((await call(bo, 'DELETE', `/docamovimentoapp/${id}/${encodeURIComponent('ana%41')}`, own)).body).toEqual({
      status: 'success',
      data: id,
    });
  });
});
