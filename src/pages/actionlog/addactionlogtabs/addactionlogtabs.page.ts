import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddactionlogPage } from '../addactionlog/addactionlog.page';

/** An action log's tabs: the editor and its photos; both read the record id from GlobalVars. */
@Component({ selector: 'page-addactionlogtabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddactionlogtabsPage extends TabsPage {
  tabRegistro: ScreenRef = AddactionlogPage;
  tabFoto: ScreenRef = 'AddactionlogfotoPage';
  idActionLogCad = this.navParams.data;
  tabs = sharingParams(this.idActionLogCad, [
    { title: 'Action Log', root: this.tabRegistro },
    { title: 'Fotos', root: this.tabFoto },
  ]);
}
