import { cellText } from '../../../shared/offline-list/offline-list';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VALVULA_GOVERNO_ALARME_VISTORIA } from '../../../services/fire-equipment-members';
import { FireEquipmentListPage } from '../../../shared/fire-equipment/fire-equipment-list';
import { OFFLINE_LIST_IMPORTS } from '../../../shared/offline-list/offline-list';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';

/** The alarm-valve inspections on the phone: the fire-equipment list with this member's values. */
@Component({
  selector: 'page-valvulagovernoalarmevistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeconfiguracoesPage],
})
export class ValvulagovernoalarmevistoriaPage extends FireEquipmentListPage {
  constructor(public _configuracoes: HomeconfiguracoesPage) {
    super(
      {
        def: VALVULA_GOVERNO_ALARME_VISTORIA,
        title: 'Válvula de Governo e Alarme',
        tabs: 'AddvalvulagovernoalarmevistoriatabsPage',
        deleteFuncionalidade: 151,
        refreshCode: 13,
        recordColumns: ['DT_HR_VISTORIA'],
        equipmentColumns: ['NR_VALVULA_GOVERNO', 'DS_LOCAL'],
        heading: (r) => cellText(r['NR_VALVULA_GOVERNO']),
        lines: (r) => [cellText(r['DS_LOCAL'])],
        texts: {
          deleteDenied: 'Você não possui permissão (151) para excluir esse registro',
          notSendable: 'Não é possível sincronizar esse registro. Verifique se preencheu todos os itens',
        },
      },
      _configuracoes,
    );
  }
}
