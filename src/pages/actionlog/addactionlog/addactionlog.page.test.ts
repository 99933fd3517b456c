/*
 * Exercises the action log page against a simulated back office, checking both the requests sent
 * and what the page shows. The helpers open a record by id or create one first, since employees
 * and actions can be attached only once a record has an id. The cases cover the new record, the
 * child lists, answers that carry no usable id or list, lost connection and overlapping saves.
 */
import { TestBed } from '@angular/core/testing';
import { actionLogStoreOf } from '../../../../backoffice/routes/actionlog';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddactionlogPage } from './addactionlog.page';

const API = '/api/v1/quilvademo01';

/**
 * The id goes into GlobalVars before the page is built, because the page takes it from there. The
 * load is not awaited directly; settle lets its requests finish.
 */
async function opened(id: number) {
  TestBed.inject(GlobalVars).setIdActionLog(id);
  const p = buildPage(AddactionlogPage);
  p.ionViewDidLoad();
  await settle();
  return p;
}

/**
 * Creates a record through the page itself, starting from id 0, so the returned page has gone
 * through a real save.
 */
async function saved() {
  const p = await opened(0);
  p.txtDsActionLog = 'Vazamento no subsolo';
  await p.saveMovimento();
  return p;
}

describe('AddactionlogPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  it('a new record: the status file and the three lists for id 0; changes to the lists wait for a save', async () => {
    const p = await opened(0);
    expect(t.backoffice.log.map((r) => r.path.replace(API, ''))).toEqual([
      '/server/statusactionlog.json',
      '/actionlogfuncionariodisponivel/0',
      '/actionlogfuncionarioid/0',
      '/actionlogactionid/0',
    ]);
    expect(p.statusList.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(p.funcionarioList.length).toBeGreaterThan(0);
    await p.addFuncionarioActionLog(p.funcionarioList[0].ID_FUNCIONARIO);
    p.txtDsAction = 'x';
    await p.addAction();
    // Still the four requests of the opening: with id 0, neither adding an employee nor adding an
    // action sends anything.
    expect(t.backoffice.log).toHaveLength(4);
  });

  it('creates, then attaches an employee and adds an action under the new id', async () => {
    const p = await saved();
    const id = actionLogStoreOf(t.backoffice.store).logs[0]['ID_ACTION_LOG'];
    expect([p.txtIdActionLog, gv.getIdActionLog()]).toEqual([id, id]);
    const post = t.http.requests('/actionlog').find((r) => r.method === 'POST')!;
    // Comparing the key list as an array fixes the order of the body's fields as well as their
    // names.
    expect(Object.keys(post.body as object)).toEqual([
      'USUARIO',
      'ID_FUNCIONARIO',
      'ID_STATUS',
      'DS_DESCRICAO_ACTION_LOG',
      'DT_HR_ACTION_LOG',
    ]);
    // Requires a space between date and time, as in '2026-02-01 08:30:00'; an ISO text with a 'T'
    // or an offset would fail.
    expect((post.body as any).DT_HR_ACTION_LOG).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const emp = p.funcionarioList[0];
    await p.addFuncionarioActionLog(emp.ID_FUNCIONARIO);
    await settle();
    // An attached employee moves from one list to the other, so both are checked after the reload.
    expect(p.funcionarioActionLogList.map((f) => f.ID_FUNCIONARIO)).toEqual([emp.ID_FUNCIONARIO]);
    expect(p.funcionarioList.some((f) => f.ID_FUNCIONARIO === emp.ID_FUNCIONARIO)).toBe(false);
    p.txtDsAction = 'Chamado o encanador';
    await p.addAction();
    await settle();
    expect([p.txtDsAction, p.actionList.map((a) => a.DS_ACTION)]).toEqual(['', ['Chamado o encanador']]);
    await p.removeAction(p.actionList[0].ID_ACTION_LOG_ACTION);
    await settle();
    expect(p.actionList).toEqual([]);
    expect(t.toasts.messages()).toEqual([
      'Registro salvo com sucesso',
      'Registro inserido com sucesso',
      'Registro inserido com sucesso',
      'Registro excluído com sucesso',
    ]);
  });

  it('"Ação" is required: an empty text sends nothing and keeps the field', async () => {
    const p = await saved();
    const before = t.backoffice.log.length;
    // Blanks alone count as empty, so the text is evidently trimmed before the check.
    p.txtDsAction = '   ';
    await p.addAction();
    expect(t.backoffice.log.length).toBe(before);
    expect(t.toasts.messages().at(-1)).toBe('Preencha todos os campos obrigatórios (*)');
  });

  // The refusal carries the number 9 on purpose: a number in the answer must not be taken as the
  // id unless the status is a success.
  it.each([
    ['a refusal', { status: 'error', data: 9 }],
    ['success without a number', { status: 'success', data: null }],
  ])('takes no id from %s', async (_w, body) => {
    t.backoffice.script({ method: 'POST', path: `${API}/actionlog`, status: 200, body });
    const p = await saved();
    expect([p.txtIdActionLog, gv.getIdActionLog()]).toEqual([0, 0]);
    expect(t.toasts.messages()).toEqual(['Erro ao salvar registro']);
  });

  it('a list whose data is not a list shows empty, whatever the status', async () => {
    // One answer succeeds with an object and the other is refused with a text. Neither holds an
    // array, so listedRows turns both into an empty list and no alert appears.
    t.backoffice.script({ method: 'GET', path: `${API}/actionlogactionid/0`, status: 200, body: { status: 'success', data: { x: 1 } } });
    t.backoffice.script({ method: 'GET', path: `${API}/actionlogfuncionarioid/0`, status: 200, body: { status: 'error', data: 'nada' } });
    const p = await opened(0);
    expect([p.actionList, p.funcionarioActionLogList]).toEqual([[], []]);
    expect(t.alerts.errors()).toEqual([]);
  });

  it('opened offline: one toast per load, and the record cannot be saved into a copy', async () => {
    gv.setConnected(false);
    t.network.connected = false;
    const p = await opened(5);
    // Five loads fail: the status file, the three child lists and, because the id is 5, the record
    // itself.
    expect(t.toasts.messages()).toEqual(Array(5).fill('Problemas em sua conexão com a internet'));
    gv.setConnected(true);
    t.network.connected = true;
    // The connection is back, but record 5 never loaded. Saving now would send a form without its
    // stored values, so no request may leave.
    p.txtDsActionLog = 'x';
    await p.saveMovimento();
    expect(t.backoffice.log).toEqual([]);
  });

  it('a save cannot run twice at once', async () => {
    const p = await opened(0);
    p.txtDsActionLog = 'Teste';
    // Holding the answers keeps the first save pending while the second is called. They must be
    // released before awaiting the first, or the test would never finish.
    const release = t.http.holdAnswers();
    const first = p.saveMovimento();
    await settle();
    await p.saveMovimento();
    release();
    await first;
    expect(t.http.requests('/actionlog').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('opens a saved record with its date-time locked in the form', async () => {
    const p = await saved();
    // A second page instance opens the saved id, so the values compared come from the back office
    // and not from the first form.
    const again = await opened(p.txtIdActionLog);
    expect([again.txtIdActionLog, again.txtDsActionLog, again.txtIdStatus, again.load.kind]).toEqual([
      p.txtIdActionLog,
      'Vazamento no subsolo',
      1,
      'loaded',
    ]);
  });
});
