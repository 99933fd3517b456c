import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { RondaaddPage } from '../rondaadd/rondaadd.page';

/** A one-tab container around the run page. */
@Component({
  selector: 'page-rondaaddtabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs placement="top" [tabs]="tabs"></app-tabs>`,
})
export class RondaaddtabsPage {
  tabRonda: ScreenRef = RondaaddPage;
  idRondaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idRondaCad = this.navParams.data;
    this.tabs = [{ title: 'Ronda', root: this.tabRonda, params: this.idRondaCad }];
  }
}
