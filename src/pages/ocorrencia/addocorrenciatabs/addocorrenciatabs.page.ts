import { Component } from '@angular/core';
import { NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddocorrenciaPage } from '../addocorrencia/addocorrencia.page';

/** The incident's tabs: "Dados" (the editor) and "Fotos". Both read the incident id from GlobalVars. */
@Component({
  selector: 'page-addocorrenciatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddocorrenciatabsPage {
  tabOcorrencia: ScreenRef = AddocorrenciaPage;
  tabFoto: ScreenRef = 'AddocorrenciafotoPage';
  idOcorrenciaCad: any;
  tabs: TabDef[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.idOcorrenciaCad = this.navParams.data;
    this.tabs = [
      { title: 'Dados', root: this.tabOcorrencia, params: this.idOcorrenciaCad },
      { title: 'Fotos', root: this.tabFoto, params: this.idOcorrenciaCad },
    ];
  }

  ionViewDidLoad() {}
}
