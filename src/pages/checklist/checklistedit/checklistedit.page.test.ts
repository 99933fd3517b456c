/*
 * Tests the item editor: what it refuses, what it stores, and how the photo is added, replaced and
 * removed. open() seeds item 5, passes the id as a navigation parameter and loads the page. It
 * also collects the events meant for the run page, so a test can tell whether a save was
 * announced.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../platform/events';
import { fixtureJpeg } from '../../../platform/testing/image-fixtures';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { ChecklisteditPage } from './checklistedit.page';
import { DATA_DB } from '../../../platform/sqlite';

async function open(id = 5) {
  const t = setUpTestPlatform({ params: { id } });
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  await db.executeSql(
    'INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO_ITEM, ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, NR_QUANTIDADE_VERIFICAR) VALUES (5, 1, 10, 2)',
    [],
  );
  const published: unknown[] = [];
  // Subscribed before the page exists, so no event from it can be missed.
  TestBed.inject(Events).subscribe('functionCall:selectData', (v: unknown) => published.push(v));
  const p = buildPage(ChecklisteditPage);
  p.ionViewDidLoad();
  await settle();
  const item = async () => (await db.executeSql('SELECT * FROM CHECKLIST_DIARIO_ITEM', [])).rows.item(0);
  return { t, db, p, item, published };
}

describe('daily-checklist item editor', () => {
  // A negative count is refused even with an observation. An observation of blanks counts as
  // missing, and an empty quantity reads as 0, so both give the same message.
  it.each([
    [-1, 'x', 'Preencha uma quantidade válida!'],
    [0, '   ', 'Quando a quantidade do item é igual a 0 (zero), uma observação é necessária !'],
    ['', '', 'Quando a quantidade do item é igual a 0 (zero), uma observação é necessária !'],
  ])('quantity %j with observation %j is refused', async (qtd, obs, message) => {
    const { t, p, item, published } = await open();
    p.txtNrQuantidade = qtd;
    p.txtDsObservacoes = obs;
    await p.saveChecklistItem();
    expect(t.toasts.messages()).toEqual([message]);
    expect((await item()).FL_REALIZADO).toBe('N');
    expect(published).toEqual([]);
  });

  // No upper limit applies to the quantity. The observation is stored as typed, outer blanks
  // included, and an empty quantity is stored as 0.
  it.each([
    [200000, '', 200000],
    [0, ' faltou uma ', 0],
    ['', 'sem contagem', 0],
  ])('quantity %j with %j is stored as %j, done, and the run page is told', async (qtd, obs, stored) => {
    const { t, p, item, published } = await open();
    p.txtNrQuantidade = qtd;
    p.txtDsObservacoes = obs;
    await p.saveChecklistItem();
    expect(await item()).toMatchObject({ NR_QUANTIDADE_VERIFICADA: stored, DS_OBSERVACAO: obs, FL_REALIZADO: 'S' });
    expect(t.toasts.messages()).toEqual(['Item checado com sucesso!']);
    expect(published).toEqual([0]);
  });

  it('a second picture replaces the item photo; removing it clears only the path', async () => {
    const { t, p, item } = await open();
    // Two pictures are queued: the camera call takes the first and the gallery call the second.
    t.camera.willReturn(fixtureJpeg(2000, 1500), fixtureJpeg(800, 600));
    await p.showCamera();
    const first = (await item()).DS_CAMINHO;
    expect(first).toMatch(/vuvorodevuza\//);
    await p.showGaleria();
    const second = (await item()).DS_CAMINHO;
    expect(second).not.toBe(first);
    // The displayed path ends in "?" and the load time, while the row holds the plain path.
    expect(p.checklistImagemList).toEqual([
      { ID_CHECKLIST_DIARIO_ITEM: 5, DS_CAMINHO: expect.stringMatching(new RegExp('^' + second + '\\?\\d+$')) },
    ]);
    expect(t.toasts.messages()).toEqual(['Foto inserida com sucesso!', 'Foto inserida com sucesso!']);
    p.deleteFoto(5);
    t.alerts.last().press('Sim');
    await settle();
    // The item was never saved in this test, so its mark and count must still be at their initial
    // values.
    expect(await item()).toMatchObject({ DS_CAMINHO: null, FL_REALIZADO: 'N', NR_QUANTIDADE_VERIFICADA: 0 });
    expect(p.checklistImagemList).toEqual([]);
  });

  // An id of 0 matches no item, and the page has to refuse both actions with the same text.
  it('without an item id nothing loads; saving and a picture end with "Item de checklist não encontrado!"', async () => {
    const { t, p } = await open(0);
    t.camera.willReturn(fixtureJpeg(100, 100));
    await p.showCamera();
    await p.saveChecklistItem();
    expect(t.toasts.messages()).toEqual(['Item de checklist não encontrado!', 'Item de checklist não encontrado!']);
  });

  it('a cancelled camera shows the alert with its text', async () => {
    const { t, p } = await open();
    t.camera.willReturn(new Error('Nenhuma imagem'));
    await p.showCamera();
    expect(t.alerts.errors()).toEqual(['Nenhuma imagem']);
  });
});
