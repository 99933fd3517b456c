import { Component } from '@angular/core';
import { VALVULA_GOVERNO_ALARME_VISTORIA } from '../../../services/fire-equipment-members';
import { FIRE_EQUIPMENT_EDITOR_IMPORTS, FireEquipmentEditorPage } from '../../../shared/fire-equipment/fire-equipment-editor';
import { VALVULA_FIELDS } from './valvula-form';

/** One alarm-valve station inspection: found by its QR code, its gauges and seven items. */
@Component({
  selector: 'page-addvalvulagovernoalarmevistoria',
  standalone: true,
  imports: FIRE_EQUIPMENT_EDITOR_IMPORTS,
  templateUrl: '../../../shared/fire-equipment/fire-equipment-editor.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
})
export class AddvalvulagovernoalarmevistoriaPage extends FireEquipmentEditorPage {
  constructor() {
    super({
      def: VALVULA_GOVERNO_ALARME_VISTORIA,
      title: 'Válvula de Governo e Alarme',
      list: 'ValvulagovernoalarmevistoriaPage',
      paramKey: 'idValvulaGovernoAlarmeVistoriaCad',
      fields: VALVULA_FIELDS,
    });
  }

  get txtIdValvulaGovernoAlarmeVistoria(): number {
    return this.txtIdEquipamentoVistoria;
  }
  get txtIdValvulaGovernoAlarme(): number | '' {
    return this.txtIdEquipamento;
  }
}
