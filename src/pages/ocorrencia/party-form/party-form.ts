import { Directive } from '@angular/core';
import { NavController, NavParams, ScreenRef, ViewController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { SQLite, DATA_DB } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { BackOffice, idSegment } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { NO_CONNECTION, presentToast, reportFailure, showErrorAlert, withLoading } from '../../../shared/feedback';
import { FieldValue, fieldValue, isRow, Row } from '../../../shared/field-value';

export { fieldValue, isRow } from '../../../shared/field-value';
export type { FieldValue, Row } from '../../../shared/field-value';

/**
 * One member of a party body, in body order. A field holding `undefined` is absent: the edited
 * row lacked its key, and the body leaves the key out rather than sending null over a stored value.
 */
export interface BodyMember<P> {
  key: string;
  field: keyof P & string;
  /** the row key copied into the field on edit (default `key`); false for the values the page takes from the session */
  row?: string | false;
  /** the body's value from the field's; `undefined` leaves the key out */
  out?: (v: unknown) => unknown;
  /** the field's value from a present row key */
  read?: (v: unknown) => unknown;
  /** the field's value when the row lacks the key; without it the field is absent */
  missing?: () => FieldValue;
}
export type BodyTable<P> = readonly BodyMember<P>[];

/** The texts and path of one party kind's save. */
export interface PartyTexts {
  path: string;
  created: string;
  createFailed: string;
  updated?: string;
  updateFailed?: string;
}

export interface SaveRequest {
  method: 'POST' | 'PUT';
  path: string;
  body: Row;
  success: string;
  failure: string;
}

export function partyBody<P extends object>(page: P, table: BodyTable<P>): Row {
  const body: Row = {};
  for (const m of table) {
    const v: unknown = page[m.field];
    if (v === undefined) continue;
    const out = m.out ? m.out(v) : v;
    if (out !== undefined) body[m.key] = out;
  }
  return body;
}

/** Copies an edited row into the form; every field of a table holds a `FieldValue`. */
export function fillFromRow<P extends object>(page: P, table: BodyTable<P>, row: Row): void {
  const fields = page as Record<string, FieldValue>;
  for (const m of table) {
    if (m.row === false) continue;
    const key = m.row ?? m.key;
    const has = Object.prototype.hasOwnProperty.call(row, key);
    fields[m.field] = has ? fieldValue(m.read ? m.read(row[key]) : row[key]) : m.missing?.();
  }
}

const hasPositiveId = (id: unknown): boolean => (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;

/**
 * The shape of the six party forms: what they take from the session when built, the save
 * (connection, one request at a time, spinner, toasts, error alert, close), the pickers and the
 * local lists. Pages give their body table, texts and checks.
 */
@Directive()
export abstract class PartyFormPage {
  txtNmUsuario: string;
  idUnidade: number;
  txtIdOcorrencia: number;
  /** a save in flight, or one that succeeded while the form closes */
  saving = false;
  private filled = false;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public view: ViewController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    public backOffice: BackOffice,
    public sqlite: SQLite,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public loadingCtrl: LoadingController,
    public modalCtrl: ModalController,
  ) {
    this.txtNmUsuario = dadosUsuario.getNmUsuario();
    this.idUnidade = dadosUsuario.getIdUnidade();
    this.txtIdOcorrencia = globalVars.getIdOcorrencia();
  }

  presentToast(message: string, kind: string): void {
    presentToast(this.toastCtrl, message, kind);
  }

  close(): Promise<boolean> {
    return this.view.dismiss();
  }

  /** The request of a save; null when a check of the page stopped it (and told the user). */
  protected abstract saveRequest(): SaveRequest | null;

  /** The row handed in to edit, once: a later enter must not overwrite what was typed. */
  protected takeEditRow(): Row | null {
    if (this.filled) return null;
    this.filled = true;
    const row = this.navParams.get('data');
    return isRow(row) ? row : null;
  }

  /** POST to the kind's path, or PUT to it and the row id when the id is above 0. */
  protected createOrUpdate(texts: PartyTexts, id: unknown, body: Row): SaveRequest {
    if (hasPositiveId(id)) {
      return {
        method: 'PUT',
        path: `${texts.path}/${idSegment(id)}`,
        body,
        success: texts.updated ?? '',
        failure: texts.updateFailed ?? '',
      };
    }
    return { method: 'POST', path: texts.path, body, success: texts.created, failure: texts.createFailed };
  }

  protected async save(): Promise<void> {
    if (this.saving) return;
    if (!this.globalVars.getConnected()) {
      this.presentToast(NO_CONNECTION, 'error');
      return;
    }
    let req: SaveRequest | null;
    try {
      req = this.saveRequest();
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    if (!req) return;
    this.saving = true;
    const r = req;
    const o = await withLoading(this.loadingCtrl, () => this.backOffice.call(r.method, r.path, r.body, 'status'));
    if (o.ok) {
      this.presentToast(r.success, 'success');
      // the form is closing: a further tap must not send it again
      void this.close();
      return;
    }
    this.saving = false;
    if (o.failure.kind === 'refused') this.presentToast(r.failure, 'error');
    else reportFailure(this, o.failure);
  }

  /** Opens a picker; `apply` gets the tapped row, and a picker closed without one changes nothing. */
  protected pick(page: ScreenRef, params: Row | undefined, apply: (row: Row) => void): void {
    const modal = this.modalCtrl.create(page, params);
    modal.onDidDismiss((row) => {
      if (isRow(row)) apply(row);
    });
    void modal.present();
  }

  /** Rows of a local reference table; a failure is shown and gives no rows. */
  protected async readLocal(sql: string, spinner: boolean): Promise<Row[]> {
    let db;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      console.error(errorMessage(e));
      showErrorAlert(this.alertCtrl, errorMessage(e));
      return [];
    }
    const loading = spinner ? this.loadingCtrl.create({}) : null;
    void loading?.present();
    try {
      const rs = await db.executeSql(sql, []);
      const rows: Row[] = [];
      for (let i = 0; i < rs.rows.length; i++) {
        const r: unknown = rs.rows.item(i);
        if (isRow(r)) rows.push(r);
      }
      return rows;
    } catch (e) {
      console.error('Unable to execute sql: ', errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
      return [];
    } finally {
      void loading?.dismiss();
    }
  }
}
