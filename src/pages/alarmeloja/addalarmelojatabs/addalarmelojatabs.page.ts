import { Component } from '@angular/core';
import { NavParams } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** The shop alarm's container: the editor alone. */
@Component({
  selector: 'page-addalarmelojatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddalarmelojatabsPage {
  idAlarmeLojaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idAlarmeLojaCad = this.navParams.data;
    this.tabs = [{ title: 'Alarme de Loja', root: 'AddalarmelojaPage', params: this.idAlarmeLojaCad }];
  }
}
