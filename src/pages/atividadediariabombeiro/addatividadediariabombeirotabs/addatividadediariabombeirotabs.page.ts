import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddatividadediariabombeiroPage } from '../addatividadediariabombeiro/addatividadediariabombeiro.page';

/** The daily activity's tabs, at the top: "Atividade" and "Fotos"; both read the record id from GlobalVars. */
@Component({
  selector: 'page-addatividadediariabombeirotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs placement="top" [tabs]="tabs"></app-tabs>`,
})
export class AddatividadediariabombeirotabsPage {
  tabAtividade: ScreenRef = AddatividadediariabombeiroPage;
  tabFoto: ScreenRef = 'AddatividadediariabombeirofotoPage';
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.tabs = [
      { title: 'Atividade', root: this.tabAtividade, params: this.navParams.data },
      { title: 'Fotos', root: this.tabFoto, params: this.navParams.data },
    ];
  }
}
