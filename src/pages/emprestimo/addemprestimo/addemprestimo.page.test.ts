/*
 * Drives the loan editor against a simulated platform: a test opens the page with a loan id, sets
 * form fields directly and then checks the requests, toasts, modals and the loan held in
 * GlobalVars. An id of 0 opens a new loan, while a positive one makes the page ask the simulated
 * back office for it. The helpers use the platform and GlobalVars that beforeEach renews, so they
 * work only while a test runs.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate } from '../../../services/dates';
import { AddemprestimoPage } from './addemprestimo.page';
import { DATA_DB } from '../../../platform/sqlite';

const API = '/api/v1/quilvademo01';
/**
 * The order counts: Object.keys of the sent body is compared with this list, so a reordered body
 * fails even when its values are right.
 */
const KEYS = [
  'USUARIO',
  'ID_EMPRESTIMO',
  'ID_FUNCIONARIO',
  'ID_LOJA',
  'ID_SUBTIPO_OBJETO',
  'DT_HR_EMPRESTIMO',
  'NR_DOCUMENTO',
  'NR_TELEFONE',
  'NM_COMPLETO',
  'ID_TIPO_PESSOA',
  'DS_OBSERVACAO',
  'FL_RETIRADA_DEFINITIVA',
  'DT_HR_PREVISAO_DEVOLUCAO',
];

describe('AddemprestimoPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await createSchema(t);
    const db = await t.sqlite.create(DATA_DB);
    // The page reads these rows when it loads, so they must be in place before opened() runs, and
    // the schema must exist before them.
    await db.executeSql("INSERT INTO TIPO_PESSOA (ID_TIPO_PESSOA, DS_TIPO_PESSOA) VALUES (1, 'Cliente'), (2, 'Lojista')", []);
    await loginAs(t, 'admin');
  });

  // The id goes into GlobalVars before the page is built, because the load hook reads it there.
  // The hooks are called by hand, load before enter, and settle() gives the reads that the load
  // hook starts without awaiting time to finish.
  async function opened(id: number) {
    gv.setIdEmprestimo(id);
    const p = buildPage(AddemprestimoPage);
    p.ionViewDidLoad();
    p.ionViewWillEnter();
    await settle();
    return p;
  }
  /** an object that no open loan holds */
  const freeObject = () => {
    const s = t.backoffice.store;
    const lent = new Set(s.openLoans.map((l) => l.ID_SUBTIPO_OBJETO));
    // An object qualifies when it is not lent and its type has FL_EMPRESTIMO 'S'. Number() is
    // needed because a Set compares without conversion, so a text '5' would not match a lent 5.
    return s.tables.SUBTIPO_OBJETO.find(
      (o) =>
        !lent.has(Number(o['ID_SUBTIPO_OBJETO'])) &&
        s.tables.TIPO_OBJETO.some((x) => x['ID_TIPO_OBJETO'] === o['ID_TIPO_OBJETO'] && x['FL_EMPRESTIMO'] === 'S'),
    )!;
  };
  // Gives the six values that missingRequired asks for, plus two display names the body does not
  // carry. Shop, phone, remarks and expected return keep their start values.
  function fill(p: AddemprestimoPage) {
    [p.txtIdFuncionario, p.txtNmFuncionario] = [1001, 'Carlos'];
    [p.txtIdSubtipoObjeto, p.txtDsSubtipoObjeto] = [freeObject()['ID_SUBTIPO_OBJETO'], 'Rádio'];
    [p.txtNrDocumento, p.txtNmCompleto, p.txtIdTipoPessoa, p.txtFlRetiradaDefinitiva] = ['123', 'Maria', 1, 'N'];
  }
  // Finds creates and updates alike, as a PUT only adds the id to this path; loads go to
  // '/emprestimoidapp' and are not counted.
  const saves = () => t.http.requests('/emprestimoapp');

  it('a new loan opens at now with no expected return, reads the person types and sends nothing', async () => {
    const p = await opened(0);
    expect(p.txtDtHrEmprestimo).toMatch(/-03:00$/);
    expect([p.txtDtHrPrevisaoDevolucao, p.txtFlRetiradaDefinitiva, p.txtIdSubtipoObjeto, t.backoffice.log]).toEqual([null, '', 0, []]);
    expect(p.tipopessoaList).toEqual([
      { ID_TIPO_PESSOA: 1, DS_TIPO_PESSOA: 'Cliente' },
      { ID_TIPO_PESSOA: 2, DS_TIPO_PESSOA: 'Lojista' },
    ]);
    const now = new Date();
    // The Date constructor rolls a day below 1 into the month before: 3 March minus 7 is day -4,
    // which is 24 February, or 25 in a leap year.
    expect([p.minDate, p.maxDate]).toEqual([formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)), formatDate(now)]);
  });

  it('creates with the thirteen keys, the loan as local digits and the return as a UTC instant, then updates the new id', async () => {
    const p = await opened(0);
    fill(p);
    // The two dates leave in different forms: 22:30:15 keeps its local digits and loses the
    // offset, while 23:00 at -03:00 becomes 02:00 UTC on the following day.
    p.txtDtHrEmprestimo = '2024-03-14T22:30:15-03:00';
    p.txtDtHrPrevisaoDevolucao = '2024-03-14T23:00:00-03:00';
    await p.saveEmprestimo();
    const post = saves()[0];
    expect(Object.keys(post.body as object)).toEqual(KEYS);
    expect(post.body).toMatchObject({
      ID_EMPRESTIMO: 0,
      ID_LOJA: 0,
      DT_HR_EMPRESTIMO: '2024-03-14 22:30:15',
      DT_HR_PREVISAO_DEVOLUCAO: '2024-03-15T02:00:00.000Z',
      NR_TELEFONE: '',
    });
    const id = p.txtIdEmprestimo;
    // the held loan takes the new id, so its signatures start from its borrower
    expect(gv.getDadosEmprestimo()).toEqual({ ...(post.body as object), ID_EMPRESTIMO: id });
    expect([id > 0, gv.getIdEmprestimo(), t.toasts.messages()]).toEqual([true, id, ['Registro salvo com sucesso']]);
    // The same page saves again: the answer to the create has replaced the 0 in the form, so this
    // one must go out as a PUT.
    await p.saveEmprestimo();
    expect(saves()[1]).toMatchObject({ method: 'PUT', path: `${API}/emprestimoapp/${id}`, body: { ID_EMPRESTIMO: id } });
  });

  it('loads a loan with a zoned expected return and sends that same instant back', async () => {
    const p0 = await opened(0);
    fill(p0);
    p0.txtDtHrPrevisaoDevolucao = '2030-05-01T21:45:00-03:00';
    await p0.saveEmprestimo();
    const id = p0.txtIdEmprestimo;
    // A second page makes the values come from the back office and not from the first form. 21:45
    // at -03:00 is 00:45 UTC on 2 May.
    const p = await opened(id);
    expect(p.txtDtHrPrevisaoDevolucao).toBe('2030-05-01T21:45:00-03:00');
    // DS_STATUS is not among the keys the editor sends, so finding it shows that the held loan is
    // the loaded row.
    expect(gv.getDadosEmprestimo()).toMatchObject({ ID_EMPRESTIMO: id, NM_COMPLETO: 'Maria', DS_STATUS: 'EMPRESTADO' });
    await p.saveEmprestimo();
    expect(saves().at(-1)!.body).toMatchObject({ DT_HR_PREVISAO_DEVOLUCAO: '2030-05-02T00:45:00.000Z' });
  });

  it('refuses a save with any required value missing, an object type alone included', async () => {
    const p = await opened(0);
    fill(p);
    // Undoes the object that fill() chose and leaves only a type. The held loan stays undefined
    // because the check comes before the body is stored.
    p.txtIdSubtipoObjeto = 0;
    p.txtIdTipoObjeto = 3;
    await p.saveEmprestimo();
    expect([t.toasts.messages(), saves(), gv.getDadosEmprestimo()]).toEqual([['Preencha todos os campos obrigatórios (*)'], [], undefined]);
  });

  it('offline, keeps the record in GlobalVars and sends nothing', async () => {
    const p = await opened(0);
    fill(p);
    gv.setConnected(false);
    await p.saveEmprestimo();
    expect([t.toasts.messages(), saves(), gv.getDadosEmprestimo()?.NM_COMPLETO]).toEqual([
      ['Problemas em sua conexão com a internet'],
      [],
      'Maria',
    ]);
  });

  // The scripted answers all have HTTP status 200. The toast follows `status` and the form's id
  // follows `data`, independently: 'error' with 77 reports a failure and still leaves 77 in the
  // form.
  it.each([
    ['a refused create with no id', { status: 'error' }, 0, 'Erro ao salvar registro'],
    ['a create whose id is 0', { status: 'success', data: 0 }, 0, 'Registro salvo com sucesso'],
    ['a refused create that names an id', { status: 'error', data: 77 }, 77, 'Erro ao salvar registro'],
  ])('%s', async (_n, body, id, toast) => {
    const p = await opened(0);
    fill(p);
    t.backoffice.script({ method: 'POST', path: `${API}/emprestimoapp`, status: 200, body });
    await p.saveEmprestimo();
    expect([p.txtIdEmprestimo, t.toasts.messages()]).toEqual([id, [toast]]);
  });

  it('a loan whose load fails keeps its start values and cannot be saved; one save runs at a time', async () => {
    // Scripted before the page opens, because the load hook sends this request at once.
    t.backoffice.script({ method: 'GET', path: `${API}/emprestimoidapp/1`, status: 503, body: {} });
    const p = await opened(1);
    expect([p.txtNmCompleto, t.alerts.errors(), t.loading.showing()]).toEqual(['', ['Falha na comunicação com o servidor (HTTP 503)'], 0]);
    // With the required fields filled, the missing request can only come from the failed load.
    fill(p);
    await p.saveEmprestimo();
    expect(saves()).toEqual([]);
    const q = await opened(0);
    fill(q);
    // Holding the answers keeps the first save pending, so the second call meets one under way and
    // must end without a request of its own.
    const release = t.http.holdAnswers();
    const first = q.saveEmprestimo();
    await settle();
    await q.saveEmprestimo();
    release();
    await first;
    expect(saves()).toHaveLength(1);
  });

  it('opens the pickers with their parameters, and the borrower search fills name, document and phone only', async () => {
    const p = await opened(0);
    p.pesqTipoObjeto();
    expect(t.modals.last().opts).toMatchObject({ page: Screens.PesqtipoobjetoPage, data: { flOcorrencia: 'N', flEmprestimo: 'S' } });
    p.pesqSubtipoObjeto();
    expect(t.modals.last().opts.data).toEqual({ idTipoObjeto: 0, flEmprestimo: 'S', idEmprestimo: 0, flMostrarTodos: 'N' });
    p.txtIdTipoPessoa = 2;
    p.txtNrTelefone = '11999';
    p.pesqPessoa();
    // The null phone replaces '11999', while the person type chosen earlier stays 2.
    await t.modals.last().dismiss({ NM_COMPLETO: 'Rui', NR_DOCUMENTO: '9', NR_TELEFONE: null });
    expect([p.txtNmCompleto, p.txtNrDocumento, p.txtNrTelefone, p.txtIdTipoPessoa]).toEqual(['Rui', '9', null, 2]);
    p.close();
    expect(t.rootNav.last()).toMatchObject({ op: 'setRoot', page: Screens.EmprestimoPage });
  });
});
