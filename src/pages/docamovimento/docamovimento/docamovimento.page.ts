import { ChangeDetectionStrategy, Component } from '@angular/core';
import { listMember } from '../../../shared/record-list/members';
import { ListRow, RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';

/** The dock register's list: a member of the online record lists. */
@Component({
  selector: 'page-docamovimento',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
})
export class DocamovimentoPage extends RecordListPage {
  constructor() {
    super(listMember('DocamovimentoPage'));
  }

  get docamovimentoList(): ListRow[] {
    return this.rows;
  }
  set docamovimentoList(v: ListRow[]) {
    this.rows = v;
  }

  getDocaMovimento(): Promise<void> {
    return this.getList();
  }

  addDocaMovimento() {
    this.add();
  }

  editDocaMovimento(id: unknown, flag?: unknown) {
    this.edit(id, flag);
  }

  saidaDoca(id: unknown) {
    this.runAction('saida', id);
  }

  deleteDocaMovimento(id: unknown) {
    this.runAction('excluir', id);
  }
}
