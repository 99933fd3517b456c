import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** One extinguisher inspection: "Vistoria" (the editor) and "Fotos", sharing one parameter object. */
@Component({
  selector: 'page-addextintorvistoriatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs" placement="top"></app-tabs>`,
})
export class AddextintorvistoriatabsPage {
  tabVistoria: ScreenRef = 'AddextintorvistoriaPage';
  tabFoto: ScreenRef = 'AddextintorvistoriafotoPage';
  idExtintorVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idExtintorVistoriaCad = this.navParams.data;
    this.tabs = [
      { title: 'Vistoria', root: this.tabVistoria, params: this.idExtintorVistoriaCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idExtintorVistoriaCad },
    ];
  }

  ionViewDidLoad() {}
}
