import { ChangeDetectionStrategy, Component } from '@angular/core';
import { listMember } from '../../../shared/record-list/members';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';

/** The action logs of a period: a member of the online record lists. */
@Component({
  selector: 'page-actionlog',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
})
export class ActionlogPage extends RecordListPage {
  constructor() {
    super(listMember('ActionlogPage'));
  }
}
