/*
 * Configures the shared offline list for patrol runs that are still on the device. The base class
 * does the loading, picking, sending and deleting; this class supplies the queries, the delete
 * routine, the permission number, the buttons and the text lines of a row. Sending is done by the
 * sender taken from SyncRondaService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SyncRondaService } from '../../../services/sync-ronda';
import { BUTTONS, OFFLINE_LIST_IMPORTS, OfflineListPage, OPTIONS } from '../../../shared/offline-list/offline-list';
import { ReferenceTables } from '../../../shared/reference-tables';
import { deleteRun, RONDA_LIST_SQL } from './ronda-list-db';

/** The unsent patrol runs: picked by long press and sent together, opened, deleted. */
@Component({
  selector: 'page-ronda',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/offline-list/offline-list-picks.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReferenceTables],
})
export class RondaPage extends OfflineListPage {
  /**
   * The parameter itself is passed on, because `this` cannot be used before super has returned.
   * inject() works in the argument list since Angular runs the constructor in an injection
   * context.
   */
  constructor(public _configuracoes: ReferenceTables) {
    super(
      {
        record: 'RondaRealizado',
        table: 'RONDA_REALIZADO',
        idKey: 'ID_RONDA_REALIZADO',
        title: 'Ronda',
        opens: 'RondaaddPage',
        listQuery: () => [RONDA_LIST_SQL.list, []],
        pendingQuery: () => [RONDA_LIST_SQL.toSend, []],
        deletes: deleteRun,
        deleteFuncionalidade: 188,
        locked: () => false,
        refresh: [16],
        header: [BUTTONS.refresh, BUTTONS.send],
        options: [OPTIONS.remove],
        addLabel: 'Nova ronda',
        start: 'boxedPicks',
        shades: ['shade-1', 'shade-2'],
        unchecked: 'any',
        // A run can outlive its schedule in the reference tables; the empty fallbacks then keep
        // "null" out of the lines.
        row: (r, when) => ({
          heads: [],
          lines: [
            `ID: ${r['ID_RONDA_REALIZADO']}`,
            `Workflow: ${r['DS_RONDA_WORKFLOW'] ?? ''}`,
            `Ronda: ${r['DS_RONDA'] ?? ''}`,
            `Data/Hora: ${when(r['DT_HR_RONDA'])}`,
          ],
        }),
        runSpinner: 'Sincronizando rondas...',
        texts: { deleteDenied: 'Você não possui permissão (188) para excluir esse registro' },
      },
      inject(SyncRondaService).sender,
      _configuracoes,
    );
  }
}
