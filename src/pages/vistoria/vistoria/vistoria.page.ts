/*
 * Configures the shared offline list for shop inspections: its query, send queue, permissions,
 * buttons and texts go to the base class through the constructor, which then sets a default date
 * range. A stored filter replaces that range before the first read and again when the filter modal
 * closes. Sending all goes through the base class's queue, while syncOne hands a single inspection
 * straight to the sender. The filter fields live on the page itself, which is passed whole to
 * listQuery and applyStoredFilter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SendQueue } from '../../../services/sending';
import { temFuncionalidade } from '../../../services/global-vars';
import { SyncVistoriaService } from '../../../services/sync-vistoria';
import { formatDate, yesterdayText } from '../../../services/dates';
import { BUTTONS, OFFLINE_LIST_IMPORTS, OfflineListPage, OPTIONS, cellText } from '../../../shared/offline-list/offline-list';
import { ReferenceTables } from '../../../shared/reference-tables';
import { MARK_QUEUED, PICK_QUEUED, REQUEUE, VistoriaFilter, applyStoredFilter, listQuery } from './vistoria-query';

/** The shop inspections on the phone and their send queue. */
@Component({
  selector: 'page-vistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReferenceTables],
})
export class VistoriaPage extends OfflineListPage implements VistoriaFilter {
  /**
   * declare only narrows the type of the inherited field. A plain redeclaration could define the
   * field again and wipe what the base constructor put there.
   */
  declare readonly queue: SendQueue;
  /**
   * Dates without a time; listQuery adds 00:00:00 to the first and 23:59:59 to the second. If
   * either is empty, the list has no date limit.
   */
  filterDate1: string;
  filterDate2: string;
  filterIdLoja: number | '' = '';
  filterNmLoja = '';

  constructor(public _configuracoes: ReferenceTables) {
    super(
      {
        record: 'Vistoria',
        table: 'VISTORIA',
        idKey: 'ID_VISTORIA',
        title: 'Vistoria em Loja',
        opens: 'AddvistoriatabsPage',
        // Must not be called before super returns, because the arrow uses `this`. The fields are
        // read at each call, so a changed filter takes effect at the next read.
        listQuery: () => {
          const q = listQuery(this);
          return [q.sql, q.params];
        },
        queue: {
          pick: PICK_QUEUED,
          markQueued: MARK_QUEUED,
          requeue: REQUEUE,
          // it leaves by itself and the run goes on under the list
          spinner: { content: 'Sincronizando vistorias...', duration: 20000 },
          // the administrator's re-queue waits for the timer; send-all takes the queue at once
          now: true,
          // sent meanwhile by "Enviar", unfinished or deleted since the pick: not taken
          onlyIf: (r) =>
            typeof r === 'object' && r !== null && 'FL_SINCRONIZADO' in r && 'FL_FINALIZADO' in r && r.FL_SINCRONIZADO === 'Q' && r.FL_FINALIZADO === 'S',
          markInPlace: true,
        },
        // Rows that hang on the inspection go first and VISTORIA last. For id 7 this gives four
        // statements, each with the parameter 7.
        deletes: (id) =>
          ['VISTORIA_IMAGEM', 'VISTORIA_EQUIPAMENTO', 'VISTORIA_ITEM_VISTORIA', 'VISTORIA'].map((t) => [
            `DELETE FROM ${t} WHERE ID_VISTORIA = ?`,
            [id],
          ]),
        deleteFuncionalidade: 66,
        // Either flag is enough: N and S (finished, not sent) is locked, N and N is open.
        locked: (sent, finished) => sent === 'S' || finished === 'S',
        refresh: [1, 2],
        header: [BUTTONS.chart, BUTTONS.filter('funnel'), BUTTONS.refresh, BUTTONS.send],
        options: [OPTIONS.requeue('warning'), OPTIONS.send, OPTIONS.remove],
        addLabel: 'Nova vistoria',
        start: 'marks',
        marks: ['finished'],
        shades: ['grid1', 'grid2'],
        status: true,
        unchecked: 'exact',
        // NM_LOJA and NR_LOJA are null when the shop is no longer in VIEW_LOJA.
        row: (r, when) => ({ heads: [{ text: cellText(r['NM_LOJA']), kind: 'big' }], lines: [cellText(r['NR_LOJA']), when(r['DT_HR_VISTORIA'])] }),
        texts: {
          confirmTitle: 'Sincronização de vistorias.',
          confirmMessage: 'Deseja enviar todas as vistorias pendentes?',
          editDenied: 'Não é possível editar uma vistoria que já foi finalizada ou sincronizada',
          deleteDenied: 'Você não possui permissão (66) para excluir vistorias',
          deleteConfirm: { title: 'Exclusão de vistoria.', message: 'Deseja excluir permanentemente essa vistoria?' },
          unmarkDenied: 'Você não possui permissão para marcar essa vistoria como não enviada',
          unmarkConfirm: { title: 'Desmarcar como enviado.', message: 'Deseja realmente desmarcar essa vistoria como enviada?' },
        },
      },
      inject(SyncVistoriaService).sender,
      _configuracoes,
    );
    // One instant serves both dates, so midnight cannot fall between them. Opened on the 10th, the
    // list runs from the 9th through the 10th.
    const now = new Date();
    this.filterDate1 = yesterdayText(now);
    this.filterDate2 = formatDate(now);
  }

  /** "Sim" of the send-all: the pending records are queued and the run starts */
  setSyncVistoria(): Promise<void> {
    return this.queueAll();
  }

  /** arms the send queue */
  startSyncVistoria(now = false): void {
    this.startQueue(now);
  }

  /**
   * The result is ignored: false leaves the constructor's dates in place. A stored filter without
   * dates empties both and so lifts the date limit.
   */
  protected override beforeFirstRead(): void {
    applyStoredFilter(this, this.dataFilter.getFilterVistoria());
  }

  override showFilter(): void {
    const modal = this.modalCtrl.create('FiltervistoriaPage', {
      date1: this.filterDate1,
      date2: this.filterDate2,
      idLoja: this.filterIdLoja,
      nmLoja: this.filterNmLoja,
    });
    // The modal's choice is read from the stored filter, not from the dismissal. With nothing
    // stored, the list is not read again.
    modal.onDidDismiss(() => {
      if (applyStoredFilter(this, this.dataFilter.getFilterVistoria())) void this.getList();
    });
    void modal.present();
  }

  /** "Enviar": the row is read again, so the send is built from what is stored now. */
  override async syncOne(id: number): Promise<void> {
    if (!this.globalVars.getConnected()) return this.toast(this.texts.offline);
    // A failed read becomes null and ends in the same toast as a missing or unfinished inspection.
    const rs = await this.db!.executeSql('SELECT FL_FINALIZADO FROM VISTORIA WHERE ID_VISTORIA = ?', [id]).catch(() => null);
    if (!rs?.rows.length || rs.rows.item(0).FL_FINALIZADO !== 'S') return this.toast('Vistoria não finalizada!');
    // Checked after the read, so a send that began during that wait is noticed too.
    if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
    // Not awaited: syncOne ends once the send has started, and the list is read again when the
    // send resolves.
    void this.sender.send(id).then(() => this.getList());
  }

  override grafico(): void {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 196))
      return this.toast('Você não possui permissão (196) para acessar o gráfico');
    void this.navCtrl.push('GraficovistoriaPage', {}, { animate: false });
  }
}
