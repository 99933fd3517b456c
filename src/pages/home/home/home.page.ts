import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { appsOutline, settingsOutline } from 'ionicons/icons';
import { NavController, NavParams } from '../../../platform/nav';
import { GlobalVars } from '../../../services/global-vars';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { HomesegurancaPage } from '../homeseguranca/homeseguranca.page';
import { HomeconfiguracoesPage } from '../homeconfiguracoes/homeconfiguracoes.page';

/** The home tabs: the security menu and the settings tab. */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class HomePage {
  tab1Root = HomesegurancaPage;
  tab2Root = HomeconfiguracoesPage;
  tabs: TabDef[] = [
    { title: 'Menu', icon: 'apps-outline', root: this.tab1Root },
    { title: 'Configurações', icon: 'settings-outline', root: this.tab2Root },
  ];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public globalVars: GlobalVars,
  ) {
    addIcons({ appsOutline, settingsOutline });
  }
}
