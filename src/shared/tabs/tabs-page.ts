import { Directive } from '@angular/core';
import { NavController, NavParams } from '../../platform/nav';
import { TabDef, TabsComponent } from './tabs.component';

/** What every tab container's decorator holds: the tab bar over the page's `tabs`, at its `placement`. */
export const TABS_PAGE_IMPORTS = [TabsComponent];
export const TABS_PAGE_TEMPLATE = `<app-tabs [tabs]="tabs" [placement]="placement"></app-tabs>`;

/** A tab container does no work of its own: its tabs are data, each member names them in its fields. */
@Directive()
export abstract class TabsPage {
  placement: 'top' | 'bottom' = 'bottom';
  abstract tabs: TabDef[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}

/**
 * Tabs that all start with the one parameter object the container was opened with, not a copy:
 * an editor may write the record's id into it for its sibling tabs.
 */
export function sharingParams(params: unknown, tabs: Omit<TabDef, 'params'>[]): TabDef[] {
  return tabs.map((t) => ({ ...t, params }));
}
