/*
 * Shows two screens as tabs through the shared tabs page and template. The data this page was
 * opened with goes through `sharingParams` together with the list of tabs.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { ChecklistgrupovistoriaaddPage } from '../checklistgrupovistoriaadd/checklistgrupovistoriaadd.page';
import { ChecklistgrupovistoriaassinaturaPage } from '../checklistgrupovistoriaassinatura/checklistgrupovistoriaassinatura.page';

/** A custom checklist's tabs: "Checklist" and "Assinaturas"; both read the checklist id from GlobalVars. */
@Component({ selector: 'page-checklistgrupovistoriaaddtabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class ChecklistgrupovistoriaaddtabsPage extends TabsPage {
  override placement = 'top' as const;
  tabChecklistGrupoVistoria: ScreenRef = ChecklistgrupovistoriaaddPage;
  tabAssinatura: ScreenRef = ChecklistgrupovistoriaassinaturaPage;
  idChecklistGrupoVistoriaCad = this.navParams.data;
  /**
   * Field initializers run from top to bottom, so this must stay below the screens and the params
   * it reads; above them it would pick up undefined.
   */
  tabs = sharingParams(this.idChecklistGrupoVistoriaCad, [
    { title: 'Checklist', root: this.tabChecklistGrupoVistoria },
    { title: 'Assinaturas', root: this.tabAssinatura },
  ]);
}
