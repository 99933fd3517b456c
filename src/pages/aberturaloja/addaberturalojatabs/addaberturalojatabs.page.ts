import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** The opening/closing record's tabs: the editor and "Fotos". Both read the record id from GlobalVars. */
@Component({
  selector: 'page-addaberturalojatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddaberturalojatabsPage {
  tabAberturaLoja: ScreenRef = 'AddaberturalojaPage';
  tabFoto: ScreenRef = 'AddaberturalojafotoPage';
  idAberturaLojaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idAberturaLojaCad = this.navParams.data;
    this.tabs = [
      { title: 'Abertura/Fechamento', root: this.tabAberturaLoja, params: this.idAberturaLojaCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idAberturaLojaCad },
    ];
  }
}
