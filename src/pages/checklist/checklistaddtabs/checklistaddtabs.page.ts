import { Component } from '@angular/core';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { ChecklistaddPage } from '../checklistadd/checklistadd.page';

/** A one-tab container around the daily-checklist run page; the list opens the run page directly. */
@Component({ selector: 'page-checklistaddtabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class ChecklistaddtabsPage extends TabsPage {
  override placement = 'top' as const;
  tabChecklist: ScreenRef = ChecklistaddPage;
  idChecklistCad = this.navParams.data;
  tabs = sharingParams(this.idChecklistCad, [{ title: 'Checklist', root: this.tabChecklist }]);
}
