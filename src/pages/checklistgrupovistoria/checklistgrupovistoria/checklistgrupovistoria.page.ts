/*
 * Sets up the shared offline list for custom checklists: the queries, texts, buttons and row
 * layout are handed to the base class in one configuration object, and the base class does the
 * listing. The page is itself the filter, so its filter fields are what the list query reads at
 * the time it runs. The filter modal changes them by way of the shared filter store, after which
 * the list is read again. Sending goes either through the queue, for the picked checklists, or
 * directly through the sender, for a single one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SendQueue } from '../../../services/sending';
import { SyncChecklistGrupoVistoriaService } from '../../../services/sync-checklist-grupo-vistoria';
import { formatDate, yesterdayText } from '../../../services/dates';
import { BUTTONS, cellText, OFFLINE_LIST_IMPORTS, OfflineListPage, OPTIONS, Row } from '../../../shared/offline-list/offline-list';
import { ReferenceTables } from '../../../shared/reference-tables';
import { CHECKLIST_LIST_SQL, ChecklistFilter, deleteChecklist, FilterId, listQuery } from './checklist-list-db';
import { applyChecklistFilter, filterParams } from './checklist-filter';

/** The custom checklists on the phone: filtered, picked, queued and sent every 10 s while shown. */
@Component({
  selector: 'page-checklistgrupovistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/offline-list/offline-list-picks.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReferenceTables],
})
export class ChecklistgrupovistoriaPage extends OfflineListPage implements ChecklistFilter {
  /**
   * With declare only the type is narrowed and no field is emitted. An ordinary redeclaration
   * could reset the value the base constructor had already set, since subclass fields are
   * initialised after super returns.
   */
  declare readonly queue: SendQueue;
  /**
   * The default range runs from yesterday to today, both worked out when the page is constructed.
   */
  filterDate1: string | null = yesterdayText();
  filterDate2: string | null = formatDate(new Date());
  filterIdLoja: FilterId = '';
  filterNmLoja = '';
  filterIdChecklitTipo: FilterId = '';
  filterDsChecklistTipo = '';
  filterIdChecklistGrupo: FilterId = '';
  filterDsChecklistGrupo = '';
  filterIdChecklistDivisao: FilterId = '';
  filterDsChecklistDivisao = '';
  filterIdSincronizado: FilterId = 0;

  constructor(public _configuracoes: ReferenceTables) {
    // These arguments are evaluated before this exists, so the configuration may touch the page
    // only inside functions that run after super has returned.
    super(
      {
        record: 'ChecklistGrupoVistoria',
        table: 'CHECKLIST_GRUPO_VISTORIA',
        idKey: 'ID_CHECKLIST_GRUPO_VISTORIA',
        title: 'Checklist Customizado',
        opens: 'ChecklistgrupovistoriaaddtabsPage',
        // Built anew on each call from the current filter fields, so a changed filter needs only
        // another read.
        listQuery: () => listQuery(this),
        // the send worker: one pick by local id after 10 s, then one after another until none is left
        queue: {
          pick: CHECKLIST_LIST_SQL.nextQueued,
          markQueued: CHECKLIST_LIST_SQL.queuePicked,
          requeue: CHECKLIST_LIST_SQL.requeue,
          spinner: { content: 'Sincronizando checklists...', duration: 20000 },
          now: false,
          markInPlace: false,
        },
        deletes: deleteChecklist,
        deleteFuncionalidade: 168,
        locked: (fl) => fl === 'S',
        refresh: [15, 1],
        header: [BUTTONS.refresh, BUTTONS.filter('funnel'), BUTTONS.send],
        options: [OPTIONS.requeue('secondary'), OPTIONS.send, OPTIONS.remove],
        addLabel: 'Novo checklist',
        start: 'picks',
        shades: ['shade-1', 'shade-2'],
        status: true,
        unchecked: 'any',
        // The dates go through the when function passed in, while the other cells go through
        // cellText.
        row: (r, when) => ({
          heads: [
            { text: cellText(r['DS_CHECKLIST_TIPO']), kind: 'bold' },
            { text: cellText(r['DS_CHECKLIST_GRUPO']), kind: 'bold' },
          ],
          lines: [cellText(r['NM_LOJA']), cellText(r['NM_COMPLETO']), when(r['DT_HR_VISTORIA'])],
        }),
        texts: {
          editDenied: 'Não é possível editar um regitro que já foi sincronizado',
          deleteDenied: 'Você não possui permissão (168) para excluir esse registro',
          unmarkDenied: 'Você não possui permissão para marcar esse checklist como não enviado',
          unmarkConfirm: { title: 'Desmarcar como enviado.', message: 'Deseja realmente desmarcar esse checklist como enviado?' },
        },
      },
      inject(SyncChecklistGrupoVistoriaService).sender,
      _configuracoes,
    );
  }

  /** "Sim" of the send-all: the picked checklists are queued and the send worker starts */
  setSyncVistoria(): Promise<void> {
    return this.queueAll();
  }

  /** starts the send worker */
  startSyncVistoria(now = false): void {
    this.startQueue(now);
  }

  /**
   * Copies the stored filter into the page's fields, so that the first query already uses it
   * instead of the defaults above.
   */
  protected override beforeFirstRead(): void {
    applyChecklistFilter(this, this.dataFilter.getFilterChecklistGrupo());
  }

  /**
   * The modal starts from the current filter. Its dismiss value is ignored: the result is fetched
   * from the filter store, and the list is read again however the modal was closed.
   */
  override showFilter() {
    const modal = this.modalCtrl.create('FilterchecklistgrupovistoriaPage', filterParams(this));
    modal.onDidDismiss(() => {
      applyChecklistFilter(this, this.dataFilter.getFilterChecklistGrupo());
      void this.getList();
    });
    void modal.present();
  }

  /** "Enviar": a sent checklist goes again for the administrator only */
  override async syncOne(id: number, row?: Row): Promise<void> {
    if (!this.globalVars.getConnected()) return this.toast(this.texts.offline);
    // Without a row the sent state is unknown here and this check is passed over.
    if (row?.['FL_SINCRONIZADO'] === 'S' && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast('Não é possível enviar um registro que já foi sincronizado');
    // A checklist already being sent, by the queue for example, must not be sent a second time in
    // parallel.
    if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
    await this.sender.send(id);
    // Read again after the send, so that the row shows its new state.
    await this.getList();
  }
}
