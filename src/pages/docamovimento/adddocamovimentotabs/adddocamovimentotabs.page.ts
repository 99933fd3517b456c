import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** The dock movement's tabs: the editor and "Fotos". Both read the movement id from GlobalVars. */
@Component({ selector: 'page-adddocamovimentotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AdddocamovimentotabsPage extends TabsPage {
  tabMovimento: ScreenRef = 'AdddocamovimentoPage';
  tabFoto: ScreenRef = 'AdddocamovimentofotoPage';
  idDocaMovimentoCad = this.navParams.data;
  tabs = sharingParams(this.idDocaMovimentoCad, [
    { title: 'Controle de Doca', root: this.tabMovimento },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
