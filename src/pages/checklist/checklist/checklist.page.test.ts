/*
 * Drives the daily-checklist list page against a test database, a fake back office and recorded
 * alerts and toasts. Each test gets its own page from open(), which seeds two runs before the page
 * loads so that the first query finds them. Run 1 has a template and one item; run 2 points at
 * template 9, which has no CHECKLIST row.
 */
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { ChecklistPage } from './checklist.page';
import { DATA_DB } from '../../../platform/sqlite';

async function open() {
  const t = setUpTestPlatform();
  await createSchema(t);
  await loginAs(t);
  const db = await t.sqlite.create(DATA_DB);
  await db.batch([
    ["INSERT INTO CHECKLIST (ID_CHECKLIST, DS_CHECKLIST) VALUES (1, 'Materiais')"],
    ["INSERT INTO CHECKLIST_DIARIO (ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO) VALUES (1, 1001, '2026-03-05 07:00:00')"],
    // its template left the reference data after a download
    ["INSERT INTO CHECKLIST_DIARIO (ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO) VALUES (9, 1002, '2026-03-05 08:00:00')"],
    ['INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, NR_QUANTIDADE_VERIFICAR) VALUES (1, 10, 2)'],
  ]);
  const p = buildPage(ChecklistPage);
  await p.ionViewDidLoad();
  await settle();
  return { t, db, p };
}

describe('daily-checklist list', () => {
  it('lists every run, newest first, also one whose template is gone, and sends both', async () => {
    const { t, p } = await open();
    expect(p.list.map((r) => [r.ID_CHECKLIST_DIARIO, r.DS_CHECKLIST])).toEqual([
      [2, null],
      [1, 'Materiais'],
    ]);
    p.confirmarSincronia();
    t.alerts.last().press('Sim');
    await settle();
    // Sending goes oldest first, the reverse of the list, because the pending query sorts by
    // ascending id.
    expect(t.backoffice.log.filter((r) => r.path.endsWith('/checklistdiarioapp')).map((r) => (r.body as any).idChecklistDiario)).toEqual([
      1, 2,
    ]);
    expect(p.list.map((r) => r.FL_SINCRONIZADO)).toEqual(['S', 'S']);
  });

  it('deleting needs functionality 170 and takes the items; a run in flight is not deleted', async () => {
    const { t, db, p } = await open();
    p.globalVars.setFuncionalidade([]);
    p.remove(1);
    expect(t.toasts.messages()).toEqual(['Você não possui permissão (170) para excluir esse registro']);
    p.globalVars.setFuncionalidade([{ ID_FUNCIONALIDADE: 170 }]);
    // Holding the answer keeps run 1 in flight, so the confirmed delete below has to be refused.
    const release = t.http.holdAnswers((m, url) => m === 'POST' && url.endsWith('/checklistdiarioapp'));
    const sending = p.syncOne(1);
    await settle();
    p.remove(1);
    t.alerts.last().press('Sim');
    expect(t.toasts.messages()).toContain('Registro em envio. Aguarde o fim do envio.');
    release();
    await sending;
    p.remove(2);
    t.alerts.last().press('Sim');
    await settle();
    // Run 2 has no items, so one run and one item remain: both belong to run 1, which the refused
    // delete left alone.
    const n = async (table: string) => (await db.executeSql(`SELECT COUNT(*) AS n FROM ${table}`, [])).rows.item(0).n;
    expect([await n('CHECKLIST_DIARIO'), await n('CHECKLIST_DIARIO_ITEM')]).toEqual([1, 1]);
  });

  it('a sent run opens only for a mobile administrator', async () => {
    const { t, p } = await open();
    p.dadosUsuario.setFlAdmMobile('N');
    // Nothing has been sent in this test; the 'S' passed in is what locks the run.
    p.edit(1, 'S');
    expect(t.toasts.messages()).toEqual(['Não é possível editar um regitro que já foi sincronizado']);
    p.dadosUsuario.setFlAdmMobile('S');
    p.edit(1, 'S');
    expect(p.globalVars.getIdChecklistDiario()).toBe(1);
  });
});
