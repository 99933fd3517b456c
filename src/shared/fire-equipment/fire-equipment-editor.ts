import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkDone, qrCode } from 'ionicons/icons';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { NavParams, ScreenRef } from '../../platform/nav';
import { openDataOrAlert, ScreenBase } from '../screen-base';
import { SQLite, SQLiteObject } from '../../platform/sqlite';
import { errorMessage } from '../../platform/error-message';
import { FireEquipmentDef } from '../../services/fire-equipment';
import { formatDateTime } from '../../services/dates';
import { presentToast, showErrorAlert } from '../feedback';
import { FORM_KIT, SCREEN_KIT } from '../kits';

export const FIRE_EQUIPMENT_EDITOR_IMPORTS = [SCREEN_KIT, FORM_KIT, FormsModule, IonListHeader];

/** A row of the inspection or of its equipment, read by column. */
export type EquipmentRow = Record<string, unknown>;

/**
 * One field of an editor: shown in list order, its value held in the page's `form` under `field`.
 * `readonly` fields show the equipment as the reference table holds it; `numeric` is a text with a
 * numeric keyboard (leading zeros and letters survive); `options` a radio group.
 */
export interface EditorField {
  label: string;
  field: string;
  /** "hidden" is kept and saved but not shown; "heading" is a section title */
  control: 'readonly' | 'text' | 'numeric' | 'number' | 'textarea' | 'options' | 'check' | 'hidden' | 'heading';
  /** the inspection's column it loads from and saves to */
  column?: string;
  /** the equipment column a scan copies: always, or only for equipment out of the depot */
  equipment?: { column: string; copy: 'always' | 'notDeposit'; value?: (eq: EquipmentRow) => unknown };
  options?: readonly { value: number | string; text: string }[];
  initial: unknown;
  /** the save is refused unless this holds */
  required?: (v: unknown) => boolean;
  /** runs after the user picked an answer */
  onPick?: (page: FireEquipmentEditorPage) => void;
  /** the control is shown disabled while this holds */
  disabled?: (page: FireEquipmentEditorPage) => boolean;
}

export interface FireEquipmentEditorConfig {
  def: FireEquipmentDef;
  title: string;
  list: ScreenRef;
  /** key of the shared parameter object that receives the record's id */
  paramKey: string;
  fields: readonly EditorField[];
  /** the equipment's depot flag column, if the member has one */
  depositColumn?: string;
  /** the scanner's display time of the decoded text, in ms (0 by default) */
  scanDisplayMs?: number;
  /** after a scan found the equipment, and after a stored inspection was loaded */
  afterScan?: (page: FireEquipmentEditorPage, equipment: EquipmentRow) => void;
  afterLoad?: (page: FireEquipmentEditorPage) => void;
  /** the inspection has no employee column (the gas meter's readings carry it) */
  noEmployeeColumn?: boolean;
  /** every update stamps `DT_HR_VISTORIA` with the time of that save */
  stampOnUpdate?: boolean;
  /** the save toasts; a null `insertFailed` shows the alert alone */
  texts?: Partial<{ inserted: string; updated: string; insertFailed: string | null }>;
}

const TEXTS: { required: string; inserted: string; updated: string; insertFailed: string | null; prompt: string } = {
  required: 'Preencha todos os campos obrigatórios (*)',
  inserted: 'Registro salvo com sucesso',
  updated: 'Registro atualizado com sucesso',
  insertFailed: 'Erro ao inserir registro',
  prompt: 'Posicione o QRCode',
};

/** an equipment id as read from a row: its number, or none */
const equipmentId = (v: unknown): number | '' => (typeof v === 'number' ? v : '');

/** The editor of a fire-equipment inspection: QR look-up of the equipment, the form, insert or update. */
@Directive()
export abstract class FireEquipmentEditorPage extends ScreenBase {
  navParams = inject(NavParams);
  barcodeScanner = inject(BarcodeScanner);
  sqlite = inject(SQLite);

  txtIdEquipamentoVistoria = 0;
  txtIdEquipamento: number | '' = '';
  txtFlDeposito = '';
  txtIdFuncionario = 0;
  /** an insert is under way: a second save waits for its id instead of inserting again */
  saving = false;
  private db?: SQLiteObject;

  readonly texts: typeof TEXTS;
  /** the fields' values, by the names the member's fields give them */
  readonly form: Record<string, unknown> = {};

  constructor(readonly config: FireEquipmentEditorConfig) {
    super();
    addIcons({ arrowBack, qrCode, checkmarkDone });
    for (const f of config.fields) this.form[f.field] = f.initial;
    this.texts = { ...TEXTS, ...config.texts };
  }

  off(f: EditorField): boolean {
    return f.disabled?.(this) ?? false;
  }

  /** a read-only field's value as its box shows it */
  shownValue(f: EditorField): string | number {
    const v = this.form[f.field];
    return typeof v === 'number' || typeof v === 'string' ? v : String(v ?? '');
  }

  async ionViewDidLoad(): Promise<void> {
    const db = await this.openDb();
    if (!db) return;
    this.db = db;
    void this.getVistoria();
  }

  private get eqColumns(): string[] {
    const cols = this.config.fields.filter((f) => f.equipment).map((f) => f.equipment!.column);
    return [...new Set([this.config.def.equipment.idKey, ...cols, ...(this.config.depositColumn ? [this.config.depositColumn] : [])])];
  }

  async getVistoria(): Promise<void> {
    const d = this.config.def;
    const id = this.globalVars.getId(d.record);
    if (!(id > 0) || !this.db) return;
    const own = this.config.fields.filter((f) => f.column).map((f) => `r.${f.column}`);
    const shown = this.config.fields
      .filter((f) => f.control === 'readonly' && f.equipment)
      .map((f) => `e.${f.equipment!.column} AS ${f.field}`);
    try {
      // the inspection opens with its own values even when its equipment left the reference table
      const rs = await this.db.executeSql(
        `SELECT r.${d.idKey}, r.${d.equipment.idKey}, ${[...own, ...shown].join(', ')}, r.FL_FINALIZADO FROM ${d.table} r ` +
          `LEFT JOIN ${d.equipment.table} e ON e.${d.equipment.idKey} = r.${d.equipment.idKey} WHERE r.${d.idKey} = ?`,
        [id],
      );
      if (!rs.rows.length) return;
      const row: EquipmentRow = rs.rows.item(0);
      this.txtIdEquipamentoVistoria = Number(row[d.idKey]);
      this.navParams.data[this.config.paramKey] = row[d.idKey];
      this.txtIdEquipamento = equipmentId(row[d.equipment.idKey]);
      for (const f of this.config.fields) {
        if (f.control === 'check') this.form[f.field] = row[f.column!] === 'S';
        else if (f.column) this.form[f.field] = row[f.column];
        else if (f.control === 'readonly' && f.equipment) this.form[f.field] = row[f.field] ?? '';
      }
      this.config.afterLoad?.(this);
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    }
  }

  async scanCode(): Promise<void> {
    let text: string;
    try {
      const r = await this.barcodeScanner.scan({
        showTorchButton: true,
        torchOn: false,
        prompt: TEXTS.prompt,
        resultDisplayDuration: this.config.scanDisplayMs ?? 0,
      });
      text = r.cancelled ? '' : r.text;
    } catch (e) {
      console.error('Error: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    if (!text || !this.db) return;
    const d = this.config.def;
    let rs;
    try {
      // the scanned text is compared whole, as a parameter
      rs = await this.db.executeSql(`SELECT ${this.eqColumns.join(', ')} FROM ${d.equipment.table} WHERE DS_CODE = ?`, [text]);
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    if (!rs.rows.length) return;
    const eq: EquipmentRow = rs.rows.item(0);
    this.txtIdEquipamento = equipmentId(eq[d.equipment.idKey]);
    if (this.config.depositColumn) {
      const fl = eq[this.config.depositColumn];
      this.txtFlDeposito = typeof fl === 'string' ? fl : '';
    }
    const inDepot = this.config.depositColumn ? this.txtFlDeposito !== 'N' : false;
    for (const f of this.config.fields) {
      const e = f.equipment;
      if (!e || (e.copy === 'notDeposit' && inDepot)) continue;
      this.form[f.field] = e.value ? e.value(eq) : (eq[e.column] ?? (f.control === 'readonly' ? '' : null));
    }
    this.config.afterScan?.(this, eq);
  }

  pick(f: EditorField, value: unknown): void {
    this.form[f.field] = value;
    f.onPick?.(this);
  }

  async saveVistoria(): Promise<void> {
    // held from the tap on: the open below must not let a second tap through before the insert
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  }

  /** the save's refusal: no employee, no equipment, or a required field left empty */
  protected refused(): boolean {
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    return (
      !(this.txtIdFuncionario > 0) ||
      this.txtIdEquipamento === '' ||
      this.txtIdEquipamento === null ||
      this.config.fields.some((f) => f.required && !f.required(this.form[f.field]))
    );
  }

  protected openDb(): Promise<SQLiteObject | null> {
    return openDataOrAlert(this.sqlite, this.alertCtrl);
  }

  /** Inserts the inspection and learns its id; throws what the database threw. */
  protected async insertRecord(db: SQLiteObject, now: string): Promise<number> {
    const d = this.config.def;
    const own = this.config.fields.filter((f) => f.column);
    const head: [string, unknown][] = [[d.equipment.idKey, this.txtIdEquipamento]];
    if (!this.config.noEmployeeColumn) head.push(['ID_FUNCIONARIO', this.txtIdFuncionario]);
    head.push(['DT_HR_VISTORIA', now]);
    const cols = [...head.map(([c]) => c), ...own.map((f) => f.column!)];
    const rs = await db.executeSql(`INSERT INTO ${d.table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, [
      ...head.map(([, v]) => v),
      ...own.map((f) => this.stored(f)),
    ]);
    const id = rs.insertId as number;
    this.learnId(id);
    return id;
  }

  private async save(): Promise<void> {
    const d = this.config.def;
    const now = formatDateTime(new Date());
    if (this.refused()) return presentToast(this.toastCtrl, this.texts.required, 'error');
    const own = this.config.fields.filter((f) => f.column);
    const db = await this.openDb();
    if (!db) return;
    if (this.txtIdEquipamentoVistoria > 0) {
      const sets = own.map((f) => `${f.column} = ?`);
      const values = own.map((f) => this.stored(f));
      if (this.config.stampOnUpdate) {
        sets.push('DT_HR_VISTORIA = ?');
        values.push(now);
      }
      try {
        await db.executeSql(`UPDATE ${d.table} SET ${sets.join(', ')} WHERE ${d.idKey} = ?`, [...values, this.txtIdEquipamentoVistoria]);
        presentToast(this.toastCtrl, this.texts.updated, 'success');
      } catch (e) {
        showErrorAlert(this.alertCtrl, e);
      }
      return;
    }
    try {
      await this.insertRecord(db, now);
      presentToast(this.toastCtrl, this.texts.inserted, 'success');
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      if (this.texts.insertFailed) presentToast(this.toastCtrl, this.texts.insertFailed, 'error');
    }
  }

  /** a new inspection's id: the form, the tabs' shared parameters and GlobalVars learn it */
  protected learnId(id: number): void {
    this.txtIdEquipamentoVistoria = id;
    this.navParams.data[this.config.paramKey] = id;
    this.globalVars.setId(this.config.def.record, id);
  }

  /** a field's value as its column takes it: a check as "S"/"N", an emptied number as NULL */
  stored(f: EditorField): unknown {
    const v = this.form[f.field];
    if (f.control === 'check') return v ? 'S' : 'N';
    if (f.control === 'number' && (v === '' || v === undefined)) return null;
    if (f.control === 'number' && typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return v;
  }

  close(): void {
    void this.app.getRootNav().setRoot(this.config.list, {}, { animate: false });
  }
}
