import { BarcodeScanner } from '../../platform/barcode-scanner';
import { AlertController, ToastController } from '../../platform/overlays';
import { SQLite, SQLiteObject } from '../../platform/sqlite';
import { errorMessage } from '../../platform/sqlite-core';
import { presentToast, showErrorAlert } from '../feedback';

/** A radio option: its label and the value stored when it is chosen. */
export interface RadioOption {
  label: string;
  value: string;
}

export const CONDITION_SET: readonly RadioOption[] = [
  { label: 'Bom', value: '1' },
  { label: 'Ruim', value: '2' },
  { label: 'Ruim (resolvido de imediato)', value: '3' },
  { label: 'Não se aplica', value: '4' },
];

export const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** The radio group's value of a stored answer: 0, null and '' select nothing; 1 selects "1". */
export const chosen = (v: unknown): string => (v === null || v === undefined || v === '' || v === 0 || v === '0' ? '' : String(v));

/** An answered option set: a value above 0. */
export const answered = (v: unknown): boolean => Number(v) > 0;

/** A number field's value as stored: an emptied field is NULL, not an empty text. */
export function countValue(v: unknown): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const rowsOf = (rs: { rows: { length: number; item(i: number): any } }): any[] =>
  Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));

/**
 * What the equipment editors share: the QR look-up of the scanned equipment, the reopening of
 * a stored inspection, and the save that runs once at a time and tells its outcome only after
 * the statement has answered.
 */
export class EquipmentForm {
  db?: SQLiteObject;
  private saving = false;

  constructor(
    private s: { sqlite: SQLite; scanner: BarcodeScanner; alertCtrl: AlertController; toastCtrl: ToastController },
    /** the scanner's display time of the decoded text */
    private displayMs: number,
  ) {}

  async open(): Promise<SQLiteObject | null> {
    try {
      this.db = await this.s.sqlite.create({ name: 'data.db', location: 'default' });
      return this.db;
    } catch (err) {
      console.error(errorMessage(err));
      return null;
    }
  }

  private async query(sql: string, params: unknown[]): Promise<any[] | null> {
    if (!this.db) return null;
    try {
      return rowsOf(await this.db.executeSql(sql, params));
    } catch (err) {
      console.error('Unable to execute sql: ' + errorMessage(err));
      showErrorAlert(this.s.alertCtrl, err);
      return null;
    }
  }

  /** Scans a code; each equipment row whose `DS_CODE` is exactly the text goes to `take` (the last wins). */
  async scan(lookup: string, take: (row: any) => void): Promise<void> {
    let text: string;
    try {
      const r = await this.s.scanner.scan({
        showTorchButton: true,
        torchOn: false,
        prompt: 'Posicione o QRCode',
        resultDisplayDuration: this.displayMs,
      });
      text = r.cancelled ? '' : r.text;
    } catch (err) {
      console.error('Error: ' + errorMessage(err));
      showErrorAlert(this.s.alertCtrl, err);
      return;
    }
    if (!text) return;
    for (const row of (await this.query(lookup, [text])) ?? []) take(row);
  }

  /** The stored inspection of `id` (a LEFT JOIN keeps one whose equipment left the reference data). */
  async reopen(sql: string, id: number): Promise<any | null> {
    if (!(id > 0)) return null;
    const rows = await this.query(sql, [id]);
    return rows?.length ? rows[0] : null;
  }

  /** Any read of the form's own (the readings of a gas meter). */
  read(sql: string, params: unknown[]): Promise<any[] | null> {
    return this.query(sql, params);
  }

  /**
   * One write at a time: a tap while one is unanswered does nothing. The success toast follows
   * the statement's success; a failure shows the error alert (and `failureToast`, if given).
   */
  async write<T>(work: (db: SQLiteObject) => Promise<T>, texts: { success?: string; failureToast?: string } = {}): Promise<T | null> {
    if (this.saving) return null;
    this.saving = true;
    try {
      let db: SQLiteObject;
      try {
        db = await this.s.sqlite.create({ name: 'data.db', location: 'default' });
      } catch (err) {
        console.error(errorMessage(err));
        showErrorAlert(this.s.alertCtrl, err);
        return null;
      }
      try {
        const result = await work(db);
        if (texts.success) presentToast(this.s.toastCtrl, texts.success, 'success');
        return result;
      } catch (err) {
        console.error(errorMessage(err));
        showErrorAlert(this.s.alertCtrl, err);
        if (texts.failureToast) presentToast(this.s.toastCtrl, texts.failureToast, 'error');
        return null;
      }
    } finally {
      this.saving = false;
    }
  }

  get busy(): boolean {
    return this.saving;
  }
}
