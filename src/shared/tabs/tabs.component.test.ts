/*
 * Draws the tab bar through TestBed with tabs that have no root, so no navigation stack is
 * involved, and checks the screen-reader names and the header of a tab without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { TabDef, TabsComponent } from './tabs.component';

describe('the tab bar', () => {
  function draw(tabs: TabDef[]) {
    const f = TestBed.createComponent(TabsComponent);
    // Set before the first detectChanges, which runs ngOnInit and draws the bar.
    f.componentRef.setInput('tabs', tabs);
    f.detectChanges();
    return f;
  }

  it('names an icon-only tab for screen readers, and leaves a titled tab to its title', () => {
    const f = draw([
      { title: '', label: 'Cadastro', icon: 'checkbox-outline', root: undefined },
      { title: 'Fotos', root: undefined },
    ]);
    const buttons = Array.from(f.nativeElement.querySelectorAll('ion-tab-button')) as Element[];
    // Null means the attribute is absent, so the second button is still named by its visible
    // title.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Cadastro', null]);
  });

  it('shows the bar of a tab with no screen behind it once it is chosen, and its way out', () => {
    let left = 0;
    const f = draw([
      { title: 'Termo', root: undefined },
      { title: 'Assinatura(s)', root: undefined, emptyHeader: { title: 'ProtocoloTermo', subtitle: 'Assinatura(s)', back: () => left++ } },
    ]);
    const title = () => f.nativeElement.querySelector('.page-header-title')?.textContent?.trim();
    // The first tab has neither a root nor an emptyHeader, so no header is drawn yet.
    expect(title()).toBeUndefined();
    f.componentInstance.select(1);
    f.detectChanges();
    expect(title()).toBe('ProtocoloTermo');
    (f.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(left).toBe(1);
  });
});
