import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { SQLiteObject, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { MEDIDOR_GN_VISTORIA } from '../../../services/fire-equipment-members';
import { formatDateTime, parseLocalDate } from '../../../services/dates';
import { confirmDelete, presentToast, showErrorAlert } from '../../../shared/feedback';
import { EditorField, FIRE_EQUIPMENT_EDITOR_IMPORTS, FireEquipmentEditorPage } from '../../../shared/fire-equipment/fire-equipment-editor';
import { CLOSING_FIELDS, PLACE_FIELDS, shown } from '../../../shared/fire-equipment/form-fields';

export const MEDIDOR_FIELDS: readonly EditorField[] = [
  shown('Nr. Medidor', 'txtNrMedidor', 'NR_MEDIDOR'),
  shown('Loja', 'txtNmLoja', 'NM_LOJA'),
  ...PLACE_FIELDS,
  ...CLOSING_FIELDS,
];

const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** A reading of the meter as the list shows it. */
type MedicaoRow = { ID_MEDIDOR_GN_VISTORIA_MEDICAO: number; DT_HR_MEDICAO: string; NR_MEDICAO: string };

/**
 * One gas-meter inspection: the family's editor (scan, reopen, save) and, of its own, the
 * readings, each stored at once; a reading on a new inspection stores the inspection first.
 */
@Component({
  selector: 'page-addmedidorgnvistoria',
  standalone: true,
  imports: FIRE_EQUIPMENT_EDITOR_IMPORTS,
  templateUrl: './addmedidorgnvistoria.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
})
export class AddmedidorgnvistoriaPage extends FireEquipmentEditorPage {
  datepipe = inject(DatePipe);
  /** as typed in the number field (a number, a text or nothing) */
  txtNrMedicao: number | string | null = 0;
  medicaoVistoriaGnList: MedicaoRow[] = [];

  constructor() {
    super({
      def: MEDIDOR_GN_VISTORIA,
      title: 'Medidor de GN/GLP',
      list: 'MedidorgnvistoriaPage',
      paramKey: 'idMedidorGnVistoriaCad',
      fields: MEDIDOR_FIELDS,
      noEmployeeColumn: true,
      stampOnUpdate: true,
      afterLoad: () => void this.getMedicao(),
      texts: { inserted: 'Vistoria salva com sucesso', updated: 'Vistoria atualizada com sucesso', insertFailed: null },
    });
    addIcons({ trash });
  }

  get txtIdMedidorGnVistoria(): number {
    return this.txtIdEquipamentoVistoria;
  }
  get txtIdMedidorGn(): number | '' {
    return this.txtIdEquipamento;
  }

  async getMedicao(): Promise<void> {
    if (!(this.txtIdEquipamentoVistoria > 0)) return;
    const db = await this.openDb();
    if (!db) return;
    try {
      const rs = await db.executeSql(
        'SELECT ID_MEDIDOR_GN_VISTORIA_MEDICAO, DT_HR_MEDICAO, NR_MEDICAO FROM MEDIDOR_GN_VISTORIA_MEDICAO WHERE ID_MEDIDOR_GN_VISTORIA = ? ' +
          'ORDER BY ID_MEDIDOR_GN_VISTORIA_MEDICAO',
        [this.txtIdEquipamentoVistoria],
      );
      this.medicaoVistoriaGnList = resultRows<MedicaoRow>(rs);
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    }
  }

  /** "Incluir Medição": one tap at a time; the inspection is stored first when it is new. */
  async saveMedicao(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.addReading();
    } finally {
      this.saving = false;
    }
  }

  private async addReading(): Promise<void> {
    const now = formatDateTime(new Date());
    const employee = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    if (!(this.txtIdEquipamentoVistoria > 0) && (this.txtIdEquipamento === '' || this.txtIdEquipamento === null))
      return this.toast(REQUIRED, 'error');
    const db = await this.openDb();
    if (!db) return;
    if (!(this.txtIdEquipamentoVistoria > 0)) {
      try {
        await this.insertRecord(db, now);
      } catch (e) {
        return showErrorAlert(this.alertCtrl, e);
      }
    }
    const reading = Number(this.txtNrMedicao);
    if (!(employee > 0) || String(this.txtNrMedicao ?? '').trim() === '' || !(reading > 0)) return this.toast(REQUIRED, 'error');
    const stored = await this.run(
      db,
      'INSERT INTO MEDIDOR_GN_VISTORIA_MEDICAO (ID_MEDIDOR_GN_VISTORIA, DT_HR_MEDICAO, ID_FUNCIONARIO, NR_MEDICAO) VALUES (?, ?, ?, ?)',
      [this.txtIdEquipamentoVistoria, now, employee, String(this.txtNrMedicao).trim()],
      'Medição salva com sucesso',
    );
    if (stored) this.txtNrMedicao = 0;
  }

  deleteMedicao(id: number): void {
    confirmDelete(this.alertCtrl, async () => {
      const db = await this.openDb();
      if (db)
        await this.run(
          db,
          'DELETE FROM MEDIDOR_GN_VISTORIA_MEDICAO WHERE ID_MEDIDOR_GN_VISTORIA_MEDICAO = ?',
          [id],
          'Vistoria excluída com sucesso',
        );
    });
  }

  /** a reading's statement: the toast once it succeeded, then the readings read again */
  private async run(db: SQLiteObject, sql: string, params: unknown[], success: string): Promise<boolean> {
    try {
      await db.executeSql(sql, params);
    } catch (e) {
      console.error(errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
      return false;
    }
    this.toast(success, 'success');
    await this.getMedicao();
    return true;
  }

  when(text: string): string {
    const d = parseLocalDate(text);
    return d ? (this.datepipe.transform(d, 'dd/MM/yyyy HH:mm') ?? '') : '';
  }

  private toast(message: string, kind: 'success' | 'error') {
    presentToast(this.toastCtrl, message, kind);
  }
}
