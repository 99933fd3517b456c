import { cellText } from '../../../shared/offline-list/offline-list';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ABRIGO_VISTORIA } from '../../../services/fire-equipment-members';
import { FireEquipmentListPage } from '../../../shared/fire-equipment/fire-equipment-list';
import { OFFLINE_LIST_IMPORTS } from '../../../shared/offline-list/offline-list';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';

/** The hose-shelter inspections on the phone: the fire-equipment list with this member's values. */
@Component({
  selector: 'page-abrigovistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeconfiguracoesPage],
})
export class AbrigovistoriaPage extends FireEquipmentListPage {
  constructor(public _configuracoes: HomeconfiguracoesPage) {
    super(
      {
        def: ABRIGO_VISTORIA,
        title: 'Abrigos/Hidrantes',
        tabs: 'AddabrigovistoriatabsPage',
        deleteFuncionalidade: 150,
        refreshCode: 12,
        recordColumns: ['DT_HR_VISTORIA'],
        equipmentColumns: ['NR_IDENTIFICACAO', 'DS_LOCAL'],
        heading: (r) => cellText(r['NR_IDENTIFICACAO']),
        lines: (r) => [cellText(r['DS_LOCAL'])],
        texts: {
          confirmTitle: 'Sincronização de vistorias em abrigos.',
          deleteDenied: 'Você não possui permissão (150) para excluir esse registro',
        },
      },
      _configuracoes,
    );
  }
}
