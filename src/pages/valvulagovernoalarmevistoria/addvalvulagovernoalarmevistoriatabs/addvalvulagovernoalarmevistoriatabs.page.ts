import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** One alarm-valve inspection: "Vistoria" (the editor) and "Fotos", sharing one parameter object. */
@Component({ selector: 'page-addvalvulagovernoalarmevistoriatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddvalvulagovernoalarmevistoriatabsPage extends TabsPage {
  override placement = 'top' as const;
  tabVistoria: ScreenRef = 'AddvalvulagovernoalarmevistoriaPage';
  tabFoto: ScreenRef = 'AddvalvulagovernoalarmevistoriafotoPage';
  idValvulaGovernoAlarmeVistoriaCad = this.navParams.data;
  tabs = sharingParams(this.idValvulaGovernoAlarmeVistoriaCad, [
    { title: 'Vistoria', root: this.tabVistoria },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
