import { Component } from '@angular/core';
import { NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddemprestimoPage } from '../addemprestimo/addemprestimo.page';

/** A loan: "Empréstimo" (the editor), "Assinatura" (the signers) and "Fotos"; each reads the loan id from GlobalVars. */
@Component({
  selector: 'page-addemprestimotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddemprestimotabsPage {
  tabEmprestimo: ScreenRef = AddemprestimoPage;
  tabAssinatura: ScreenRef = 'EmprestimoassinaturaPage';
  tabFoto: ScreenRef = 'AddemprestimofotoPage';
  idEmprestimoCad: any;
  tabs: TabDef[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.idEmprestimoCad = this.navParams.data;
    this.tabs = [
      { title: 'Empréstimo', root: this.tabEmprestimo, params: this.idEmprestimoCad },
      { title: 'Assinatura', root: this.tabAssinatura, params: this.idEmprestimoCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idEmprestimoCad },
    ];
  }
}
