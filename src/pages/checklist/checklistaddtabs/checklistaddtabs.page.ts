import { Component } from '@angular/core';
import { NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { ChecklistaddPage } from '../checklistadd/checklistadd.page';

/** A one-tab container around the daily-checklist run page; the list opens the run page directly. */
@Component({
  selector: 'page-checklistaddtabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs placement="top" [tabs]="tabs"></app-tabs>`,
})
export class ChecklistaddtabsPage {
  tabChecklist: ScreenRef = ChecklistaddPage;
  idChecklistCad: any = 0;
  tabs: TabDef[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.idChecklistCad = this.navParams.data;
    this.tabs = [{ title: 'Checklist', root: this.tabChecklist, params: this.idChecklistCad }];
  }

  ionViewDidLoad() {
    // nothing to load: the run page reads its own record
  }
}
