/*
 * Configures the shared fire-equipment editor for hose shelters: the table definition, the fields,
 * the hook that runs after a scan and the texts shown on saving. Loading, scanning and saving come
 * from the base class. The getters give its general fields shelter-specific names and hold no
 * state of their own.
 */
import { Component } from '@angular/core';
import { ABRIGO_VISTORIA } from '../../../services/fire-equipment-members';
import { FIRE_EQUIPMENT_EDITOR_IMPORTS, FireEquipmentEditorPage } from '../../../shared/fire-equipment/fire-equipment-editor';
import { ABRIGO_FIELDS, afterScan } from './abrigo-form';

/** One hose-shelter or hydrant inspection: found by its QR code, with its alarm device's checks. */
@Component({
  selector: 'page-addabrigovistoria',
  standalone: true,
  imports: FIRE_EQUIPMENT_EDITOR_IMPORTS,
  templateUrl: '../../../shared/fire-equipment/fire-equipment-editor.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
})
export class AddabrigovistoriaPage extends FireEquipmentEditorPage {
  constructor() {
    super({
      def: ABRIGO_VISTORIA,
      title: 'Abrigos/Hidrantes',
      list: 'AbrigovistoriaPage',
      paramKey: 'idAbrigoVistoriaCad',
      fields: ABRIGO_FIELDS,
      scanDisplayMs: 5,
      afterScan,
      texts: { inserted: 'Vistoria salva com sucesso', updated: 'Vistoria atualizada com sucesso', insertFailed: null },
    });
  }

  get txtIdAbrigoVistoria(): number {
    return this.txtIdEquipamentoVistoria;
  }
  /**
   * Stays an empty string until a shelter is known, so test for that as well as for a number.
   */
  get txtIdAbrigo(): number | '' {
    return this.txtIdEquipamento;
  }
  /**
   * Applies the same condition as noAlarm in abrigo-form.ts; the two must change together.
   */
  get _alarmeDisabled(): boolean {
    return this.form['txtFlAlAPossuiAlarme'] !== 'S';
  }
}
