/*
 * Binds the shared record-list page to ALARME_PANICO_LIST: template, styles and behaviour come
 * from the shared record list, and the constructor hands the definition to super, so this class
 * adds only its selector.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';
import { ALARME_PANICO_LIST } from '../../../shared/record-list/security-members';

/** The panic alarm list: a member of the online record lists. */
@Component({
  selector: 'page-alarmepanico',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
})
export class AlarmepanicoPage extends RecordListPage {
  constructor() {
    super(ALARME_PANICO_LIST);
  }
}
