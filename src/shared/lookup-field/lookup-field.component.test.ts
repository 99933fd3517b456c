import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LookupFieldComponent } from './lookup-field.component';

describe('the lookup field', () => {
  let f: ComponentFixture<LookupFieldComponent>;
  let searches: number;
  const field = () => f.nativeElement.querySelector('input') as HTMLInputElement;
  const button = () => f.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean; color?: string };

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

  it('asks for the picker on each tap of the search button', () => {
    f.detectChanges();
    button().click();
    button().click();
    expect(searches).toBe(2);
  });

  it('hands the button its state and colour, and the field its own state', () => {
    f.componentRef.setInput('disabled', true);
    f.componentRef.setInput('color', 'light');
    f.componentRef.setInput('fieldDisabled', true);
    f.detectChanges();
    expect([button().disabled, button().color, field().disabled]).toEqual([true, 'light', true]);
  });
});
