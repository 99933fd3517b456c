import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** One gas-meter inspection: the one tab "Vistoria"; this feature shows no photo tab. */
@Component({
  selector: 'page-addmedidorgnvistoriatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs" placement="top"></app-tabs>`,
})
export class AddmedidorgnvistoriatabsPage {
  tabVistoria: ScreenRef = 'AddmedidorgnvistoriaPage';
  idMedidorGnVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idMedidorGnVistoriaCad = this.navParams.data;
    this.tabs = [{ title: 'Vistoria', root: this.tabVistoria, params: this.idMedidorGnVistoriaCad }];
  }
}
