import { Directive } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavController, NavParams, ViewController } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject, DATA_DB, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { BackOffice, failureMessage } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { LocalSource, pageQuery } from './local-query';
import { OnlineSource, PickerDef } from './picker-defs';
import { FetchPage, PickerList, Row, pageOf } from './picker-list';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PickerListComponent } from './picker-list/picker-list.component';
import { lowerContains, searchText } from './text-search';

export const NO_CONNECTION = 'Problemas em sua conexão com a internet';
export const BAD_ANSWER = 'Resposta inválida do servidor';

/** The search field's current text, as typed (without NUL characters, at most the field's length). */
export function typedText(ev: unknown): string {
  const e = ev as { detail?: { value?: unknown } | null; target?: { value?: unknown } | null } | null | undefined;
  const v = e?.detail?.value ?? e?.target?.value;
  return v === null || v === undefined ? '' : searchText(String(v));
}

/** The rows of an online picker's request (its `status` is not read); a failure throws its Portuguese text. */
export async function onlineRows(backOffice: BackOffice, p: string | (() => string)): Promise<Row[]> {
  const o = await backOffice.get(p, 'json');
  if (!o.ok) throw new Error(failureMessage(o.failure));
  return answerRows(o.data);
}

/** The rows of an online picker's answer: `data` a list of records; no `data` is no rows. */
export function answerRows(body: unknown): Row[] {
  const data = (body as { data?: unknown } | null)?.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data) || !data.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) throw new Error(BAD_ANSWER);
  return data as Row[];
}

export async function openDatabase(sqlite: SQLite): Promise<SQLiteObject> {
  try {
    return await sqlite.create(DATA_DB);
  } catch (e) {
    console.error(e);
    throw e;
  }
}

export async function selectRows(db: SQLiteObject, sql: string, params: readonly unknown[]): Promise<Row[]> {
  try {
    const rs = await db.executeSql(sql, params);
    return resultRows<Row>(rs);
  } catch (e) {
    console.error('Unable to execute sql: ' + errorMessage(e));
    throw e;
  }
}

export const PICKER_HEADER = `<app-page-header [title]="def.title" (back)="dismiss()"></app-page-header>`;

export const PICKER_TEMPLATE =
  PICKER_HEADER +
  `
  <ion-content>
    <app-picker-list [list]="list" [look]="def" (searchInput)="searchTipo($event)" (picked)="close($event)"></app-picker-list>
  </ion-content>`;

export const PICKER_IMPORTS = [PageHeaderComponent, IonButton, IonIcon, IonContent, PickerListComponent];

/**
 * A lookup picker: a modal that lists rows of one source, narrows them as the user types, and
 * dismisses with the tapped row, or with nothing from the back arrow. It writes nothing.
 * Members give their differences as a `PickerDef`.
 */
@Directive()
export abstract class PickerPage {
  abstract readonly def: PickerDef;
  /** settles when the first answer is shown (tests wait on it) */
  ready?: Promise<void>;
  private _list?: PickerList;
  private source?: Promise<FetchPage>;
  private reported?: unknown;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public view: ViewController,
    public sqlite: SQLite,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public backOffice: BackOffice,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack });
  }

  get list(): PickerList {
    return (this._list ??= new PickerList(
      (text, offset, limit) => (this.source ??= this.open()).then((fetch) => fetch(text, offset, limit)),
      (e) => this.report(e),
    ));
  }

  ionViewDidLoad() {
    this.ready = this.list.show('');
  }

  searchTipo(ev: unknown): Promise<void> {
    const text = typedText(ev);
    return this.list.show(text).then(() => {
      if (this.def.logSearch && text !== '' && this.list.text === text) {
        console.log(`Pesquisa "${text}": ${this.list.rows.length}${this.list.hasMore ? '+' : ''} registro(s)`);
      }
    });
  }

  initializeItems(): Promise<void> {
    return this.list.show('');
  }

  close(row: Row) {
    void this.view.dismiss(row);
  }

  dismiss() {
    void this.view.dismiss();
  }

  private async open(): Promise<FetchPage> {
    const src = this.def.source({ param: (key) => this.navParams.get(key), user: this.dadosUsuario });
    if (src.kind === 'local') return this.openLocal(src);
    const rows = await this.request(src);
    return async (text, offset, limit) => pageOf(rows, (r) => text === '' || lowerContains(r[src.search], text), offset, limit);
  }

  private async openLocal(src: LocalSource): Promise<FetchPage> {
    const db = await openDatabase(this.sqlite);
    return (text, offset, limit) => {
      const [sql, params = []] = pageQuery(src, text, offset, limit);
      return selectRows(db, sql, params);
    };
  }

  /** the whole list, once: no connection is an empty list and the toast */
  private async request(src: OnlineSource): Promise<Row[]> {
    if (!this.globalVars.getConnected()) {
      presentToast(this.toastCtrl, NO_CONNECTION, 'error');
      return [];
    }
    return onlineRows(this.backOffice, src.path);
  }

  /** one alert per failure: a failed opening is not repeated at every keystroke */
  private report(e: unknown) {
    if (e === this.reported) return;
    this.reported = e;
    if (!this.def.quiet) showErrorAlert(this.alertCtrl, e);
  }
}
