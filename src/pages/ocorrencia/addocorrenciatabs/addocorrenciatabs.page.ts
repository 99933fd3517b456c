/*
 * Sets up two tabs that open the incident editor and its photo page, handing both the parameters
 * this page received.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddocorrenciaPage } from '../addocorrencia/addocorrencia.page';

/** The incident's tabs: "Dados" (the editor) and "Fotos". Both read the incident id from GlobalVars. */
@Component({ selector: 'page-addocorrenciatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddocorrenciatabsPage extends TabsPage {
  tabOcorrencia: ScreenRef = AddocorrenciaPage;
  tabFoto: ScreenRef = 'AddocorrenciafotoPage';
  /**
   * Has to stand before tabs, as do the two tab fields: initializers run from top to bottom, and
   * tabs reads all three.
   */
  idOcorrenciaCad: unknown = this.navParams.data;
  tabs = sharingParams(this.idOcorrenciaCad, [
    { title: 'Dados', root: this.tabOcorrencia },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
