import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { insertRows } from '../shared/picker-testing';
import { PesqlojaPage } from './pesqloja.page';

describe('PesqlojaPage on screen', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
  });

  async function render() {
    const fixture = TestBed.createComponent(PesqlojaPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidLoad();
    await fixture.componentInstance.ready;
    await settle();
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
    expect(rows.map((r) => r.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Número: 101',
      'Número: <b>x</b>',
      'Número: 103',
    ]);
    expect(rows[0].querySelector('p b')?.textContent).toBe('101');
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
    expect(t.view.dismissed).toEqual([
      { data: { ID_LOJA: 7, NR_LOJA: '7', NM_LOJA: 'Quiosque' }, role: undefined },
      { data: undefined, role: undefined },
    ]);
  });

  it('typing narrows the list; an empty table shows the empty-list view', async () => {
    await insertRows(t, 'LOJA', [
      { ID_LOJA: 1, NR_LOJA: '101', NM_LOJA: 'Café Aurora' },
      { ID_LOJA: 2, NR_LOJA: '202', NM_LOJA: 'Ótica' },
    ]);
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ÓTI' } }));
    await settle();
    fixture.detectChanges();
    expect(items(el).map((r) => r.querySelector('h2')?.textContent)).toEqual(['Ótica']);
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'nada' } }));
    await settle();
    fixture.detectChanges();
    expect(items(el)).toEqual([]);
    expect(el.querySelector('app-empty-list')?.textContent).toContain('Nenhum registro encontrado');
  });
});
