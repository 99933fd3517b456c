import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddtestepanicoPage } from '../addtestepanico/addtestepanico.page';

/** A panic test: its one tab holds the editor, which reads the test id from GlobalVars. */
@Component({ selector: 'page-addtestepanicotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddtestepanicotabsPage extends TabsPage {
  tabTestePanico: ScreenRef = AddtestepanicoPage;
  idTestePanicoCad = this.navParams.data;
  tabs = sharingParams(this.idTestePanicoCad, [{ title: 'Teste de Pânico', root: this.tabTestePanico }]);
}
