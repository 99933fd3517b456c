import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** One gas-meter inspection: the one tab "Vistoria"; this feature shows no photo tab. */
@Component({ selector: 'page-addmedidorgnvistoriatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddmedidorgnvistoriatabsPage extends TabsPage {
  override placement = 'top' as const;
  tabVistoria: ScreenRef = 'AddmedidorgnvistoriaPage';
  idMedidorGnVistoriaCad = this.navParams.data;
  tabs = sharingParams(this.idMedidorGnVistoriaCad, [{ title: 'Vistoria', root: this.tabVistoria }]);
}
