import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** One hose-shelter inspection: "Vistoria" (the editor) and "Fotos", sharing one parameter object. */
@Component({
  selector: 'page-addabrigovistoriatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs" placement="top"></app-tabs>`,
})
export class AddabrigovistoriatabsPage {
  tabVistoria: ScreenRef = 'AddabrigovistoriaPage';
  tabFoto: ScreenRef = 'AddabrigovistoriafotoPage';
  idAbrigoVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idAbrigoVistoriaCad = this.navParams.data;
    this.tabs = [
      { title: 'Vistoria', root: this.tabVistoria, params: this.idAbrigoVistoriaCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idAbrigoVistoriaCad },
    ];
  }
}
