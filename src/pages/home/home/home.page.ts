/*
 * Supplies the data for a tabbed page whose template, imports and base class come from the shared
 * tabs module. The icons are registered as the module loads, before `tabs` refers to them by name.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { appsOutline, settingsOutline } from 'ionicons/icons';
import { GlobalVars } from '../../../services/global-vars';
import { TabDef } from '../../../shared/tabs/tabs.component';
import { TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { HomesegurancaPage } from '../homeseguranca/homeseguranca.page';
import { HomeconfiguracoesPage } from '../homeconfiguracoes/homeconfiguracoes.page';

addIcons({ appsOutline, settingsOutline });

/** The home tabs: the security menu and the settings tab. */
@Component({ selector: 'page-home', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class HomePage extends TabsPage {
  globalVars = inject(GlobalVars);
  tab1Root = HomesegurancaPage;
  tab2Root = HomeconfiguracoesPage;
  /**
   * Fields initialise in source order, so `tab1Root` and `tab2Root` must stay declared above.
   */
  tabs: TabDef[] = [
    { title: 'Menu', icon: 'apps-outline', root: this.tab1Root },
    { title: 'Configurações', icon: 'settings-outline', root: this.tab2Root },
  ];
}
