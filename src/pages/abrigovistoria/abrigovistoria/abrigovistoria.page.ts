/*
 * Shows the hose-shelter inspections through the shared fire-equipment list, to which it passes
 * its own list entry and the reference tables. Template and styles are shared as well, so a change
 * to them reaches beyond this page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FireEquipmentListPage } from '../../../shared/fire-equipment/fire-equipment-list';
import { FIRE_EQUIPMENT_LISTS } from '../../../shared/fire-equipment/list-members';
import { OFFLINE_LIST_IMPORTS } from '../../../shared/offline-list/offline-list';
import { ReferenceTables } from '../../../shared/reference-tables';

/** The hose-shelter inspections on the phone: a member of the fire-equipment lists (list-members.ts). */
@Component({
  selector: 'page-abrigovistoria',
  standalone: true,
  imports: OFFLINE_LIST_IMPORTS,
  templateUrl: '../../../shared/offline-list/offline-list.page.html',
  styleUrls: ['../../../shared/fire-equipment/fire-equipment.scss', '../../../shared/offline-list/offline-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReferenceTables],
})
export class AbrigovistoriaPage extends FireEquipmentListPage {
  /**
   * ReferenceTables is listed in the component's providers, so each page instance gets its own
   * copy instead of an application-wide one.
   */
  constructor(public _configuracoes: ReferenceTables) {
    super(FIRE_EQUIPMENT_LISTS.AbrigovistoriaPage, _configuracoes);
  }
}
