/*
 * Exercises the dock-movement form against a simulated back office and checks the requests sent,
 * the toasts and alerts shown and the state left in the form. Each test gets a new platform and a
 * logged-in user. `open` builds and loads the page, then empties the request log; `fill` makes the
 * form valid, so a test only has to spoil the one thing it is about. Scripted answers replace the
 * back office's own for a given method and path.
 */
import { TestBed } from '@angular/core/testing';
import { REGISTER_BODY_KEYS } from '../../../../backoffice/routes/registros';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { AdddocamovimentoPage } from './adddocamovimento.page';

const API = '/api/v1/quilvademo01';
/**
 * Turns the log into texts such as "POST /docamovimentoapp", without the common prefix, so that
 * one comparison covers both the requests and their order.
 */
const sent = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

describe('AdddocamovimentoPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  // The id goes into GlobalVars before the page is built, because that is how the page learns
  // which movement to load; 0 means a new one.
  async function open(id = 0): Promise<AdddocamovimentoPage> {
    gv.setIdDocaMovimento(id);
    const p = buildPage(AdddocamovimentoPage);
    p.ionViewDidLoad();
    await settle();
    // Drops the requests made by the load, so that index 0 is the first request the test itself
    // causes.
    t.backoffice.log.length = 0;
    return p;
  }

  /** a filled form with two shops */
  function fill(p: AdddocamovimentoPage) {
    p.txtIdDoca = 1;
    [p.txtNrPlaca, p.txtNmEmpresaTransporte, p.txtNmMotoristaEntregador, p.txtNrDocumento] = ['ABC1234', 'Transp', 'José', '123'];
    p.txtDtHrEntrada = '2024-03-15T10:20:40-03:00';
    // The exit is 35 seconds before the entry but within the same minute, and the tests below save
    // it without complaint: times are compared by the minute, 10:20 against 10:20.
    p.txtDtHrSaida = '2024-03-15T10:20:05-03:00';
    for (const [id, ds] of [
      [1, 'caixas'],
      [2, ''],
    ] as const) {
      // All four fields are set again for each shop, because adding a shop clears them.
      [p.txtIdLoja, p.txtNrLoja, p.txtNmLoja, p.txtDsMercadoria] = [id, 'L' + id, 'Loja ' + id, ds];
      p.addDocaMovimentoLoja();
    }
  }

  it('a new movement: created, its id kept here and in GlobalVars, its shops rewritten; the next save updates', async () => {
    const p = await open();
    expect([p.docaList.length > 0, p.txtDtHrSaida, p.docamovimentolojaList]).toEqual([true, null, []]);
    fill(p);
    p.saveMovimento();
    await settle();
    const id = p.txtIdDocaMovimento;
    expect(id).toBeGreaterThan(0);
    expect(gv.getIdDocaMovimento()).toBe(id);
    // The order matters: the movement first, as its id is needed by the rest, then the removal of
    // its stored shops, then one POST for each shop. The DELETE goes out for a new movement too.
    expect(sent(t)).toEqual([
      'POST /docamovimentoapp',
      `DELETE /docamovimentolojaapp/${id}`,
      'POST /docamovimentolojaapp',
      'POST /docamovimentolojaapp',
    ]);
    const body = t.backoffice.log[0].body as Record<string, unknown>;
    // Arrays are compared in order, so the body must have the back office's keys in the same
    // sequence, with none added or left out.
    expect(Object.keys(body)).toEqual(REGISTER_BODY_KEYS.docamovimento);
    // the entry in local time, the exit as a UTC instant
    expect([body['DT_HR_ENTRADA'], body['DT_HR_SAIDA'], body['FL_CARRO_PARTICULAR']]).toEqual([
      '2024-03-15 10:20:40',
      '2024-03-15T13:20:05.000Z',
      'N',
    ]);
    // Skips the movement's POST and the DELETE, leaving the two shop rows; an empty description is
    // sent as an empty text.
    expect(t.backoffice.log.slice(2).map((r) => r.body)).toEqual([
      { USUARIO: 'admin', ID_DOCA_MOVIMENTO: id, ID_LOJA: 1, DS_MERCADORIA: 'caixas' },
      { USUARIO: 'admin', ID_DOCA_MOVIMENTO: id, ID_LOJA: 2, DS_MERCADORIA: '' },
    ]);
    expect(t.toasts.shown()).toEqual([
      expect.objectContaining({ message: 'Movimento salvo com sucesso', cssClass: 'toast-container-success' }),
    ]);
    expect(t.loading.showing()).toBe(0);
    // With the log emptied, index 0 is the second save's first request, which the id kept from the
    // first save turns into a PUT.
    t.backoffice.log.length = 0;
    p.saveMovimento();
    await settle();
    expect(sent(t)[0]).toBe(`PUT /docamovimentoapp/${id}`);
    // The toasts are not emptied between the saves, so the second save's message is at index 1.
    expect(t.toasts.messages()[1]).toBe('Registro salvo com sucesso');
  });

  it('an exit loaded back and saved unchanged goes out as the same instant', async () => {
    const p = await open();
    fill(p);
    p.saveMovimento();
    await settle();
    const again = await open(p.txtIdDocaMovimento);
    // The entry was sent as local text and the exit as a UTC instant, yet both must come back to
    // the form with the same -03:00 offset.
    expect([again.txtDtHrEntrada, again.txtDtHrSaida]).toEqual(['2024-03-15T10:20:40-03:00', '2024-03-15T10:20:05-03:00']);
    expect(again.docamovimentolojaList.map((r) => r.NM_LOJA)).toHaveLength(2);
    again.saveMovimento();
    await settle();
    // 10:20:05 at -03:00 is 13:20:05 UTC. If the load lost the offset, each save would move the
    // exit by three hours.
    expect((t.backoffice.log[0].body as any).DT_HR_SAIDA).toBe('2024-03-15T13:20:05.000Z');
  });

  it.each([
    ['a refused DELETE: no row posted', { method: 'DELETE', status: 200, body: { status: 'error' } }, 1],
    ['a failed row', { method: 'POST', row: true, status: 500, body: {} }, 3],
  ])('%s: the error toast, never the success one', async (_n, answer, requests) => {
    const p = await open();
    fill(p);
    const id = 1000;
    // The create's answer is scripted so that the id is known in advance; the DELETE path below is
    // built from it.
    t.backoffice.script({ method: 'POST', path: `${API}/docamovimentoapp`, status: 200, body: { status: 'success', data: id } });
    const path = answer.method === 'DELETE' ? `/docamovimentolojaapp/${id}` : '/docamovimentolojaapp';
    t.backoffice.script({ method: answer.method, path: API + path, status: answer.status, body: answer.body });
    p.saveMovimento();
    await settle();
    // The 1 is the create. A refused DELETE makes 1 + 1 = 2 requests; a failed row makes 1 + 3 =
    // 4, the DELETE and both shop POSTs, so one row's failure does not hold back the other.
    expect(t.backoffice.log.length).toBe(1 + requests);
    expect(t.toasts.messages()).toEqual(['Erro ao salvar movimento']);
    expect(t.loading.showing()).toBe(0);
  });

  it.each([
    ['refused', { status: 'error' }],
    ['answered without a valid id', { status: 'success', data: 'x' }],
    ['answered with id 0', { status: 'success', data: 0 }],
  ])('a create %s: the error toast, the id stays 0, nothing else sent', async (_n, body) => {
    const p = await open();
    fill(p);
    t.backoffice.script({ method: 'POST', path: `${API}/docamovimentoapp`, status: 200, body });
    p.saveMovimento();
    await settle();
    // The id has to stay 0 in both places: any positive value would make the next save an update
    // of a movement that was never confirmed.
    expect([p.txtIdDocaMovimento, gv.getIdDocaMovimento(), sent(t)]).toEqual([0, 0, ['POST /docamovimentoapp']]);
    expect(t.toasts.messages()).toEqual(['Erro ao salvar movimento']);
  });

  it('a second tap while the save runs sends nothing', async () => {
    const p = await open();
    fill(p);
    p.saveMovimento();
    // Called with no await in between, so the first save is still waiting for its answer.
    p.saveMovimento();
    await settle();
    expect(sent(t).filter((s) => s === 'POST /docamovimentoapp')).toHaveLength(1);
  });

  it.each([
    ['offline', (tp: TestPlatform) => (tp.network.connected = false), 'toast', 'Problemas em sua conexão com a internet'],
    [
      'a failed load',
      (tp: TestPlatform) => tp.backoffice.script({ method: 'GET', path: `${API}/docamovimentoidapp/101`, status: 500, body: {} }),
      'alert',
      'Falha na comunicação com o servidor (HTTP 500)',
    ],
    [
      'its shops failing to load',
      (tp: TestPlatform) => tp.backoffice.script({ method: 'GET', path: `${API}/docamovimentolojaidapp/101`, status: 500, body: {} }),
      'alert',
      'Falha na comunicação com o servidor (HTTP 500)',
    ],
  ])('a stored movement that did not load (%s) is never written over', async (_n, arrange, kind, message) => {
    // Arranged before the page opens, so that it is the load that fails.
    arrange(t);
    const p = await open(101);
    // The connection is back before the save, so the refusal comes from the failed load and not
    // from being offline.
    t.network.connected = true;
    fill(p);
    p.saveMovimento();
    await settle();
    expect(t.backoffice.log).toEqual([]);
    const shown = kind === 'toast' ? t.toasts.messages() : t.alerts.errors();
    // at the load, and again at the save
    expect(shown.slice(-2)).toEqual([message, message]);
  });

  it('a stored movement without exit bounds the exit from its entry to the opening; its own shop comes ready to add', async () => {
    t.backoffice.script({
      method: 'GET',
      path: `${API}/docamovimentoidapp/5`,
      status: 200,
      body: {
        status: 'success',
        data: [
          {
            ID_DOCA_MOVIMENTO: 5,
            ID_DOCA: 1,
            DT_HR_ENTRADA: '2024-03-15 09:00:00',
            DT_HR_SAIDA: '',
            ID_LOJA: 7,
            NR_LOJA: '07',
            NM_LOJA: 'Sete',
          },
        ],
      },
    });
    t.backoffice.script({ method: 'GET', path: `${API}/docamovimentolojaidapp/5`, status: 200, body: { status: 'success', data: [] } });
    const p = await open(5);
    expect([p.txtDtHrSaida, p.minDate]).toEqual([null, '2024-03-15T09:00:00-03:00']);
    // Compared as text, which follows the order of time only while both values share the same
    // year-first layout and offset.
    expect(p.maxDate! > p.minDate!).toBe(true);
    // These come from the shop fields in the movement's own answer; the list of shop rows was
    // answered empty.
    expect([p.txtIdLoja, p.txtNrLoja, p.txtNmLoja]).toEqual([7, '07', 'Sete']);
  });

  it.each([
    [
      'employee 0',
      (_p: AdddocamovimentoPage) => TestBed.inject(DadosUsuario).setIdFuncionario(0),
      'Preencha todos os campos obrigatórios (*)',
    ],
    ['no dock', (p: AdddocamovimentoPage) => (p.txtIdDoca = ''), 'Preencha todos os campos obrigatórios (*)'],
    ['no shop rows', (p: AdddocamovimentoPage) => (p.docamovimentolojaList = []), 'É necessário incluir pelo menos uma loja'],
    [
      'an exit a minute before the entry',
      (p: AdddocamovimentoPage) => (p.txtDtHrSaida = '2024-03-15T10:19:59-03:00'),
      'A data e hora de saída deve se maior ou igual a de entrada',
    ],
  ])('%s: refused with its toast, nothing sent', async (_n, arrange, message) => {
    const p = await open();
    fill(p);
    arrange(p);
    p.saveMovimento();
    await settle();
    // Exactly one toast and an empty log: the checks run before any request is made.
    expect([t.toasts.messages(), t.backoffice.log]).toEqual([[message], []]);
  });

  it('look-ups: an empty field asks nothing; a name found replaces what was typed; none keeps it', async () => {
    const p = await open();
    p.txtNrPlaca = '';
    p.checkplaca();
    await settle();
    expect(t.backoffice.log).toEqual([]);
    // The plate is one the simulated back office knows, so the typed carrier must give way to the
    // stored name.
    [p.txtNrPlaca, p.txtNmEmpresaTransporte] = ['FRT2B31', 'digitada'];
    p.checkplaca();
    await settle();
    expect(p.txtNmEmpresaTransporte).toBe('Transportes Rápido Sul');
    [p.txtNrDocumento, p.txtNmMotoristaEntregador] = ['9/9', 'digitado'];
    p.checkrg();
    await settle();
    // The slash in "9/9" is sent as %2F; unencoded it would split the document into two path
    // segments.
    expect(sent(t)).toEqual(['GET /docamovimentogetempresabyplacaapp/FRT2B31', 'GET /docamovimentogetmotoristabydocumentoapp/9%2F9']);
    expect(p.txtNmMotoristaEntregador).toBe('digitado');
    t.backoffice.log.length = 0;
    p.txtNrPlaca = '..';
    p.checkplaca();
    await settle();
    // Encoding leaves dots as they are, so ".." would act as a step up in the path. The value is
    // refused before any request, the field keeps it, and the loading indicator is closed again.
    expect([t.alerts.errors(), t.backoffice.log, p.txtNrPlaca, t.loading.showing()]).toEqual([
      ['Texto inválido: "..". Um campo não pode conter apenas "." ou "..".'],
      [],
      '..',
      0,
    ]);
  });

  it('"Incluir Loja" needs a picked shop; a row slid away is gone', async () => {
    const p = await open();
    p.addDocaMovimentoLoja();
    expect(t.toasts.messages()).toEqual(['Preencha os dados da loja']);
    p.pesqLoja();
    // Dismissing the modal with a record plays the part of the user picking that shop.
    await t.modals.last().dismiss({ ID_LOJA: 3, NR_LOJA: '03', NM_LOJA: 'Três' });
    p.addDocaMovimentoLoja();
    expect([p.docamovimentolojaList, p.txtIdLoja, p.txtDsMercadoria]).toEqual([
      [{ ID_LOJA: 3, NR_LOJA: '03', NM_LOJA: 'Três', DS_MERCADORIA: '' }],
      '',
      '',
    ]);
    // Passes the very object held in the list, since rows are removed by identity and an equal
    // copy would match nothing.
    p.removeDocaMovimentoLoja(p.docamovimentolojaList[0]);
    expect(p.docamovimentolojaList).toEqual([]);
  });
});
