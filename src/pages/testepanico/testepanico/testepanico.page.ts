import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SyncTestePanicoService } from '../../../services/sync-teste-panico';
import { formatDate } from '../../../services/dates';
import { yesterdayText } from '../../../services/dates';
import { BUTTONS, OFFLINE_LIST_IMPORTS, OfflineListPage, OPTIONS, cellText } from '../../../shared/offline-list/offline-list';
import { filterParams, ListValues, restoreFilter } from '../../../shared/record-list/record-list';
import { TESTE_PANICO_FILTER } from '../../../shared/record-list/security-members';
import { ReferenceTables } from '../../../shared/reference-tables';
import { listQuery, PENDING, TesteFilter } from './testepanico-query';

/** The panic tests of the phone: listed, opened, sent (all pending, or one), unmarked and deleted. */
@Component({
  selector: 'page-testepanico',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/record-page-host.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SyncTestePanicoService, ReferenceTables],
})
export class TestepanicoPage extends OfflineListPage implements TesteFilter {
  filterDate1 = yesterdayText();
  filterDate2 = formatDate(new Date());
  filterIdLoja: unknown = '';
  filterNmLoja = '';
  filterIdSincronizado: unknown = '2';

  constructor(public _configuracoes: ReferenceTables) {
    super(
      {
        record: 'AlarmePanico',
        table: 'ALARME_PANICO',
        idKey: 'ID_ALARME_PANICO',
        title: 'Teste de Pânico',
        opens: 'AddtestepanicotabsPage',
        listQuery: () => listQuery(this),
        pendingQuery: () => [PENDING, []],
        deletes: (id) => [['DELETE FROM ALARME_PANICO WHERE ID_ALARME_PANICO = ?', [id]]],
        deleteFuncionalidade: 171,
        locked: (fl) => fl === 'S',
        refresh: [2],
        header: [BUTTONS.refresh, BUTTONS.filter('options'), BUTTONS.send],
        options: [OPTIONS.unmark, OPTIONS.remove, OPTIONS.send],
        addLabel: 'Incluir teste',
        start: 'cloud',
        shades: ['shade-1', 'shade-2'],
        row: (r, when) => ({
          heads: [
            { text: String(r['ID_ALARME_PANICO']), kind: 'big' },
            { text: cellText(r['NM_LOJA']), kind: 'plain' },
          ],
          lines: [when(r['DT_HR_ALARME'])],
        }),
        emptyRun: 'success',
        // each test under its own spinner
        runSpinner: null,
        texts: {
          notLoaded: 'Registros ainda näo carregados',
          confirmTitle: 'Sincronização de dados.',
          editDenied: 'Não é possível editar uma atividade que já foi sincronizada',
          inFlight: 'Registro em envio, aguarde.',
          notSendable: 'Não é possível sincronizar esse registro.',
          deleteDenied: 'Você não possui permissão (171) para excluir registro',
          unmarkDenied: 'Você não possui permissão para marcar esse item como não enviado',
          unmarkConfirm: { title: 'Desmarcar como enviado.', message: 'Deseja realmente desmarcar esse item como enviado?' },
        },
      },
      inject(SyncTestePanicoService).sender,
      _configuracoes,
    );
  }

  protected override beforeFirstRead(): void {
    this.applyStoredFilter();
  }

  private applyStoredFilter(): boolean {
    const r = this.dataFilter.getFilterTestePanico()[0];
    if (r == null || typeof r !== 'object') return false;
    const v = this.filterValues();
    restoreFilter(v, TESTE_PANICO_FILTER, r);
    Object.assign(this, v);
    return true;
  }

  private filterValues(): ListValues {
    const { filterDate1, filterDate2, filterIdLoja, filterNmLoja, filterIdSincronizado } = this;
    return { filterDate1, filterDate2, filterIdLoja, filterNmLoja, filterIdSincronizado };
  }

  override showFilter() {
    const modal = this.modalCtrl.create('FiltertestepanicoPage', filterParams(this.filterValues(), TESTE_PANICO_FILTER));
    modal.onDidDismiss(() => {
      if (this.applyStoredFilter()) void this.getList();
    });
    void modal.present();
  }
}
