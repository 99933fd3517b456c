/*
 * Shows the shop alarms through the shared record list, which is set up by the entry listed under
 * 'AlarmelojaPage'. The members here give the shared rows and actions names of their own and hold
 * no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { listMember } from '../../../shared/record-list/members';
import { ListRow, RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';

/** The shop alarm list: a member of the online record lists. */
@Component({
  selector: 'page-alarmeloja',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
})
export class AlarmelojaPage extends RecordListPage {
  constructor() {
    super(listMember('AlarmelojaPage'));
  }

  /**
   * The same array as rows, not a copy: setting either name changes both.
   */
  get alarmelojaList(): ListRow[] {
    return this.rows;
  }
  set alarmelojaList(v: ListRow[]) {
    this.rows = v;
  }

  getAlarmeLoja(): Promise<void> {
    return this.getList();
  }

  addAlarmeLoja() {
    this.add();
  }

  editAlarmeLoja(id: unknown, flag?: unknown) {
    this.edit(id, flag);
  }

  deleteAlarmeLoja(id: unknown) {
    // Deletion has no method of its own in the base; it runs as the list action 'excluir'.
    this.runAction('excluir', id);
  }
}
