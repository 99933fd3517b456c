import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkboxOutline, constructOutline, imagesOutline, mailOutline, personOutline } from 'ionicons/icons';
import { NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';

/** One shop inspection in five tabs, all started with the very same parameter object. */
@Component({
  selector: 'page-addvistoriatabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs" placement="top"></app-tabs>`,
})
export class AddvistoriatabsPage {
  tabVistoria: ScreenRef = 'AddvistoriaPage';
  tabEquipamento: ScreenRef = 'AddvistoriaequipamentoPage';
  tabEnvio: ScreenRef = 'AddvistoriaenvioPage';
  tabAssinatura: ScreenRef = 'AddvistoriaassinaturaPage';
  tabFoto: ScreenRef = 'AddvistoriafotoPage';
  idVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    addIcons({ checkboxOutline, constructOutline, mailOutline, personOutline, imagesOutline });
    this.idVistoriaCad = this.navParams.data;
    const tab = (root: ScreenRef, icon: string): TabDef => ({ title: '', icon, root, params: this.idVistoriaCad });
    this.tabs = [
      tab(this.tabVistoria, 'checkbox-outline'),
      tab(this.tabEquipamento, 'construct-outline'),
      tab(this.tabEnvio, 'mail-outline'),
      tab(this.tabAssinatura, 'person-outline'),
      tab(this.tabFoto, 'images-outline'),
    ];
  }

  ionViewDidLoad() {}
}
