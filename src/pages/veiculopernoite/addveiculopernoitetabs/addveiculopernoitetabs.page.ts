import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** The overnight vehicle's tabs: the editor and "Fotos". Both read the record id from GlobalVars. */
@Component({ selector: 'page-addveiculopernoitetabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddveiculopernoitetabsPage extends TabsPage {
  tabVeiculoPernoite: ScreenRef = 'AddveiculopernoitePage';
  tabFoto: ScreenRef = 'AddveiculopernoitefotoPage';
  idVeiculoPernoiteCad = this.navParams.data;
  tabs = sharingParams(this.idVeiculoPernoiteCad, [
    { title: 'Veículo Pernoite', root: this.tabVeiculoPernoite },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
