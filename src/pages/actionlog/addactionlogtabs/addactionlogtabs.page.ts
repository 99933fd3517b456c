import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddactionlogPage } from '../addactionlog/addactionlog.page';

/** An action log's tabs: the editor and its photos; both read the record id from GlobalVars. */
@Component({
  selector: 'page-addactionlogtabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddactionlogtabsPage {
  tabRegistro: ScreenRef = AddactionlogPage;
  tabFoto: ScreenRef = 'AddactionlogfotoPage';
  idActionLogCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idActionLogCad = this.navParams.data;
    this.tabs = [
      { title: 'Action Log', root: this.tabRegistro, params: this.idActionLogCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idActionLogCad },
    ];
  }
}
