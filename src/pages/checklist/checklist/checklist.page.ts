/*
 * Describes the daily-checklist list to the shared offline list: its queries, delete statements,
 * permission number, buttons and texts all go into one configuration object. That object and the
 * sender from SyncChecklistService are handed to the base constructor. The class adds no methods
 * of its own, so opening, deleting and sending are inherited and are changed here only through the
 * configuration.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SyncChecklistService } from '../../../services/sync-checklist';
import { BUTTONS, OFFLINE_LIST_IMPORTS, OfflineListPage, OPTIONS, cellText } from '../../../shared/offline-list/offline-list';

/** The daily-checklist runs on the phone, of every user: started, opened, deleted and sent. */
@Component({
  selector: 'page-checklist',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChecklistPage extends OfflineListPage {
  constructor() {
    super(
      {
        record: 'ChecklistDiario',
        table: 'CHECKLIST_DIARIO',
        idKey: 'ID_CHECKLIST_DIARIO',
        title: 'Checklist diário',
        opens: 'ChecklistaddPage',
        // LEFT JOIN: a run whose template left the reference data stays listed and sendable
        listQuery: () => [
          'SELECT D.ID_CHECKLIST_DIARIO, D.DT_HR_CHECKLIST_DIARIO, D.ID_FUNCIONARIO, D.ID_CHECKLIST, C.DS_CHECKLIST, D.FL_SINCRONIZADO ' +
            'FROM CHECKLIST_DIARIO D LEFT JOIN CHECKLIST C ON C.ID_CHECKLIST = D.ID_CHECKLIST ORDER BY D.ID_CHECKLIST_DIARIO DESC',
          [],
        ],
        // Ascending id puts the oldest unsent run first: with 1 and 2 pending, 1 comes before 2.
        pendingQuery: () => [
          "SELECT ID_CHECKLIST_DIARIO, ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO, FL_SINCRONIZADO FROM CHECKLIST_DIARIO WHERE FL_SINCRONIZADO = 'N' ORDER BY ID_CHECKLIST_DIARIO",
          [],
        ],
        // The items carry the run's id, so both tables are cleared; otherwise items would stay
        // behind without a run.
        deletes: (id) => [
          ['DELETE FROM CHECKLIST_DIARIO_ITEM WHERE ID_CHECKLIST_DIARIO = ?', [id]],
          ['DELETE FROM CHECKLIST_DIARIO WHERE ID_CHECKLIST_DIARIO = ?', [id]],
        ],
        deleteFuncionalidade: 170,
        // Only the sent flag counts here; the exception for mobile administrators is applied
        // outside this configuration.
        locked: (fl) => fl === 'S',
        header: [BUTTONS.send],
        options: [OPTIONS.remove, OPTIONS.send],
        addLabel: 'Novo checklist',
        start: 'marks',
        marks: ['sent'],
        // The heading can be null when the LEFT JOIN finds no template, so it passes through
        // cellText.
        row: (r, when) => ({ heads: [{ text: cellText(r['DS_CHECKLIST']), kind: 'big' }], lines: [when(r['DT_HR_CHECKLIST_DIARIO'])] }),
        emptyRun: 'success',
        texts: {
          editDenied: 'Não é possível editar um regitro que já foi sincronizado',
          notSendable: 'Não é possível sincronizar esse checklist.',
          deleteDenied: 'Você não possui permissão (170) para excluir esse registro',
        },
      },
      inject(SyncChecklistService).sender(),
    );
  }
}
