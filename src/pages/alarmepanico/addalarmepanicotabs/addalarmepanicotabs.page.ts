import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddalarmepanicoPage } from '../addalarmepanico/addalarmepanico.page';

/** A panic alarm: its one tab holds the editor, which reads the record id from GlobalVars. */
@Component({ selector: 'page-addalarmepanicotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddalarmepanicotabsPage extends TabsPage {
  tabAlarmePanico: ScreenRef = AddalarmepanicoPage;
  idAlarmePanicoCad = this.navParams.data;
  tabs = sharingParams(this.idAlarmePanicoCad, [{ title: 'Alarme de Pânico', root: this.tabAlarmePanico }]);
}
