/*
 * Supplies the gas-meter settings to the shared fire-equipment list and adds no behaviour of its
 * own: one object goes to the parent constructor, and the template and styles come from shared
 * folders.
 */
import { cellText } from '../../../shared/offline-list/offline-list';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEDIDOR_GN_VISTORIA } from '../../../services/fire-equipment-members';
import { FireEquipmentListPage } from '../../../shared/fire-equipment/fire-equipment-list';
import { OFFLINE_LIST_IMPORTS } from '../../../shared/offline-list/offline-list';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';

/** The gas-meter inspections on the phone, newest 100: the fire-equipment list with this member's values. */
@Component({
  selector: 'page-medidorgnvistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeconfiguracoesPage],
})
export class MedidorgnvistoriaPage extends FireEquipmentListPage {
  /**
   * HomeconfiguracoesPage is injected here as a service. Because the component lists it in
   * providers, each instance of this screen gets its own instance of it and passes that on to the
   * parent.
   */
  constructor(public _configuracoes: HomeconfiguracoesPage) {
    super(
      {
        def: MEDIDOR_GN_VISTORIA,
        title: 'Medidor de GN/GLP',
        tabs: 'AddmedidorgnvistoriatabsPage',
        deleteFuncionalidade: 169,
        refreshCode: 14,
        recordColumns: ['DT_HR_VISTORIA'],
        equipmentColumns: ['NR_MEDIDOR', 'DS_LOCAL', 'NM_LOJA'],
        childTables: ['MEDIDOR_GN_VISTORIA_MEDICAO'],
        limit: 100,
        // heading and lines read the three columns named in equipmentColumns, so renaming a column
        // means changing it in both places.
        heading: (r) => cellText(r['NR_MEDIDOR']),
        lines: (r) => [cellText(r['DS_LOCAL']), cellText(r['NM_LOJA'])],
        texts: { deleteDenied: 'Você não possui permissão (169) para excluir esse registro' },
      },
      _configuracoes,
    );
  }
}
