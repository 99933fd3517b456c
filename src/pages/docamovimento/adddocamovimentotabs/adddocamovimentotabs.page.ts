import { Component } from '@angular/core';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** The dock movement's tabs: the editor and "Fotos". Both read the movement id from GlobalVars. */
@Component({
  selector: 'page-adddocamovimentotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AdddocamovimentotabsPage {
  tabMovimento: ScreenRef = 'AdddocamovimentoPage';
  tabFoto: ScreenRef = 'AdddocamovimentofotoPage';
  idDocaMovimentoCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    this.idDocaMovimentoCad = this.navParams.data;
    this.tabs = [
      { title: 'Controle de Doca', root: this.tabMovimento, params: this.idDocaMovimentoCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idDocaMovimentoCad },
    ];
  }
}
