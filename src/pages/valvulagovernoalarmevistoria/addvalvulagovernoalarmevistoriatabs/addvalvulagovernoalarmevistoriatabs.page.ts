import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** One alarm-valve inspection: "Vistoria" (the editor) and "Fotos", sharing one parameter object. */
@Component({
  selector: 'page-addvalvulagovernoalarmevistoriatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs" placement="top"></app-tabs>`,
})
export class AddvalvulagovernoalarmevistoriatabsPage {
  tabVistoria: ScreenRef = 'AddvalvulagovernoalarmevistoriaPage';
  tabFoto: ScreenRef = 'AddvalvulagovernoalarmevistoriafotoPage';
  idValvulaGovernoAlarmeVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idValvulaGovernoAlarmeVistoriaCad = this.navParams.data;
    this.tabs = [
      { title: 'Vistoria', root: this.tabVistoria, params: this.idValvulaGovernoAlarmeVistoriaCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idValvulaGovernoAlarmeVistoriaCad },
    ];
  }
}
