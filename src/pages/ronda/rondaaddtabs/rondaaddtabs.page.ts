import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { RondaaddPage } from '../rondaadd/rondaadd.page';

/** A one-tab container around the run page. */
@Component({ selector: 'page-rondaaddtabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class RondaaddtabsPage extends TabsPage {
  override placement = 'top' as const;
  tabRonda: ScreenRef = RondaaddPage;
  idRondaCad = this.navParams.data;
  tabs = sharingParams(this.idRondaCad, [{ title: 'Ronda', root: this.tabRonda }]);
}
