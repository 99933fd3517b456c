import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** The seal's tabs: the editor and "Fotos". Both read the seal id from GlobalVars. */
@Component({
  selector: 'page-addlacrelojatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddlacrelojatabsPage {
  tabLacreLoja: ScreenRef = 'AddlacrelojaPage';
  tabFoto: ScreenRef = 'AddlacrelojafotoPage';
  idLacreLojaCad: any = 0;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idLacreLojaCad = this.navParams.data;
    this.tabs = [
      { title: 'Lacre de Loja', root: this.tabLacreLoja, params: this.idLacreLojaCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idLacreLojaCad },
    ];
  }
}
