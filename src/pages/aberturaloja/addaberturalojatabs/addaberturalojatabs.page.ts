import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** The opening/closing record's tabs: the editor and "Fotos". Both read the record id from GlobalVars. */
@Component({ selector: 'page-addaberturalojatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddaberturalojatabsPage extends TabsPage {
  tabAberturaLoja: ScreenRef = 'AddaberturalojaPage';
  tabFoto: ScreenRef = 'AddaberturalojafotoPage';
  idAberturaLojaCad = this.navParams.data;
  tabs = sharingParams(this.idAberturaLojaCad, [
    { title: 'Abertura/Fechamento', root: this.tabAberturaLoja },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
