import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListRow, RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';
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

  get alarmepanicoList(): ListRow[] {
    return this.rows;
  }
  set alarmepanicoList(v: ListRow[]) {
    this.rows = v;
  }

  getAlarmePanico(): Promise<void> {
    return this.getList();
  }

  addAlarmePanico() {
    this.add();
  }

  editAlarmePanico(id: unknown, flag?: unknown) {
    this.edit(id, flag);
  }

  deleteAlarmePanico(id: unknown) {
    this.runAction('excluir', id);
  }
}
