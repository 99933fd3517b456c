import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** The seal's tabs: the editor and "Fotos". Both read the seal id from GlobalVars. */
@Component({ selector: 'page-addlacrelojatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddlacrelojatabsPage extends TabsPage {
  tabLacreLoja: ScreenRef = 'AddlacrelojaPage';
  tabFoto: ScreenRef = 'AddlacrelojafotoPage';
  idLacreLojaCad = this.navParams.data;
  tabs = sharingParams(this.idLacreLojaCad, [
    { title: 'Lacre de Loja', root: this.tabLacreLoja },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
