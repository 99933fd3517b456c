/*
 * Sets up a three-tab container on the shared TabsPage: each ScreenRef field holds a page class,
 * and tabs pairs it with its title.
 */
import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { TabDef } from '../../../shared/tabs/tabs.component';
import { TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddassuncaoPage } from '../addassuncao/addassuncao.page';
import { AssuncaodiaPage } from '../assuncaodia/assuncaodia.page';
import { AssuncaoterceiroPage } from '../assuncaoterceiro/assuncaoterceiro.page';

/** The shift takeover: its three pages under a tab bar at the top; none reads the container's parameters. */
@Component({ selector: 'page-addassuncaotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddassuncaotabsPage extends TabsPage {
  override placement = 'top' as const;
  tabAssuncao: ScreenRef = AddassuncaoPage;
  tabAssuncaoDia: ScreenRef = AssuncaodiaPage;
  tabAssuncaoTerceiro: ScreenRef = AssuncaoterceiroPage;
  /**
   * Must stay below the three fields above: initialisers run top to bottom, and a root read
   * earlier would be undefined.
   */
  tabs: TabDef[] = [
    { title: 'Realizar Assunção', root: this.tabAssuncao },
    { title: 'Assunções do Dia', root: this.tabAssuncaoDia },
    { title: 'Terceiros', root: this.tabAssuncaoTerceiro },
  ];
}
