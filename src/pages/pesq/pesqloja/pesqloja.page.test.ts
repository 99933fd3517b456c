/*
 * Renders the shop picker in a real DOM over a test database rebuilt for each test, then checks
 * what is displayed and what reaches the opener. A test inserts its rows first and renders
 * afterwards, because the page reads the table when its load hook runs. Later searches go through
 * the search bar's own event, so the template binding is exercised along with the list.
 */
import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { TestPlatform, setUpTestPlatform, waitFor } from '../../../platform/testing/test-platform';
import { insertRows } from '../../../platform/testing/picker-fixtures';
import { PesqlojaPage } from './pesqloja.page';

describe('PesqlojaPage on screen', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
  });

  // The load hook belongs to the navigation layer, which TestBed does not run, so it is called by
  // hand. The first detectChanges creates the view; the second is needed to draw the rows that
  // arrived while ready was pending.
  async function render() {
    const fixture = TestBed.createComponent(PesqlojaPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidLoad();
    await fixture.componentInstance.ready;
    fixture.detectChanges();
    return fixture;
  }

  const items = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-item'));

  it('title, placeholder, and one shaded row per shop with its number in bold', async () => {
    await insertRows(t, 'LOJA', [
      { ID_LOJA: 1, NR_LOJA: '101', NM_LOJA: 'Café Aurora' },
      { ID_LOJA: 2, NR_LOJA: '<b>x</b>', NM_LOJA: 'Ótica' },
      { ID_LOJA: 3, NR_LOJA: '103', NM_LOJA: 'Livraria' },
    ]);
    const el: HTMLElement = (await render()).nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Lojas');
    expect((el.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string }).placeholder).toBe(
      'Digite o nome ou número da loja aqui',
    );
    const rows = items(el);
    expect(rows.map((r) => r.querySelector('h2')?.textContent)).toEqual(['Café Aurora', 'Ótica', 'Livraria']);
    // The second shop's number contains bold tags as plain data. textContent returns those tags
    // only if the template escaped them; parsed as HTML, the line would read "Número: x".
    expect(rows.map((r) => r.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Número: 101',
      'Número: <b>x</b>',
      'Número: 103',
    ]);
    expect(rows[0].querySelector('p b')?.textContent).toBe('101');
    // Shading alternates by position, starting with grid1, so three rows give grid1, grid2, grid1.
    expect(rows.map((r) => (r.classList.contains('grid1') ? 'grid1' : r.classList.contains('grid2') ? 'grid2' : ''))).toEqual([
      'grid1',
      'grid2',
      'grid1',
    ]);
    expect(el.querySelector('app-empty-list')).toBeNull();
  });

  it('a tap hands the row to the opener; the back arrow hands nothing', async () => {
    await insertRows(t, 'LOJA', [{ ID_LOJA: 7, NR_LOJA: '7', NM_LOJA: 'Quiosque' }]);
    const el: HTMLElement = (await render()).nativeElement;
    (items(el)[0] as HTMLElement).click();
    (el.querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement).click();
    // The fixture stays rendered after the first dismissal, so both clicks can be made in one test
    // and are recorded in order.
    expect(t.view.dismissed).toEqual([
      { data: { ID_LOJA: 7, NR_LOJA: '7', NM_LOJA: 'Quiosque' }, role: undefined },
      { data: undefined, role: undefined },
    ]);
  });

  /** types into the search field and waits for the list to answer that text */
  async function type(fixture: Awaited<ReturnType<typeof render>>, text: string) {
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    const list = fixture.componentInstance.list;
    // Both conditions matter: text tells which search the list is on, loading whether its rows are
    // still on the way.
    await waitFor(() => list.text === text && !list.loading, `the rows for "${text}"`);
    fixture.detectChanges();
  }

  it('an empty table shows the search field alone, typing or not', async () => {
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    expect([items(el).length, el.querySelector('ion-searchbar') !== null, el.querySelector('app-empty-list')]).toEqual([0, true, null]);
    await type(fixture, 'a');
    // With no shops stored, even a search without results leaves the empty-list view out; it
    // appears only in the next test, where rows exist but none match.
    expect(el.querySelector('app-empty-list')).toBeNull();
  });

  it('typing narrows the list; a search that finds nothing shows the empty-list view', async () => {
    await insertRows(t, 'LOJA', [
      { ID_LOJA: 1, NR_LOJA: '101', NM_LOJA: 'Café Aurora' },
      { ID_LOJA: 2, NR_LOJA: '202', NM_LOJA: 'Ótica' },
    ]);
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    // The accented capital is the same in the stored name, so it is "TI" matching "ti" that shows
    // case being ignored.
    await type(fixture, 'ÓTI');
    expect(items(el).map((r) => r.querySelector('h2')?.textContent)).toEqual(['Ótica']);
    await type(fixture, 'nada');
    expect(items(el)).toEqual([]);
    expect(el.querySelector('app-empty-list')?.textContent).toContain('Nenhum registro encontrado');
  });
});
