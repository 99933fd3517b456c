import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../platform/nav';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddvistoriaequipamentoPage } from './addvistoriaequipamento.page';
import { editDate, pickedDate, vencido } from './equipamento-data';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
const rows = async () => {
  const rs = await (
    await db()
  ).executeSql('SELECT ID_VISTORIA_EQUIPAMENTO, NR_QUANTIDADE, DS_EQUIPAMENTO FROM VISTORIA_EQUIPAMENTO ORDER BY 1');
  return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
};

describe('AddvistoriaequipamentoPage', () => {
  let t: TestPlatform;
  let p: AddvistoriaequipamentoPage;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
    const d = await db();
    await d.executeSql("INSERT INTO TIPO_EQUIPAMENTO_VISTORIA VALUES (1, 'Extintor'), (3, 'Hidrante')");
    await d.executeSql(
      "INSERT INTO VISTORIA_EQUIPAMENTO (ID_VISTORIA, ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_QUANTIDADE) VALUES (4, 1, 'PQS', 2), (4, 3, 'H1', 1)",
    );
    TestBed.inject(GlobalVars).setIdVistoria(4);
    p = Injector.create({
      providers: [AddvistoriaequipamentoPage, { provide: NavParams, useValue: new NavParams({ idVistoriaCad: 4 }) }],
      parent: TestBed.inject(Injector),
    }).get(AddvistoriaequipamentoPage);
    p.ionViewDidLoad();
    p.ionViewWillEnter();
    await vi.waitFor(() => expect(p.vistoriaEquipamentoList).toHaveLength(1));
  });

  it('lists the rows of the type marked, every row with "Exibir todos"', async () => {
    expect(p.txtIdTipoEquipamentoVistoria).toBe(1);
    expect(p.vistoriaEquipamentoList[0]['DS_EQUIPAMENTO']).toBe('PQS');
    p.toggleTodos();
    await vi.waitFor(() => expect(p.vistoriaEquipamentoList).toHaveLength(2));
  });

  it('writes a row anew when the one the form held was deleted, instead of reporting a save of nothing', async () => {
    p.edit(p.vistoriaEquipamentoList[0]);
    const id = p.txtIdVistoriaEquipamento;
    await (await db()).executeSql('DELETE FROM VISTORIA_EQUIPAMENTO WHERE ID_VISTORIA_EQUIPAMENTO = ?', [id]);
    p.txtDsEquipamento = 'PQS novo';
    await p.saveVistoria();
    expect((await rows()).map((r) => r.DS_EQUIPAMENTO)).toEqual(['H1', 'PQS novo']);
    expect(p.txtIdVistoriaEquipamento).not.toBe(id);
    expect(t.toasts.messages()).toEqual(['Vistoria em equipamentos salva com sucesso']);
  });

  it("shows the arrows' new quantity in the form holding the row, so its next save keeps it", async () => {
    p.edit(p.vistoriaEquipamentoList[0]);
    const id = p.txtIdVistoriaEquipamento;
    p.addEquipamento(id);
    await vi.waitFor(() => expect(p.txtNrQuantidade).toBe(3));
    await p.saveVistoria();
    expect((await rows()).find((r) => r.ID_VISTORIA_EQUIPAMENTO === id)!.NR_QUANTIDADE).toBe(3);
  });

  it('inserts one row when "Salvar Equipamento" is tapped twice at once', async () => {
    p.clear();
    await Promise.all([p.saveVistoria(), p.saveVistoria()]);
    expect(await rows()).toHaveLength(3);
  });

  it('asks for a saved inspection first', async () => {
    p.navParams.data.idVistoriaCad = 0;
    await p.saveVistoria();
    expect(t.toasts.messages()).toEqual(['Salve a vistoria primeiro!']);
  });
});

describe('equipment dates', () => {
  it.each([
    [null, '2025-03-10T00:00:00-03:00', '2025-03-10'],
    ['2025-01-02T08:30:00-03:00', '2025-03-10T08:30:00-03:00', '2025-03-10T08:30:00-03:00'],
  ])('a pick into %s stores %s as %s', (before, picked, stored) => {
    expect(pickedDate(before, picked)).toBe(stored);
  });

  it('edits a date alone as midnight with the offset, keeps a text that is no date, and counts the expiry day as expired', () => {
    expect(editDate('2025-03-10')).toBe('2025-03-10T00:00:00-03:00');
    expect(editDate('2025-03-10T12:00:00Z')).toBe('2025-03-10T12:00:00-03:00');
    expect(editDate('00/00/0000')).toBe('00/00/0000');
    expect(editDate(null)).toBeNull();
    const today = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(vencido(day(today))).toBe('S');
    expect(vencido(day(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)))).toBe('N');
    expect(vencido(null)).toBe('N');
  });
});
