/*
 * Sets up the shared fire-equipment list for extinguisher inspections. The class adds no behaviour
 * of its own: it hands one settings object and a HomeconfiguracoesPage to the base constructor,
 * and the template and styles are the shared ones.
 */
import { cellText } from '../../../shared/offline-list/offline-list';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EXTINTOR_VISTORIA } from '../../../services/fire-equipment-members';
import { FireEquipmentListPage } from '../../../shared/fire-equipment/fire-equipment-list';
import { OFFLINE_LIST_IMPORTS } from '../../../shared/offline-list/offline-list';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';

/** The extinguisher inspections on the phone: the fire-equipment list with this member's values. */
@Component({
  selector: 'page-extintorvistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeconfiguracoesPage],
})
export class ExtintorvistoriaPage extends FireEquipmentListPage {
  /**
   * The component lists this class in its own providers, so Angular creates the instance together
   * with the page.
   */
  constructor(public _configuracoes: HomeconfiguracoesPage) {
    super(
      {
        def: EXTINTOR_VISTORIA,
        title: 'Extintores',
        tabs: 'AddextintorvistoriatabsPage',
        deleteFuncionalidade: 85,
        refreshCode: 11,
        recordColumns: ['DT_HR_VISTORIA', 'NR_FABRICACAO'],
        equipmentColumns: ['DS_TIPO', 'DS_CAPACIDADE', 'DS_LOCAL'],
        // Three cells make one heading, in this order. map also passes the index and the array to
        // cellText, which matters if that function gains parameters.
        heading: (r) => [r['NR_FABRICACAO'], r['DS_TIPO'], r['DS_CAPACIDADE']].map(cellText).join(' | '),
        lines: (r) => [cellText(r['DS_LOCAL'])],
      },
      _configuracoes,
    );
  }
}
