/*
 * Puts the inspection editor and its photos under two tabs that receive the same navigation data.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** One extinguisher inspection: "Vistoria" (the editor) and "Fotos", sharing one parameter object. */
@Component({ selector: 'page-addextintorvistoriatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddextintorvistoriatabsPage extends TabsPage {
  override placement = 'top' as const;
  tabVistoria: ScreenRef = 'AddextintorvistoriaPage';
  tabFoto: ScreenRef = 'AddextintorvistoriafotoPage';
  /**
   * Field initialisers run from top to bottom, so this and the two tab roots must stay above tabs,
   * which reads them.
   */
  idExtintorVistoriaCad = this.navParams.data;
  tabs = sharingParams(this.idExtintorVistoriaCad, [
    { title: 'Vistoria', root: this.tabVistoria },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
