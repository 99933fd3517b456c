/*
 * Builds a single tab from this page's navigation parameters and leaves the drawing to the shared
 * tabs template.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** The bicycle-rack movement's container: the editor alone. */
@Component({ selector: 'page-addbicicletariomovimentotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddbicicletariomovimentotabsPage extends TabsPage {
  /**
   * Must be declared before tabs, whose initialiser reads it.
   */
  tabMovimento: ScreenRef = 'AddbicicletariomovimentoPage';
  tabs = sharingParams(this.navParams.data, [{ title: 'Bicicletário', root: this.tabMovimento }]);
}
