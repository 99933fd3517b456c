import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddregistrodiarioPage } from '../addregistrodiario/addregistrodiario.page';

/** A daily-log entry's tabs: the editor and its photos; both read the entry id from GlobalVars. */
@Component({
  selector: 'page-addregistrodiariotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddregistrodiariotabsPage {
  tabRegistro: ScreenRef = AddregistrodiarioPage;
  tabFoto: ScreenRef = 'AddregistrodiariofotoPage';
  idRegistroDiarioCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idRegistroDiarioCad = this.navParams.data;
    this.tabs = [
      { title: 'Registro Diário', root: this.tabRegistro, params: this.idRegistroDiarioCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idRegistroDiarioCad },
    ];
  }
}
