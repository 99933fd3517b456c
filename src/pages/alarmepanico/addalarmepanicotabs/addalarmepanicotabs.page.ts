import { Component } from '@angular/core';
import { NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddalarmepanicoPage } from '../addalarmepanico/addalarmepanico.page';

/** A panic alarm: its one tab holds the editor, which reads the record id from GlobalVars. */
@Component({
  selector: 'page-addalarmepanicotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddalarmepanicotabsPage {
  tabAlarmePanico: ScreenRef = AddalarmepanicoPage;
  idAlarmePanicoCad: any;
  tabs: TabDef[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.idAlarmePanicoCad = this.navParams.data;
    this.tabs = [{ title: 'Alarme de Pânico', root: this.tabAlarmePanico, params: this.idAlarmePanicoCad }];
  }
}
