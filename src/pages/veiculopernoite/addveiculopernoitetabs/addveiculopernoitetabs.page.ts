import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** The overnight vehicle's tabs: the editor and "Fotos". Both read the record id from GlobalVars. */
@Component({
  selector: 'page-addveiculopernoitetabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddveiculopernoitetabsPage {
  tabVeiculoPernoite: ScreenRef = 'AddveiculopernoitePage';
  tabFoto: ScreenRef = 'AddveiculopernoitefotoPage';
  idVeiculoPernoiteCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idVeiculoPernoiteCad = this.navParams.data;
    this.tabs = [
      { title: 'Veículo Pernoite', root: this.tabVeiculoPernoite, params: this.idVeiculoPernoiteCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idVeiculoPernoiteCad },
    ];
  }
}
