/*
 * Lists the shop seals by handing the settings registered for 'LacrelojaPage' to the shared record
 * list, and passes its own method names on to that list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { listMember } from '../../../shared/record-list/members';
import { ListRow, RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';

/** The shop seal list: a member of the online record lists. */
@Component({
  selector: 'page-lacreloja',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
})
export class LacrelojaPage extends RecordListPage {
  constructor() {
    super(listMember('LacrelojaPage'));
  }

  get lacrelojaList(): ListRow[] {
    // No second copy is kept: reading and assigning both go to the shared `rows`.
    return this.rows;
  }
  set lacrelojaList(v: ListRow[]) {
    this.rows = v;
  }

  getLacreLoja(): Promise<void> {
    return this.getList();
  }

  addLacreLoja() {
    this.add();
  }

  editLacreLoja(id: unknown, flag?: unknown) {
    this.edit(id, flag);
  }

  deleteLacreLoja(id: unknown) {
    // The action is picked by its name, so 'excluir' must match the shared list's own.
    this.runAction('excluir', id);
  }
}
