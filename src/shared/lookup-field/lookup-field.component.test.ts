/*
 * Renders the lookup field on its own and checks it through its DOM: the inputs are set first,
 * `detectChanges` then draws them, and clicks are counted through the `search` output. Each test
 * starts with a new component and a count of zero.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LookupFieldComponent } from './lookup-field.component';

describe('the lookup field', () => {
  let f: ComponentFixture<LookupFieldComponent>;
  let searches: number;
  // Looked up at each call, because the template has no elements before a test's first
  // `detectChanges`.
  const field = () => f.nativeElement.querySelector('input') as HTMLInputElement;
  const button = () => f.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean; color?: string };

  // Both labels are required inputs, so they are set before anything is drawn.
  beforeEach(() => {
    f = TestBed.createComponent(LookupFieldComponent);
    f.componentRef.setInput('label', 'Loja');
    f.componentRef.setInput('searchLabel', 'Pesquisar loja');
    searches = 0;
    f.componentInstance.search.subscribe(() => searches++);
  });

  it.each([
    ['a chosen name', 'Café Aurora', 'Café Aurora'],
    ['nothing chosen yet', undefined, ''],
    ['a cleared choice', null, ''],
  ])('shows %s read-only, named for the field and its button', (_case, value, shown) => {
    f.componentRef.setInput('value', value);
    f.detectChanges();
    expect([field().value, field().readOnly, field().getAttribute('aria-label'), button().getAttribute('aria-label')]).toEqual([
      shown,
      true,
      'Loja',
      'Pesquisar loja',
    ]);
  });

  it('asks for the picker on each tap of the search button and of the field itself', () => {
    f.detectChanges();
    button().click();
    field().click();
    // One emission per tap: a click that reached two handlers would make the count 3 or more.
    expect(searches).toBe(2);
  });

  it('with its button disabled: the button takes its state and colour, the field stays readable and opens nothing', () => {
    f.componentRef.setInput('value', 'Café Aurora');
    f.componentRef.setInput('disabled', true);
    f.componentRef.setInput('color', 'light');
    f.detectChanges();
    // The input itself is not disabled, so this click does reach it; the check in `tap()` is what
    // keeps the count at 0.
    field().click();
    expect([button().disabled, button().color, field().disabled, field().readOnly, field().value, searches]).toEqual([
      true,
      'light',
      false,
      true,
      'Café Aurora',
      0,
    ]);
  });
});
