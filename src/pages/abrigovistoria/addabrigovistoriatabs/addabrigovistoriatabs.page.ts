/*
 * Puts the inspection editor and its photos on two tabs that receive the same parameter object, so
 * an id the editor stores there on its first save can be seen by the photo tab.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** One hose-shelter inspection: "Vistoria" (the editor) and "Fotos", sharing one parameter object. */
@Component({ selector: 'page-addabrigovistoriatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddabrigovistoriatabsPage extends TabsPage {
  override placement = 'top' as const;
  tabVistoria: ScreenRef = 'AddabrigovistoriaPage';
  tabFoto: ScreenRef = 'AddabrigovistoriafotoPage';
  idAbrigoVistoriaCad = this.navParams.data;
  /**
   * Field initialisers run from top to bottom, so this must stay below the parameters and the two
   * screen names it uses.
   */
  tabs = sharingParams(this.idAbrigoVistoriaCad, [
    { title: 'Vistoria', root: this.tabVistoria },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
