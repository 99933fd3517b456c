/*
 * Looks up the settings registered under this page's name and hands them to the shared record
 * list, whose template, style and behaviour it takes over.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { listMember } from '../../../shared/record-list/members';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';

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
    // The key must match the registered one exactly, since the base gets its settings from this
    // look-up alone.
    super(listMember('DocamovimentoPage'));
  }
}
