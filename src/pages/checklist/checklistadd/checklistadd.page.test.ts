/*
 * Tests the run page from choosing a template to counting its items, reading the database back
 * after each action. open() seeds template 1 with three items and template 2 with none, then loads
 * the page; started() goes one step further and starts a run from template 1. The first group
 * covers the start, including double taps and a failed insert. The second covers quick entry and
 * the reload triggered by the item editor's event.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../platform/events';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { ChecklistaddPage } from './checklistadd.page';
import { DATA_DB } from '../../../platform/sqlite';

/**
 * A runId of 0 means that no run is open yet. It has to be in GlobalVars before ionViewDidLoad,
 * because the page reads it from there while loading.
 */
async function open(runId = 0) {
  const t = setUpTestPlatform();
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  await db.batch([
    ["INSERT INTO CHECKLIST (ID_CHECKLIST, DS_CHECKLIST) VALUES (1, 'Materiais da brigada'), (2, 'Vazio')"],
    [
      "INSERT INTO CHECKLIST_ITEM (ID_CHECKLIST_ITEM, ID_CHECKLIST, DS_CHECKLIST_ITEM, NR_QUANTIDADE) VALUES (10, 1, 'Lanternas', 2), (11, 1, 'Rádios', 5), (12, 1, 'Galão (L)', 0.5)",
    ],
  ]);
  TestBed.inject(DadosUsuario).setIdFuncionario(1001);
  TestBed.inject(GlobalVars).setIdChecklistDiario(runId);
  const p = buildPage(ChecklistaddPage);
  p.ionViewDidLoad();
  await settle();
  // Copies the row set, which is read through length and item(), into a plain array that the
  // matchers can compare.
  const rows = async (sql: string) => {
    const rs = await db.executeSql(sql, []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  };
  // Sorting on the first column keeps the positions stable, so a test can address an item by its
  // index.
  const items = () => rows('SELECT * FROM CHECKLIST_DIARIO_ITEM ORDER BY 1');
  return { t, db, p, rows, items };
}

/**
 * Closes the newest modal with the given row, as a user's choice would. It needs pesqChecklist to
 * have opened that modal first.
 */
const pick = (t: Awaited<ReturnType<typeof open>>['t'], row: unknown) => t.modals.last().dismiss(row);

describe('daily-checklist run page: starting a run', () => {
  it('copies the template items with their expected quantities, in the template order, in one start', async () => {
    const { t, p, rows, items } = await open();
    p.pesqChecklist();
    await pick(t, { ID_CHECKLIST: 1, DS_CHECKLIST: 'Materiais da brigada' });
    await p.saveChecklist();
    const [run] = await rows('SELECT * FROM CHECKLIST_DIARIO');
    expect(run).toMatchObject({ ID_CHECKLIST: 1, ID_FUNCIONARIO: 1001, FL_SINCRONIZADO: 'N' });
    // The expected quantities 2, 5 and 0.5 come from the template. The 0 and 'N' are column
    // defaults, since the insert names only the run, the item and the expected quantity.
    expect(
      (await items()).map((i) => [
        i.ID_CHECKLIST_DIARIO,
        i.ID_CHECKLIST_ITEM,
        i.NR_QUANTIDADE_VERIFICAR,
        i.NR_QUANTIDADE_VERIFICADA,
        i.FL_REALIZADO,
      ]),
    ).toEqual([
      [run.ID_CHECKLIST_DIARIO, 10, 2, 0, 'N'],
      [run.ID_CHECKLIST_DIARIO, 11, 5, 0, 'N'],
      [run.ID_CHECKLIST_DIARIO, 12, 0.5, 0, 'N'],
    ]);
    expect(TestBed.inject(GlobalVars).getIdChecklistDiario()).toBe(run.ID_CHECKLIST_DIARIO);
    expect(p.checklistItemList.map((r) => r.DS_CHECKLIST_ITEM)).toEqual(['Lanternas', 'Rádios', 'Galão (L)']);
    expect(t.toasts.messages()).toEqual([]);
  });

  it.each([
    ['no template chosen', null],
    ['a template without items', { ID_CHECKLIST: 2, DS_CHECKLIST: 'Vazio' }],
  ])('%s: nothing is stored and nothing is shown', async (_n, row) => {
    // Without a choice the template id stays 0, which matches no item; template 2 exists but is
    // empty. Both cases leave saveChecklist at the same check, before anything is written.
    const { t, p, rows } = await open();
    if (row) {
      p.pesqChecklist();
      await pick(t, row);
    }
    await p.saveChecklist();
    expect(await rows('SELECT * FROM CHECKLIST_DIARIO')).toEqual([]);
    expect(t.toasts.messages()).toEqual([]);
  });

  it('a second tap while the start is unanswered starts nothing more; afterwards both buttons answer "já foi iniciado"', async () => {
    const { t, p, rows } = await open();
    p.txtIdChecklist = 1;
    // Both calls begin before either is answered. The second finds the start in progress and
    // returns without a toast, so the two messages expected below come only from the later calls.
    await Promise.all([p.saveChecklist(), p.saveChecklist()]);
    expect(await rows('SELECT * FROM CHECKLIST_DIARIO')).toHaveLength(1);
    await p.saveChecklist();
    p.pesqChecklist();
    // The template id was set directly, so no picker has been opened before, and pesqChecklist
    // must refuse before opening one.
    expect(t.modals.modals).toHaveLength(0);
    expect(t.toasts.messages()).toEqual(['Esse checklist já foi iniciado', 'Esse checklist já foi iniciado']);
  });

  it('a failing item insert stores neither the run nor any item, and shows the alert', async () => {
    const { t, p, rows, items } = await open();
    p.txtIdChecklist = 1;
    // The run's insert precedes the item inserts in the batch, so an empty CHECKLIST_DIARIO
    // afterwards shows that the run was rolled back too.
    t.sqlite.failNext(/INSERT INTO CHECKLIST_DIARIO_ITEM/, 'disco cheio');
    await p.saveChecklist();
    expect(await rows('SELECT * FROM CHECKLIST_DIARIO')).toEqual([]);
    expect(await items()).toEqual([]);
    expect(t.alerts.errors()).toEqual(['disco cheio']);
    // With the id still 0 the page counts as not started, and the user can try again.
    expect(p.txtIdChecklistDiario).toBe(0);
  });
});

describe('daily-checklist run page: counting', () => {
  async function started() {
    const o = await open();
    o.p.txtIdChecklist = 1;
    await o.p.saveChecklist();
    return o;
  }

  it('quick entry stores the count and marks the item done once the update succeeded', async () => {
    const { p, items } = await started();
    // Index 1 is item 11, 'Rádios', the second item of the template.
    const row = p.checklistItemList[1];
    await p.confirmChecklistItem(row, '4');
    expect(row.FL_REALIZADO).toBe('S');
    const stored = (await items())[1];
    expect(stored).toMatchObject({ NR_QUANTIDADE_VERIFICADA: 4, FL_REALIZADO: 'S' });
    expect(stored.DT_HR_CHECAGEM).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A typed 0 is a real count, not an empty field: quick entry stores it and marks the item done
    // without asking for an observation.
    await p.confirmChecklistItem(p.checklistItemList[0], 0);
    expect((await items())[0]).toMatchObject({ NR_QUANTIDADE_VERIFICADA: 0, FL_REALIZADO: 'S' });
  });

  it.each([[''], ['   '], [null], [undefined]])('an emptied field (%j) stores nothing and leaves the row as it was', async (value) => {
    const { p, items } = await started();
    // Comparing whole rows also proves that the check time was not touched.
    const before = await items();
    await p.confirmChecklistItem(p.checklistItemList[2], value);
    expect(await items()).toEqual(before);
    expect(p.checklistItemList[2].FL_REALIZADO).toBe('N');
  });

  it('a failing update leaves the item not done on screen', async () => {
    const { t, p } = await started();
    t.sqlite.failNext(/^UPDATE CHECKLIST_DIARIO_ITEM/);
    await p.confirmChecklistItem(p.checklistItemList[0], '3');
    expect(p.checklistItemList[0].FL_REALIZADO).toBe('N');
    // Quick entry only logs its failure, so no alert is expected.
    expect(t.alerts.errors()).toEqual([]);
  });

  it("the item editor's event reads the rows again; an opened run shows its template and rows", async () => {
    const { db, p } = await started();
    // Writes past the page, as the item editor does, so the list on screen is out of date until
    // the event arrives.
    await db.executeSql(
      "UPDATE CHECKLIST_DIARIO_ITEM SET NR_QUANTIDADE_VERIFICADA = 9, FL_REALIZADO = 'S' WHERE ID_CHECKLIST_ITEM = 11",
      [],
    );
    TestBed.inject(Events).publish('functionCall:selectData', 0);
    await settle();
    expect(p.checklistItemList[1]).toMatchObject({ NR_QUANTIDADE_VERIFICADA: 9, FL_REALIZADO: 'S' });
    p.ngOnDestroy();

    // GlobalVars still holds the id stored by the start, so a newly built page opens the same run.
    const again = buildPage(ChecklistaddPage);
    again.ionViewDidLoad();
    await settle();
    expect([again.txtIdChecklist, again.txtDsChecklist, again.checklistItemList.length]).toEqual([1, 'Materiais da brigada', 3]);
  });
});
