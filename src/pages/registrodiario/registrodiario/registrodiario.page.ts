import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { listMember } from '../../../shared/record-list/members';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';
import { ReferenceTables } from '../../../shared/reference-tables';

/** The daily log: a member of the online record lists, with its reference-table refresh. */
@Component({
  selector: 'page-registrodiario',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
  providers: [ReferenceTables],
})
export class RegistrodiarioPage extends RecordListPage {
  _configuracoes = inject(ReferenceTables);

  constructor() {
    super(listMember('RegistrodiarioPage'));
  }

  override syncData() {
    // types, shops, employees, places and sectors, side by side, each with its own spinner and toast
    for (const code of [10, 2, 1, 4, 3]) void this._configuracoes.updateTables(code);
  }
}
