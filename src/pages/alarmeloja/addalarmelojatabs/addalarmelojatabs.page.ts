/*
 * Wraps the shop alarm editor in a container with one tab, passing on the navigation parameters it
 * was opened with. The editor is named by a string, so its class is not imported here.
 */
import { Component } from '@angular/core';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

/** The shop alarm's container: the editor alone. */
@Component({ selector: 'page-addalarmelojatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddalarmelojatabsPage extends TabsPage {
  idAlarmeLojaCad = this.navParams.data;
  tabs = sharingParams(this.idAlarmeLojaCad, [{ title: 'Alarme de Loja', root: 'AddalarmelojaPage' }]);
}
