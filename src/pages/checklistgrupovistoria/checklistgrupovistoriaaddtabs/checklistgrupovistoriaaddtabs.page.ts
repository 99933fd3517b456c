import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { ChecklistgrupovistoriaaddPage } from '../checklistgrupovistoriaadd/checklistgrupovistoriaadd.page';
import { ChecklistgrupovistoriaassinaturaPage } from '../checklistgrupovistoriaassinatura/checklistgrupovistoriaassinatura.page';

/** A custom checklist's tabs: "Checklist" and "Assinaturas"; both read the checklist id from GlobalVars. */
@Component({
  selector: 'page-checklistgrupovistoriaaddtabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs placement="top" [tabs]="tabs"></app-tabs>`,
})
export class ChecklistgrupovistoriaaddtabsPage {
  tabChecklistGrupoVistoria: ScreenRef = ChecklistgrupovistoriaaddPage;
  tabAssinatura: ScreenRef = ChecklistgrupovistoriaassinaturaPage;
  idChecklistGrupoVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idChecklistGrupoVistoriaCad = this.navParams.data;
    this.tabs = [
      { title: 'Checklist', root: this.tabChecklistGrupoVistoria, params: this.idChecklistGrupoVistoriaCad },
      { title: 'Assinaturas', root: this.tabAssinatura, params: this.idChecklistGrupoVistoriaCad },
    ];
  }
}
