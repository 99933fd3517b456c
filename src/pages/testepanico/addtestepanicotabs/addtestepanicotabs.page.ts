import { Component } from '@angular/core';
import { NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddtestepanicoPage } from '../addtestepanico/addtestepanico.page';

/** A panic test: its one tab holds the editor, which reads the test id from GlobalVars. */
@Component({
  selector: 'page-addtestepanicotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddtestepanicotabsPage {
  tabTestePanico: ScreenRef = AddtestepanicoPage;
  idTestePanicoCad: any;
  tabs: TabDef[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.idTestePanicoCad = this.navParams.data;
    this.tabs = [{ title: 'Teste de Pânico', root: this.tabTestePanico, params: this.idTestePanicoCad }];
  }
}
