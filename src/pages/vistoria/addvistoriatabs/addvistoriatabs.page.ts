import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkboxOutline, constructOutline, imagesOutline, mailOutline, personOutline } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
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
  tabVistoria: ScreenRef = Screens.AddvistoriaPage;
  tabEquipamento: ScreenRef = Screens.AddvistoriaequipamentoPage;
  tabEnvio: ScreenRef = Screens.AddvistoriaenvioPage;
  tabAssinatura: ScreenRef = Screens.AddvistoriaassinaturaPage;
  tabFoto: ScreenRef = Screens.AddvistoriafotoPage;
  idVistoriaCad: any;
  tabs: TabDef[];

  constructor(public navParams: NavParams) {
    addIcons({ checkboxOutline, constructOutline, mailOutline, personOutline, imagesOutline });
    this.idVistoriaCad = this.navParams.data;
    // named after the subtitles of the tabs' own screens
    const tab = (root: ScreenRef, icon: string, label: string): TabDef => ({ title: '', label, icon, root, params: this.idVistoriaCad });
    this.tabs = [
      tab(this.tabVistoria, 'checkbox-outline', 'Cadastro'),
      tab(this.tabEquipamento, 'construct-outline', 'Equipamentos'),
      tab(this.tabEnvio, 'mail-outline', 'Dados para Envio'),
      tab(this.tabAssinatura, 'person-outline', 'Responsável'),
      tab(this.tabFoto, 'images-outline', 'Fotos'),
    ];
  }

  ionViewDidLoad() {}
}
