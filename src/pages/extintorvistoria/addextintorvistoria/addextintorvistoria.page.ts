/*
 * Configures the shared equipment editor for extinguishers; scanning, the form and saving are
 * inherited. The depot column named here is what the fields' 'notDeposit' copy rule depends on.
 */
import { Component } from '@angular/core';
import { EXTINTOR_VISTORIA } from '../../../services/fire-equipment-members';
import { FIRE_EQUIPMENT_EDITOR_IMPORTS, FireEquipmentEditorPage } from '../../../shared/fire-equipment/fire-equipment-editor';
import { EXTINTOR_FIELDS } from './extintor-form';

/** One extinguisher inspection: found by its QR code, rated and saved on the phone. */
@Component({
  selector: 'page-addextintorvistoria',
  standalone: true,
  imports: FIRE_EQUIPMENT_EDITOR_IMPORTS,
  templateUrl: '../../../shared/fire-equipment/fire-equipment-editor.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
})
export class AddextintorvistoriaPage extends FireEquipmentEditorPage {
  constructor() {
    super({
      def: EXTINTOR_VISTORIA,
      title: 'Extintores',
      list: 'ExtintorvistoriaPage',
      paramKey: 'idExtintorVistoriaCad',
      fields: EXTINTOR_FIELDS,
      depositColumn: 'FL_DEPOSITO',
    });
  }

  /**
   * This getter and the next give the inherited ids names specific to extinguishers.
   */
  get txtIdExtintorVistoria(): number {
    return this.txtIdEquipamentoVistoria;
  }
  /**
   * Holds an empty string instead of a number while no extinguisher is chosen.
   */
  get txtIdExtintor(): number | '' {
    return this.txtIdEquipamento;
  }
}
