import { Component } from '@angular/core';
import { NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddassuncaoPage } from '../addassuncao/addassuncao.page';
import { AssuncaodiaPage } from '../assuncaodia/assuncaodia.page';
import { AssuncaoterceiroPage } from '../assuncaoterceiro/assuncaoterceiro.page';

/** The shift takeover: its three pages under a tab bar at the top. */
@Component({
  selector: 'page-addassuncaotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs" placement="top"></app-tabs>`,
})
export class AddassuncaotabsPage {
  tabAssuncao: ScreenRef = AddassuncaoPage;
  tabAssuncaoDia: ScreenRef = AssuncaodiaPage;
  tabAssuncaoTerceiro: ScreenRef = AssuncaoterceiroPage;
  tabs: TabDef[] = [
    { title: 'Realizar Assunção', root: this.tabAssuncao },
    { title: 'Assunções do Dia', root: this.tabAssuncaoDia },
    { title: 'Terceiros', root: this.tabAssuncaoTerceiro },
  ];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
