import { DatePipe } from '@angular/common';
import { Directive, OnDestroy, inject } from '@angular/core';
import { Screens } from '../../app/screens';
import { NavController, ScreenRef } from '../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../platform/overlays';
import { SQLite, SQLiteObject, SqlStatement } from '../../platform/sqlite';
import { errorMessage } from '../../platform/sqlite-core';
import { DadosUsuario } from '../../services/dados-usuario';
import { GlobalVars, RecordKind, temFuncionalidade } from '../../services/global-vars';
import { Sender, SendResult } from '../../services/sending';
import { shownDate } from '../datetime-field/datetime-field.component';
import { presentToast, showErrorAlert } from '../feedback';

/** What a list of offline records sent through the core gives: its queries, texts and rules. */
export interface OfflineListConfig {
  record: RecordKind;
  idKey: string;
  /** the page it opens for a record */
  opens: ScreenRef;
  /** the list's and the pending set's statements, values as "?" parameters */
  listQuery(page: OfflineListPage): [string, unknown[]];
  pendingQuery(page: OfflineListPage): [string, unknown[]];
  /** the statements deleting a record and its child rows (the core's ledger rows are added) */
  deletes(id: number): SqlStatement[];
  /** functionality needed to delete, if any */
  deleteFuncionalidade?: number;
  /** opening a record in this state needs the mobile-administrator flag */
  locked(flSincronizado: string, row: Record<string, any>): boolean;
  texts: {
    notLoaded: string;
    confirmTitle: string;
    editDenied: string;
    notSendable: string;
    deleteDenied?: string;
    deleteConfirm?: { title: string; message: string };
    /** shown once a record and everything of it was accepted */
    sent?: string;
  };
}

const TEXTS = {
  nothingToSend: 'Nenhum registro encontrado para sincronizar',
  offline: 'Sem conexão com a internet',
  confirmMessage: 'Deseja enviar todos os registros pendentes?',
  sending: 'Sincronizando...',
  inFlight: 'Registro em envio. Aguarde o fim do envio.',
};

/**
 * A list of offline records sent through the sending core: the rows, the pending set (read
 * again at "Sim"), send-all one record after another with `busy` until the last has settled,
 * send-one, open and delete (never of a record in flight).
 */
@Directive()
export abstract class OfflineListPage implements OnDestroy {
  navCtrl = inject(NavController);
  alertCtrl = inject(AlertController);
  toastCtrl = inject(ToastController);
  loadingCtrl = inject(LoadingController);
  globalVars = inject(GlobalVars);
  dadosUsuario = inject(DadosUsuario);
  datepipe = inject(DatePipe);
  sqlite = inject(SQLite);

  list: Record<string, any>[] = [];
  /** the pending set; null until its query answered once */
  pending: Record<string, any>[] | null = null;
  noData = true;
  busy = false;
  protected db?: SQLiteObject;
  private gone = false;

  constructor(
    readonly config: OfflineListConfig,
    readonly sender: Sender<any>,
  ) {}

  async ionViewDidLoad(): Promise<void> {
    try {
      this.db = await this.sqlite.create({ name: 'data.db', location: 'default' });
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    this.beforeFirstRead();
    void this.getList();
    void this.getDataToSync();
  }

  /** the list's own set-up once the database is open (a stored filter) */
  protected beforeFirstRead(): void {}

  ngOnDestroy(): void {
    this.gone = true;
  }

  protected async query([sql, params]: [string, unknown[]]): Promise<Record<string, any>[] | null> {
    if (!this.db) return null;
    try {
      const rs = await this.db.executeSql(sql, params);
      return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      if (!this.gone) showErrorAlert(this.alertCtrl, e);
      return null;
    }
  }

  async getList(): Promise<void> {
    const rows = await this.query(this.config.listQuery(this));
    if (!rows) return;
    this.list = rows;
    this.noData = rows.length === 0;
  }

  async getDataToSync(): Promise<void> {
    const rows = await this.query(this.config.pendingQuery(this));
    if (rows) this.pending = rows;
  }

  private reread(): void {
    void this.getDataToSync();
    void this.getList();
  }

  confirmarSincronia(): void {
    if (this.pending === null) return this.toast(this.config.texts.notLoaded);
    if (this.pending.length === 0) return this.toast(TEXTS.nothingToSend);
    if (!this.globalVars.getConnected()) return this.toast(TEXTS.offline);
    if (this.busy) return;
    void this.alertCtrl
      .create({
        title: this.config.texts.confirmTitle,
        message: TEXTS.confirmMessage,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.syncAll() },
        ],
      })
      .present();
  }

  private told(r: SendResult): void {
    if (r.ok && this.config.texts.sent) presentToast(this.toastCtrl, this.config.texts.sent, 'success');
  }

  /** The pending set as it stands at "Sim", one record after another. */
  async syncAll(): Promise<void> {
    this.busy = true;
    await this.getDataToSync();
    const ids = (this.pending ?? []).map((r) => Number(r[this.config.idKey]));
    if (ids.length === 0) {
      this.busy = false;
      return presentToast(this.toastCtrl, TEXTS.nothingToSend, 'success');
    }
    // the spinner goes at the first answer; the run goes on under the list, guarded by `busy`
    const loading = this.loadingCtrl.create({ content: TEXTS.sending });
    void loading.present();
    const answered = () => void loading.dismiss();
    try {
      for (const id of ids) this.told(await this.sender.send(id, { onHeaderAnswer: answered }));
    } finally {
      answered();
      this.busy = false;
      this.reread();
    }
  }

  async syncOne(id: number): Promise<void> {
    if (!this.globalVars.getConnected()) return this.toast(TEXTS.offline);
    if (this.sender.isInFlight(id)) return this.toast(TEXTS.inFlight);
    const loading = this.loadingCtrl.create({ content: TEXTS.sending });
    void loading.present();
    const r = await this.sender.send(id, { onHeaderAnswer: () => void loading.dismiss() });
    if (!r.ok && r.reason === 'missing') this.toast(this.config.texts.notSendable);
    this.told(r);
    this.reread();
  }

  edit(id: number, flSincronizado: string, row: Record<string, any> = {}): void {
    if (this.config.locked(flSincronizado, row) && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast(this.config.texts.editDenied);
    if (this.sender.isInFlight(id)) return this.toast(TEXTS.inFlight);
    this.globalVars.setId(this.config.record, id);
    void this.navCtrl.push(this.config.opens, {}, { animate: false });
  }

  add(): void {
    this.globalVars.setId(this.config.record, 0);
    void this.navCtrl.push(this.config.opens, {}, { animate: false });
  }

  remove(id: number): void {
    const c = this.config;
    if (c.deleteFuncionalidade && !temFuncionalidade(this.globalVars.getFuncionalidade(), c.deleteFuncionalidade))
      return this.toast(c.texts.deleteDenied ?? '');
    const confirm = c.texts.deleteConfirm ?? { title: 'Exclusão de registro.', message: 'Deseja excluir permanentemente esse registro?' };
    void this.alertCtrl
      .create({
        title: confirm.title,
        message: confirm.message,
        buttons: [
          { text: 'Não', role: 'cancel' },
          {
            text: 'Sim',
            handler: () => {
              if (this.sender.isInFlight(id)) return this.toast(TEXTS.inFlight);
              // the record, its children and what the core remembers of it, together
              void this.db
                ?.batch([...c.deletes(id), this.sender.forget(id)])
                .catch((e) => console.error(errorMessage(e)))
                .then(() => this.reread());
            },
          },
        ],
      })
      .present();
  }

  home(): void {
    void this.navCtrl.push(Screens.HomePage, {}, { animate: false });
  }

  /** by hand: a list re-checks every row's date on each change detection */
  when(text: unknown): string {
    return shownDate(text, 'datetime');
  }

  protected toast(message: string): void {
    presentToast(this.toastCtrl, message, 'error');
  }
}
