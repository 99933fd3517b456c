import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** The bicycle-rack movement's container: the editor alone. */
@Component({
  selector: 'page-addbicicletariomovimentotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddbicicletariomovimentotabsPage {
  tabMovimento: ScreenRef = 'AddbicicletariomovimentoPage';
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.tabs = [{ title: 'Bicicletário', root: this.tabMovimento, params: this.navParams.data }];
  }
}
