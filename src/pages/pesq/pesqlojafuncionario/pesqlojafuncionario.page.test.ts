/*
 * Checks the three-segment shop picker against a local test database with the clock held at a
 * month boundary. Most tests insert assignments and site shops, open the page through the fixture
 * helper, and then read its lists or call its search and segment handlers directly. The last one
 * renders the component to check the wording and colour classes. The clock is set before the page
 * exists, because the page stamps its rows with the month in which it was opened.
 */
import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { ids, insertRows, openPicker } from '../../../platform/testing/picker-fixtures';
import { PesqlojafuncionarioPage } from './pesqlojafuncionario.page';

// 22:30 on the last day of March in Brazil is already April in UTC: a UTC slip shows here.
const NOW = new Date(2025, 2, 31, 22, 30);

/**
 * An assignment row: the status letter decides its segment, and the number is derived from the id,
 * so id 5 becomes "105". The last two flags are stored but not read back by the picker.
 */
const assigned = (id: number, status: string, nm: string, dt: string | null = null) => ({
  ID_LOJA: id,
  NR_LOJA: String(100 + id),
  NM_LOJA: nm,
  ID_TIPO_LOJA: 1,
  FL_STATUS: status,
  NM_MES_ABREVIADO: 'MAR',
  DT_VISTORIA: dt,
  FL_VISTORIAR: 'S',
});
/**
 * A site row has shop type 2 where an assignment has type 1, so a returned row reveals which table
 * it came from. The number can be overridden to test searches against it.
 */
const shop = (id: number, nm: string, dt: string | null = null, nr = String(100 + id)) => ({
  ID_LOJA: id,
  NR_LOJA: nr,
  NM_LOJA: nm,
  ID_TIPO_LOJA: 2,
  DT_VISTORIA: dt,
});

describe('PesqlojafuncionarioPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    // Only Date is faked. Timers keep running for real, so asynchronous waits in the platform
    // helpers can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    t = setUpTestPlatform();
    await createSchema(t);
  });
  afterEach(() => vi.useRealTimers());

  describe('the month status, in local time', () => {
    // The current month is 2025-03 in local time. 2025-04-01 is the case a UTC clock would wrongly
    // accept, and 2024-03-15 shows that the year counts as well as the month. Unreadable text is
    // displayed as stored but never counts as this month, while null and an empty string both mean
    // never inspected.
    it.each([
      ['2025-03-01', 'Última Vistoria: 01/03/2025', 'Já vistoriado no mês'],
      ['2025-03-31', 'Última Vistoria: 31/03/2025', 'Já vistoriado no mês'],
      ['2025-03-31 23:10:00', 'Última Vistoria: 31/03/2025', 'Já vistoriado no mês'],
      ['2025-02-28', 'Última Vistoria: 28/02/2025', 'Ainda não vistoriado no mês'],
      ['2025-02-28 23:59:59', 'Última Vistoria: 28/02/2025', 'Ainda não vistoriado no mês'],
      ['2024-03-15', 'Última Vistoria: 15/03/2024', 'Ainda não vistoriado no mês'],
      ['2025-04-01', 'Última Vistoria: 01/04/2025', 'Ainda não vistoriado no mês'],
      ['não é data', 'Última Vistoria: não é data', 'Ainda não vistoriado no mês'],
      [null, null, 'Nunca vistoriado'],
      ['', null, 'Nunca vistoriado'],
    ])('last inspection %j', async (dt, lastLine, monthLine) => {
      await insertRows(t, 'VIEW_LOJA', [shop(1, 'Café', dt)]);
      const p = await openPicker(PesqlojafuncionarioPage);
      const [row] = p.lists.todos.rows;
      const s = p.status(row);
      // The status object holds only the date and a flag, so the test rebuilds the on-screen
      // sentences from them to keep the table readable.
      expect(s.last === null ? null : 'Última Vistoria: ' + s.last).toBe(lastLine);
      expect(s.last === null ? 'Nunca vistoriado' : s.thisMonth ? 'Já vistoriado no mês' : 'Ainda não vistoriado no mês').toBe(monthLine);
      // The current month is stamped on the row even when the inspection date is missing or
      // unreadable.
      expect(row['NR_MES_ANO_ATUAL']).toBe('2025-03');
    });
  });

  it('three segments: overdue and scheduled from the assignments, all from the site; opens on "Programado"', async () => {
    await insertRows(t, 'LOJA_FUNCIONARIO', [
      assigned(5, 'A', 'Ótica', '2025-03-02'),
      assigned(2, 'M', 'Bazar'),
      assigned(3, 'A', 'Livraria'),
      assigned(4, 'X', 'Perfumaria'),
    ]);
    await insertRows(t, 'VIEW_LOJA', [shop(4, 'Perfumaria'), shop(2, 'Bazar'), shop(9, 'Cinema')]);
    const p = await openPicker(PesqlojafuncionarioPage);
    expect(p.tabLojas).toBe('programado');
    // Assignments keep their insertion order here, 5 before 3, whereas the site shops below come
    // back by id although 4 was inserted before 2.
    expect(ids(p.lists.atraso.rows, 'ID_LOJA')).toEqual([5, 3]);
    expect(ids(p.lists.programado.rows, 'ID_LOJA')).toEqual([2]);
    expect(ids(p.lists.todos.rows, 'ID_LOJA')).toEqual([2, 4, 9]);
    p.close(p.lists.atraso.rows[0]);
    p.close(p.lists.todos.rows[0]);
    // Only the selected columns and the two added months reach the opener. Shop 2 comes from the
    // site table, so it has type 2 and no abbreviated month name, although an assignment for it
    // exists too.
    expect(t.view.dismissed.map((d) => d.data)).toEqual([
      {
        ID_LOJA: 5,
        NM_LOJA: 'Ótica',
        NR_LOJA: '105',
        ID_TIPO_LOJA: 1,
        NM_MES_ABREVIADO: 'MAR',
        DT_VISTORIA: '2025-03-02',
        NR_MES_ANO_VISTORIA: '2025-03',
        NR_MES_ANO_ATUAL: '2025-03',
      },
      {
        ID_LOJA: 2,
        NM_LOJA: 'Bazar',
        NR_LOJA: '102',
        ID_TIPO_LOJA: 2,
        DT_VISTORIA: null,
        NR_MES_ANO_VISTORIA: null,
        NR_MES_ANO_ATUAL: '2025-03',
      },
    ]);
  });

  it('searches the name only, in lower case; a search resets the other segments', async () => {
    await insertRows(t, 'LOJA_FUNCIONARIO', [assigned(1, 'A', 'Loja 12'), assigned(2, 'A', 'Quiosque')]);
    // Quiosque has number 112 but no "12" in its name, so finding it would betray a search on the
    // number. The upper-case "ÓTICA 12" checks that the lower-case search also folds accented
    // letters.
    await insertRows(t, 'VIEW_LOJA', [shop(1, 'Loja 12', null, '12'), shop(2, 'Quiosque', null, '112'), shop(3, 'ÓTICA 12')]);
    const p = await openPicker(PesqlojafuncionarioPage);
    await p.searchTodos({ detail: { value: '12' } });
    expect(ids(p.lists.todos.rows, 'ID_LOJA')).toEqual([1, 3]);
    await p.searchTodos({ detail: { value: 'ótica' } });
    expect(ids(p.lists.todos.rows, 'ID_LOJA')).toEqual([3]);
    await p.searchAtraso({ detail: { value: 'quio' } });
    expect(ids(p.lists.atraso.rows, 'ID_LOJA')).toEqual([2]);
    expect(ids(p.lists.todos.rows, 'ID_LOJA')).toEqual([1, 2, 3]);
    await p.segmentChanged({ detail: { value: 'todos' } });
    await p.segmentChanged({ detail: { value: 'atraso' } });
    // Changing segments clears the "quio" filter too, so both overdue shops are listed again.
    expect(ids(p.lists.atraso.rows, 'ID_LOJA')).toEqual([1, 2]);
  });

  it('each read reports its own failure; the others still show', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await insertRows(t, 'VIEW_LOJA', [shop(1, 'Café')]);
    // Two failures are queued because two segments read this table. The reads start in the order
    // overdue, scheduled, which fixes the order of the alerts; the site list reads another table
    // and is unaffected.
    t.sqlite.failNext(/FROM LOJA_FUNCIONARIO/, 'falha A');
    t.sqlite.failNext(/FROM LOJA_FUNCIONARIO/, 'falha M');
    const p = await openPicker(PesqlojafuncionarioPage);
    expect(t.alerts.errors()).toEqual(['falha A', 'falha M']);
    expect(ids(p.lists.todos.rows, 'ID_LOJA')).toEqual([1]);
    err.mockRestore();
  });

  it('on screen: the status lines under each shop, in their colours', async () => {
    // All three have status M because the page opens on the scheduled segment, and only that list
    // is on screen.
    await insertRows(t, 'LOJA_FUNCIONARIO', [
      assigned(1, 'M', 'Café', '2025-03-01'),
      assigned(2, 'M', 'Bazar', '2025-02-01'),
      assigned(3, 'M', 'Cinema'),
    ]);
    const fixture = TestBed.createComponent(PesqlojafuncionarioPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidLoad();
    await fixture.componentInstance.ready;
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Turns each item into its lines of text, adding the colour taken from a status class: a
    // paragraph with status-danger ends in " [danger]".
    const lines = Array.from(el.querySelectorAll('ion-item')).map((item) =>
      Array.from(item.querySelectorAll('h2, p')).map(
        (n) =>
          `${n.textContent!.replace(/\s+/g, ' ').trim()}${n.className.match(/status-\w+/) ? ' [' + n.className.match(/status-(\w+)/)![1] + ']' : ''}`,
      ),
    );
    expect(lines).toEqual([
      ['Café', 'Número: 101', 'Última Vistoria: 01/03/2025', 'Já vistoriado no mês [secondary]'],
      ['Bazar', 'Número: 102', 'Última Vistoria: 01/02/2025', 'Ainda não vistoriado no mês [danger]'],
      ['Cinema', 'Número: 103', 'Nunca vistoriado [danger]'],
    ]);
    expect(el.querySelector('ion-segment-button[value="programado"]')?.textContent).toBe('Programado');
  });
});
