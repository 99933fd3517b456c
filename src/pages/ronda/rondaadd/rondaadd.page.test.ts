/*
 * Tests the patrol run page from choosing a schedule to reading and answering its checkpoints,
 * with a real SQL schema, a fake scanner and fake modals. The tests drive the page's public
 * methods and compare its cards with the rows actually stored, because the page keeps its own copy
 * of both. The scanner hands out what was queued in scanner.next, so a code must be pushed before
 * the reading that uses it. Most tests begin from a started run with the three checkpoints P1, P2
 * and P3.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../platform/events';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { insertRoutes, SCHEDULE } from '../../../platform/testing/ronda-fixtures';
import { RondaaddPage } from './rondaadd.page';

const runs = (t: TestPlatform) => t.sqlite.query('SELECT * FROM RONDA_REALIZADO');
const points = (t: TestPlatform) => t.sqlite.query('SELECT * FROM RONDA_LOCAL_REALIZADO ORDER BY ID_RONDA_LOCAL_REALIZADO');

/**
 * The run id travels through GlobalVars, so it must be set before the page loads; 0 stands for a
 * run not yet started.
 */
async function opened(id = 0) {
  TestBed.inject(GlobalVars).setIdRondaRealizado(id);
  const p = buildPage(RondaaddPage);
  await p.ionViewDidLoad();
  return p;
}

/**
 * Walks the same path as a user: open the picker, let it return SCHEDULE, then save. The dismissal
 * is awaited so that the workflow and route ids are filled in before saveRonda checks them.
 */
async function started(t: TestPlatform) {
  const p = await opened();
  p.pesqRonda();
  await t.modals.last().dismiss(SCHEDULE);
  await p.saveRonda();
  return p;
}

describe('RondaaddPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t, 'admin');
    await insertRoutes(t);
  });

  it('a start stores the run and one unanswered row per checkpoint, in one transaction, and shows their cards', async () => {
    const p = await started(t);
    const [run] = await runs(t);
    // The two 'N' flags come from the table and not from startRun, whose INSERT names only
    // workflow, employee and time. A new run is therefore not yet picked for sending.
    expect([run.ID_RONDA_WORKFLOW, run.FL_SINCRONIZADO, run.FL_SINCRONIZAR, run.DS_OBSERVACAO]).toEqual([5, 'N', 'N', null]);
    expect(run.DT_HR_RONDA).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await points(t)).map((r) => [r.ID_RONDA_LOCAL, r.ID_STATUS, r.DT_HR_RONDA_LOCAL])).toEqual([
      [11, null, null],
      [12, null, null],
      [13, null, null],
    ]);
    expect(p.rondaLocalList.map((c) => c['DS_RONDA_LOCAL'])).toEqual(['Portão 1', 'Doca', 'Casa de máquinas']);
    expect(TestBed.inject(GlobalVars).getIdRondaRealizado()).toBe(run.ID_RONDA_REALIZADO);
    expect(t.toasts.messages()).toEqual([]);

    // Both ways to a second start are refused, each with its own message, and the run count stays
    // at 1.
    p.pesqRonda();
    await p.saveRonda();
    expect(t.toasts.messages()).toEqual(['Esse ronda já foi iniciada', 'Esse ronda já foi iniciado']);
    expect(await runs(t)).toHaveLength(1);
  });

  it('a failed checkpoint insert leaves no run behind', async () => {
    const p = await opened();
    p.pesqRonda();
    await t.modals.last().dismiss(SCHEDULE);
    // The header INSERT comes first in the batch and succeeds, so an empty run table proves the
    // rollback. The page must also keep id 0, which leaves a new attempt possible.
    t.sqlite.failNext(/INSERT INTO RONDA_LOCAL_REALIZADO/);
    await p.saveRonda();
    expect([await runs(t), await points(t), p.txtIdRondaRealizado]).toEqual([[], [], 0]);
  });

  it('without a schedule nothing happens; a route without checkpoints stores nothing and says so', async () => {
    const p = await opened();
    await p.saveRonda();
    expect(t.toasts.messages()).toEqual([]);
    p.pesqRonda();
    // Route 2 has no checkpoints in the fixtures, so the page stops before startRun.
    await t.modals.last().dismiss({ ...SCHEDULE, ID_RONDA_WORKFLOW: 6, ID_RONDA: 2 });
    await p.saveRonda();
    expect(await runs(t)).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Nenhum local cadastrado para essa ronda']);
  });

  it('the top-bar reading stamps the first unread checkpoint of the code and sorts it first', async () => {
    const p = await started(t);
    t.scanner.next.push('P2');
    await p.scanCodeUpdate();
    // The stamped card moves to the top, while the unread P1 and P3 keep their id order.
    expect(p.rondaLocalList.map((c) => c['NR_QRCODE'])).toEqual(['P2', 'P1', 'P3']);
    expect(p.rondaLocalList[0]['DT_HR_RONDA_LOCAL']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // P2 is already stamped and OUTRO is on no checkpoint. Both make the lookup for an unread row
    // come back empty, hence the same message twice.
    t.scanner.next.push('P2', 'OUTRO');
    await p.scanCodeUpdate();
    await p.scanCodeUpdate();
    expect(t.toasts.messages()).toEqual([
      'Esse local já foi verificado nessa ronda ou não pertence à mesma',
      'Esse local já foi verificado nessa ronda ou não pertence à mesma',
    ]);
  });

  it('a card reading must carry its own code', async () => {
    const p = await started(t);
    const card = p.rondaLocalList[0];
    // P3 is a valid code of this run but not of the first card, so a card reading must not fall
    // back to the matching checkpoint.
    t.scanner.next.push('P3');
    await p.lerQrcode(card['NR_QRCODE'], card['ID_RONDA_LOCAL_REALIZADO']);
    expect(t.toasts.messages()).toEqual(['Essa QRCode não pertence à esse item de ronda!']);
    expect((await points(t)).every((r) => r.DT_HR_RONDA_LOCAL === null)).toBe(true);
    t.scanner.next.push('P1');
    await p.lerQrcode(card['NR_QRCODE'], card['ID_RONDA_LOCAL_REALIZADO']);
    expect((await points(t))[0].DT_HR_RONDA_LOCAL).not.toBeNull();
  });

  it('answers, the general observation, and the checkpoint editor announcing a save', async () => {
    const p = await started(t);
    const id = p.rondaLocalList[1]['ID_RONDA_LOCAL_REALIZADO'];
    // Two answers in a row without waiting: the later one, 2, has to be what the row ends up with.
    p.confirmRondaLocal(id, 1);
    p.confirmRondaLocal(id, 2);
    p.txtDsObservacoes = 'Tudo calmo';
    p.saveObservacoes();
    await settle();
    expect((await points(t))[1].ID_STATUS).toBe(2);
    expect((await runs(t))[0].DS_OBSERVACAO).toBe('Tudo calmo');
    t.scanner.next.push('P3');
    await p.scanCodeUpdate();
    expect(p.rondaLocalList[0]['NR_QRCODE']).toBe('P3');
    // The reading has just put P3 on top. The event reloads the cards in id order, so the list
    // returns to P1, P2, P3; the published 0 is not used by the handler.
    TestBed.inject(Events).publish('functionCall:selectData', 0);
    await settle();
    expect(p.rondaLocalList.map((c) => c['NR_QRCODE'])).toEqual(['P1', 'P2', 'P3']);
    p.ngOnDestroy();
  });

  it('reopened from the list: header, observation and cards with their choices, read ones first', async () => {
    const p = await started(t);
    t.scanner.next.push('P3');
    await p.scanCodeUpdate();
    p.confirmRondaLocal(p.rondaLocalList[0]['ID_RONDA_LOCAL_REALIZADO'], 1);
    await settle();
    // A second page instance has no memory of the first, so everything it shows must have come
    // from the database.
    const again = await opened(p.txtIdRondaRealizado);
    expect([again.txtDsRonda, again.txtDsRondaWorkflow, again.txtIdRondaWorkflow]).toEqual(['Perímetro', 'Perímetro - 22:00', 5]);
    expect(again.rondaLocalList.map((c) => [c['NR_QRCODE'], c['ID_STATUS']])).toEqual([
      ['P3', 1],
      ['P1', null],
      ['P2', null],
    ]);
  });

  it.each([
    ['the top-bar reading', (p: RondaaddPage) => p.scanCodeUpdate()],
    ['a card reading', (p: RondaaddPage) => p.lerQrcode(p.rondaLocalList[0]['NR_QRCODE'], p.rondaLocalList[0]['ID_RONDA_LOCAL_REALIZADO'])],
  ])('%s with a camera that cannot open says why and stamps nothing', async (_case, read) => {
    // An Error in the queue makes the fake scanner fail instead of returning a code.
    const p = await started(t);
    t.scanner.next.push(new Error('Câmera indisponível neste aparelho'));
    await read(p);
    expect(t.alerts.errors()).toEqual(['Câmera indisponível neste aparelho']);
    expect((await points(t)).every((r) => r.DT_HR_RONDA_LOCAL === null)).toBe(true);
  });

  it('the top-bar reading needs a started run', async () => {
    const p = await opened();
    await p.scanCodeUpdate();
    expect(t.toasts.messages()).toEqual(['Inicie a ronda primeiro']);
    // The check comes before the camera is opened, so the scanner was never asked.
    expect(t.scanner.asked).toEqual([]);
  });
});
