/*
 * Sets up the three tabs of a loan and gives them the parameters this page was opened with.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddemprestimoPage } from '../addemprestimo/addemprestimo.page';

/** A loan: "Empréstimo" (the editor), "Assinatura" (the signers) and "Fotos"; each reads the loan id from GlobalVars. */
@Component({ selector: 'page-addemprestimotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddemprestimotabsPage extends TabsPage {
  /**
   * Given as a class, while the other two are names; ScreenRef takes both.
   */
  tabEmprestimo: ScreenRef = AddemprestimoPage;
  tabAssinatura: ScreenRef = 'EmprestimoassinaturaPage';
  tabFoto: ScreenRef = 'AddemprestimofotoPage';
  /**
   * Field initialisers run from top to bottom, so this value and the roots must stand above
   * `tabs`.
   */
  idEmprestimoCad: unknown = this.navParams.data;
  tabs = sharingParams(this.idEmprestimoCad, [
    { title: 'Empréstimo', root: this.tabEmprestimo },
    { title: 'Assinatura', root: this.tabAssinatura },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
