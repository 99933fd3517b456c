/*
 * Configures the shared offline list for daily activities by handing OfflineListPage one
 * definition of queries, deletions, texts and row layout, plus the sender that uploads a record.
 * The page itself serves as the filter object: applyFilter writes its fields and listQuery reads
 * them. The stored filter is taken before the first read and again whenever the filter modal
 * closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { subDays } from 'date-fns';
import { SyncAtividadeDiariaBombeiroService } from '../../../services/sync-atividade-diaria-bombeiro';
import { formatDate } from '../../../services/dates';
import { BUTTONS, OFFLINE_LIST_IMPORTS, OfflineListPage, OPTIONS, cellText } from '../../../shared/offline-list/offline-list';
import { AtividadeFilter, applyFilter, listQuery, pendingQuery } from './atividade-list';

/** The user's own daily activities: filtered by period and state, opened, deleted and sent. */
@Component({
  selector: 'page-atividadediariabombeiro',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtividadediariabombeiroPage extends OfflineListPage implements AtividadeFilter {
  filterDate1 = formatDate(subDays(new Date(), 1));
  filterDate2 = formatDate(new Date());
  /**
   * In listQuery 1 selects sent rows ('S') and 2 unsent ones ('N'); another value such as 0 adds
   * no state condition.
   */
  filterIdSincronizado = 2;
  /** the employee the last list query took; the pending set is read for the same one */
  idFuncionario: unknown = 0;

  constructor() {
    super(
      {
        record: 'AtividadeDiariaBombeiro',
        table: 'ATIVIDADE_DIARIA_BOMBEIRO',
        title: 'Atividade Diária dos Bombeiros',
        idKey: 'ID_ATIVIDADE_DIARIA_BOMBEIRO',
        opens: 'AddatividadediariabombeirotabsPage',
        // These callbacks use this, which does not exist until super() returns, so they must stay
        // functions that the base class calls later.
        listQuery: () => {
          this.idFuncionario = this.dadosUsuario.getIdFuncionario();
          return listQuery(this);
        },
        // Before the first list query idFuncionario is still 0, so the logged-in employee is used
        // instead.
        pendingQuery: () => pendingQuery(this.idFuncionario || this.dadosUsuario.getIdFuncionario()),
        // The photo rows go first, then the activity they refer to; without the first statement
        // they would stay behind with no parent.
        deletes: (id) => [
          ['DELETE FROM ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?', [id]],
          ['DELETE FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?', [id]],
        ],
        locked: (fl) => fl === 'S',
        header: [BUTTONS.filter('options', 'Filtrar'), BUTTONS.send],
        options: [OPTIONS.remove, OPTIONS.send],
        addLabel: 'Nova atividade',
        empty: 'Nenhuma registro encontrado',
        start: 'marks',
        marks: ['sent'],
        row: (r, when) => ({
          heads: [{ text: cellText(r['DS_ATIVIDADE']), kind: 'big' }],
          lines: [when(r['DT_HR_ATIVIDADE']), when(r['DT_HR_ATIVIDADE_FIM'])],
        }),
        emptyRun: 'success',
        texts: {
          notLoaded: 'Registros ainda näo carregados',
          confirmTitle: 'Sincronização de dados.',
          editDenied: 'Não é possível editar uma atividade que já foi sincronizada',
          notSendable: 'Não é possível sincronizar essa atividade.',
          deleteConfirm: { title: 'Exclusão de atividade diária.', message: 'Deseja excluir permanentemente essa atividade?' },
          sent: 'Atividade sincronizada',
        },
      },
      inject(SyncAtividadeDiariaBombeiroService).sender(),
    );
  }

  protected override beforeFirstRead(): void {
    this.takeStoredFilter();
  }

  /**
   * Returns false and leaves the current fields alone when nothing is stored. Only the first
   * record of the slot is used.
   */
  private takeStoredFilter(): boolean {
    const slot = this.dataFilter.getFilterAtividade();
    if (!Array.isArray(slot) || slot.length === 0) return false;
    applyFilter(this, slot[0]);
    return true;
  }

  override showFilter(): void {
    const modal = this.modalCtrl.create('FilteratividadediariabombeiroPage', {
      date1: this.filterDate1,
      date2: this.filterDate2,
      idSincronizado: this.filterIdSincronizado,
    });
    // The list is read again after a close whenever the slot holds a filter, even if that filter
    // has not changed.
    modal.onDidDismiss(() => {
      if (this.takeStoredFilter()) void this.getList();
    });
    void modal.present();
  }
}
