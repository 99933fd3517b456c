import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddatividadediariabombeiroPage } from '../addatividadediariabombeiro/addatividadediariabombeiro.page';

/** The daily activity's tabs, at the top: "Atividade" and "Fotos"; both read the record id from GlobalVars. */
@Component({ selector: 'page-addatividadediariabombeirotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddatividadediariabombeirotabsPage extends TabsPage {
  override placement = 'top' as const;
  tabAtividade: ScreenRef = AddatividadediariabombeiroPage;
  tabFoto: ScreenRef = 'AddatividadediariabombeirofotoPage';
  tabs = sharingParams(this.navParams.data, [
    { title: 'Atividade', root: this.tabAtividade },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
