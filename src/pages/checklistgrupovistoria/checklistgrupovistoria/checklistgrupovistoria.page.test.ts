/*
 * Drives the checklist list page with a seeded checklist, the test database and a scripted back
 * office. The thread through the tests is `FL_SINCRONIZADO`, which the list query filters on and
 * the sends move: 'N' for not sent, 'Q' for queued and 'S' for sent. Filters, permissions and row
 * changes are mostly put in place before `list()` builds and loads the page. Sends and deletes
 * finish in the background, so their results are polled or settled before they are checked.
 */
import { TestBed } from '@angular/core/testing';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars } from '../../../services/global-vars';
import { seedChecklist } from '../../../platform/testing/offline-records';
import { ReferenceTables } from '../../../shared/reference-tables';
import { ChecklistgrupovistoriaPage } from './checklistgrupovistoria.page';

const API = '/api/v1/quilvademo01';
/**
 * Reads the state straight from the table rather than from the page's list; it is undefined when
 * the row no longer exists.
 */
const flag = async (t: TestPlatform, id: number) =>
  (await t.sqlite.query('SELECT FL_SINCRONIZADO FROM CHECKLIST_GRUPO_VISTORIA WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?', [id]))[0]
    ?.FL_SINCRONIZADO;

async function list() {
  const p = buildPage(ChecklistgrupovistoriaPage, ReferenceTables);
  await p.ionViewDidLoad();
  return p;
}

describe('ChecklistgrupovistoriaPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t, 'admin');
    // the seeded checklists are of 2024: a period that holds them
    TestBed.inject(DataFilter).setFilterChecklistGrupo([{ DT_1: '2024-05-01', DT_2: '2024-05-03', ID_SINCRONIZADO: 0 }]);
  });

  it('lists a checklist whose shop is in no table, with the count of items with no answer of any kind', async () => {
    const id = await seedChecklist(t);
    const p = await list();
    expect(
      p.list.map((r) => [
        r['ID_CHECKLIST_GRUPO_VISTORIA'],
        r['NR_NAO_VERIFICADO'],
        r['NM_LOJA'],
        r['FL_SINCRONIZADO'],
      ]),
    ).toEqual([[id, 1, null, 'Q']]);
  });

  // The seeded checklist is 'Q'. State 1 selects 'S' and state 2 selects 'N', so both miss it,
  // while 0 adds no condition and shows it.
  it.each([
    [1, 0],
    [2, 0],
    [0, 1],
  ])('sync-state filter %s shows %s queued checklists', async (state, shown) => {
    await seedChecklist(t);
    TestBed.inject(DataFilter).setFilterChecklistGrupo([{ DT_1: '2024-05-01', DT_2: '2024-05-03', ID_SINCRONIZADO: state }]);
    const p = await list();
    expect(p.list).toHaveLength(shown);
  });

  it('a checklist whose group left the reference tables is still listed and sent', async () => {
    const id = await seedChecklist(t);
    // The list and send queries use left joins, so a checklist without its group keeps its row and
    // only the joined columns turn null.
    await t.sqlite.query('DELETE FROM CHECKLIST_GRUPO');
    const p = await list();
    expect(p.list.map((r) => r['ID_CHECKLIST_GRUPO_VISTORIA'])).toEqual([id]);
    await p.syncOne(p.list[0].view.id, p.list[0]);
    expect(await flag(t, id)).toBe('S');
  });

  it('the send-all queues the picked checklists and the queue sends them after 10 s; busy clears when it goes idle', async () => {
    // Only the timeout functions are faked, so the 10 second wait can be skipped while everything
    // else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const id = await seedChecklist(t);
      // The seed is already queued. Resetting it to 'N' makes the later 'Q' proof that the
      // send-all did the queuing.
      await t.sqlite.query("UPDATE CHECKLIST_GRUPO_VISTORIA SET FL_SINCRONIZADO = 'N'");
      const p = await list();
      p.confirmarSincronia();
      t.alerts.last().press('Sim');
      await vi.waitFor(async () => expect(await flag(t, id)).toBe('Q'));
      // The timer must be armed before the clock moves, or the 10 seconds would pass with nothing
      // waiting on them.
      await vi.waitFor(() => expect(p.queue.timerArmed).toBe(true));
      expect(p.busy).toBe(true);
      // Queuing alone contacts no server; the request goes out only after the delay.
      expect(t.backoffice.log).toEqual([]);
      await vi.advanceTimersByTimeAsync(10000);
      // The send itself runs on the real clock, with up to 5 seconds allowed for it.
      vi.useRealTimers();
      await vi.waitFor(async () => expect(await flag(t, id)).toBe('S'), { timeout: 5000 });
      await vi.waitFor(() => expect(p.busy).toBe(false));
      await settle();
      expect(p.list[0]['FL_SINCRONIZADO']).toBe('S');
      // Exactly one header request, so the queue did not send the checklist twice.
      expect(t.backoffice.log.filter((r) => r.path === API + '/checklistgrupovistoriaapp')).toHaveLength(1);
    } finally {
      // Also reached when an assertion throws, so fake timers cannot leak into the next test.
      vi.useRealTimers();
    }
  });

  it('a queue run stopped by a refused header leaves the checklist queued and busy cleared', async () => {
    const id = await seedChecklist(t);
    // The refusal is in the body: the HTTP status is 200, so the page has to read the answer's own
    // status to notice it.
    t.backoffice.script({ method: 'POST', path: API + '/checklistgrupovistoriaapp', status: 200, body: { status: 'error' } });
    const p = await list();
    // Starts the run without the 10 second wait, so no fake timers are needed here.
    p.queue.start({ now: true });
    await vi.waitFor(() => expect(p.busy).toBe(false));
    // The checklist stays queued, so a later run can pick it up again.
    expect(await flag(t, id)).toBe('Q');
    expect(t.toasts.messages()).toContain('Erro ao inserir vistoria online');
  });

  it('leaving the page leaves no timer', async () => {
    await seedChecklist(t);
    const p = await list();
    p.startSyncVistoria();
    expect(p.queue.timerArmed).toBe(true);
    // Leaving has to cancel the armed timer and also drop `busy`, which would otherwise stay set
    // for a run that never starts.
    p.ionViewWillLeave();
    expect([p.queue.timerArmed, p.busy]).toEqual([false, false]);
  });

  // Each row holds the words for the test name, the action to try and the exact refusal expected.
  // The first two actions receive 'S' as an argument, so the seeded row can stay 'Q'.
  it.each([
    [
      'open',
      (p: ChecklistgrupovistoriaPage, id: number) => p.edit(id, 'S'),
      'Não é possível editar um regitro que já foi sincronizado',
    ],
    [
      'send again',
      (p: ChecklistgrupovistoriaPage, id: number) => p.syncOne(id, { FL_SINCRONIZADO: 'S' }),
      'Não é possível enviar um registro que já foi sincronizado',
    ],
    [
      'put back in the queue',
      (p: ChecklistgrupovistoriaPage, id: number) => p.desmarcarEnviado(id),
      'Você não possui permissão para marcar esse checklist como não enviado',
    ],
  ])('a sent checklist: only a mobile administrator may %s it', async (_w, act, refusal) => {
    const id = await seedChecklist(t);
    TestBed.inject(DadosUsuario).setFlAdmMobile('N');
    const p = await list();
    await act(p, id);
    expect(t.toasts.messages()).toEqual([refusal]);
    // An empty log shows that the refusal came before any request.
    expect(t.backoffice.log).toEqual([]);
  });

  it('a delete needs 168, takes the items, photos and signatures along, and is refused while the checklist is in flight', async () => {
    const id = await seedChecklist(t);
    const p = await list();
    const gv = TestBed.inject(GlobalVars);
    const all = gv.getFuncionalidade();
    gv.setFuncionalidade(all.filter((f: any) => f.ID_FUNCIONALIDADE !== 168));
    p.remove(id);
    expect(t.toasts.messages()).toEqual(['Você não possui permissão (168) para excluir esse registro']);
    gv.setFuncionalidade(all);
    // Answers are held back until `release()` is called, which keeps the send in flight for as
    // long as the test needs.
    const release = t.http.holdAnswers();
    // Not awaited here: the send cannot finish before the release further down, so waiting now
    // would hang the test.
    const sending = p.syncOne(p.list[0].view.id, p.list[0]);
    await settle();
    p.remove(id);
    t.alerts.last().press('Sim');
    await settle();
    // The confirmation still appears during a send; the refusal follows once it is accepted.
    expect(t.toasts.messages().at(-1)).toBe('Registro em envio. Aguarde o fim do envio.');
    release();
    // The send must be over before the next delete, or that one would be refused as well.
    await sending;
    p.remove(id);
    t.alerts.last().press('Sim');
    // `deleteChecklist` lists photos and signatures before items, since photos are found through
    // their item rows. Once the items are gone, the other two tables can be checked without
    // polling.
    await vi.waitFor(async () => expect(await t.sqlite.query('SELECT * FROM CHECKLIST_GRUPO_VISTORIA_ITEM')).toEqual([]));
    expect(await t.sqlite.query('SELECT * FROM CHECKLIST_GRUPO_VISTORIA_ASSINATURA')).toEqual([]);
    expect(await t.sqlite.query('SELECT * FROM CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM')).toEqual([]);
  });
});
