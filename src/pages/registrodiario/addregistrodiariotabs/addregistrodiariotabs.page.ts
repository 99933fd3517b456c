import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddregistrodiarioPage } from '../addregistrodiario/addregistrodiario.page';

/** A daily-log entry's tabs: the editor and its photos; both read the entry id from GlobalVars. */
@Component({ selector: 'page-addregistrodiariotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddregistrodiariotabsPage extends TabsPage {
  tabRegistro: ScreenRef = AddregistrodiarioPage;
  tabFoto: ScreenRef = 'AddregistrodiariofotoPage';
  idRegistroDiarioCad = this.navParams.data;
  tabs = sharingParams(this.idRegistroDiarioCad, [
    { title: 'Registro Diário', root: this.tabRegistro },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
