import { PageHeaderComponent } from '../page-header/page-header.component';
import { DatePipe } from '@angular/common';
import { Directive, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowBack, cloudUpload, refresh } from 'ionicons/icons';
import { Screens } from '../../app/screens';
import { NavController, ScreenRef } from '../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../platform/overlays';
import { SQLite, SQLiteObject, SqlStatement } from '../../platform/sqlite';
import { errorMessage } from '../../platform/sqlite-core';
import { DadosUsuario } from '../../services/dados-usuario';
import { FireEquipmentDef, FireEquipmentSending } from '../../services/fire-equipment';
import { GlobalVars, temFuncionalidade } from '../../services/global-vars';
import { Sender } from '../../services/sending';
import { shownDate } from '../datetime-field/datetime-field.component';
import { EmptyListComponent } from '../empty-list/empty-list.component';
import { confirmDelete, presentToast, showErrorAlert } from '../feedback';
import { FinalizadoIconView, SincronizadoIconView } from '../list-icons/list-icons';

export const FIRE_EQUIPMENT_LIST_IMPORTS = [
  PageHeaderComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonItemSliding,
  IonItem,
  IonLabel,
  IonItemOptions,
  IonItemOption,
  IonFab,
  IonFabButton,
  EmptyListComponent,
  SincronizadoIconView,
  FinalizadoIconView,
];

/** What a member's list adds to its `FireEquipmentDef`. */
export interface FireEquipmentListConfig {
  def: FireEquipmentDef;
  title: string;
  tabs: ScreenRef;
  deleteFuncionalidade: number;
  refreshCode: number;
  /** columns of the inspection and of the equipment that the rows show */
  recordColumns: readonly string[];
  equipmentColumns: readonly string[];
  /** tables of the record's child rows, keyed by its id too, deleted with it (gas-meter readings) */
  childTables?: readonly string[];
  /** the list shows at most this many, newest first; the pending set is never limited */
  limit?: number;
  heading(row: Record<string, any>): string;
  lines(row: Record<string, any>): string[];
  texts?: Partial<typeof LIST_TEXTS>;
}

export const LIST_TEXTS = {
  notLoaded: 'Registros ainda não carregados',
  nothingToSend: 'Nenhum registro encontrado para sincronizar',
  offline: 'Sem conexão com a internet',
  confirmTitle: 'Sincronização dados.',
  confirmMessage: 'Deseja enviar todos os registros pendentes?',
  sending: 'Sincronizando...',
  editDenied: 'Não é possível editar um registro que já foi finalizado ou sincronizado',
  deleteDenied: 'Você não possui permissão (85) para excluir esse registro',
  notSendable: 'Não é possível sincronizar essa vistoria.',
  inFlight: 'Registro em envio. Aguarde o fim do envio.',
};

/**
 * The list of a fire-equipment inspection feature: every inspection on the phone, send-all of the
 * finished unsent ones, send-one, open, delete and the reference refresh; the member's differences
 * are its config.
 */
@Directive()
export abstract class FireEquipmentListPage implements OnDestroy {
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
  readonly texts: typeof LIST_TEXTS;
  readonly sender: Sender<Record<string, unknown>>;
  protected db?: SQLiteObject;
  private gone = false;

  constructor(readonly config: FireEquipmentListConfig) {
    addIcons({ arrowBack, refresh, cloudUpload, add });
    this.texts = { ...LIST_TEXTS, ...config.texts };
    this.sender = inject(FireEquipmentSending).sender(config.def);
  }

  /** the page-level reference-table provider of the subclass */
  protected abstract updateTables(code: number): void;

  async ionViewDidLoad(): Promise<void> {
    try {
      this.db = await this.sqlite.create({ name: 'data.db', location: 'default' });
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    void this.getList();
    void this.getDataToSync();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  private get from(): string {
    const d = this.config.def;
    // a record whose equipment left the reference table stays listed and sendable
    return `FROM ${d.table} r LEFT JOIN ${d.equipment.table} e ON e.${d.equipment.idKey} = r.${d.equipment.idKey}`;
  }

  private select(extra: string): string {
    const c = this.config;
    const cols = [`r.${c.def.idKey}`, ...c.recordColumns.map((x) => `r.${x}`), ...c.equipmentColumns.map((x) => `e.${x}`)];
    return `SELECT ${cols.join(', ')}, r.FL_SINCRONIZADO, r.FL_FINALIZADO ${this.from} ${extra}`;
  }

  private async query(sql: string, params: unknown[] = []): Promise<Record<string, any>[] | null> {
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
    const limit = this.config.limit ? ` LIMIT ${Math.trunc(this.config.limit)}` : '';
    const rows = await this.query(this.select(`ORDER BY r.${this.config.def.idKey} DESC${limit}`));
    if (!rows) return;
    this.list = rows;
    this.noData = rows.length === 0;
  }

  async getDataToSync(): Promise<void> {
    const rows = await this.query(
      this.select(`WHERE r.FL_FINALIZADO = 'S' AND r.FL_SINCRONIZADO = 'N' ORDER BY r.${this.config.def.idKey}`),
    );
    if (rows) this.pending = rows;
  }

  confirmarSincronia(): void {
    const t = this.texts;
    if (this.pending === null) return this.toast(t.notLoaded);
    if (this.pending.length === 0) return this.toast(t.nothingToSend);
    if (!this.globalVars.getConnected()) return this.toast(t.offline);
    if (this.busy) return;
    void this.alertCtrl
      .create({
        title: t.confirmTitle,
        message: t.confirmMessage,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.syncAll() },
        ],
      })
      .present();
  }

  /** Sends the pending set as it stands now, one record after another; `busy` until the last has settled. */
  async syncAll(): Promise<void> {
    this.busy = true;
    await this.getDataToSync();
    const ids = (this.pending ?? []).map((r) => Number(r[this.config.def.idKey]));
    if (ids.length === 0) {
      this.busy = false;
      return this.toast(this.texts.nothingToSend);
    }
    // the spinner goes at the first answer; the run goes on under the list, guarded by `busy`
    const loading = this.loadingCtrl.create({ content: this.texts.sending });
    void loading.present();
    const answered = () => void loading.dismiss();
    try {
      for (const id of ids) await this.sender.send(id, { onHeaderAnswer: answered });
    } finally {
      answered();
      this.busy = false;
      void this.getDataToSync();
      void this.getList();
    }
  }

  async syncVistoriaUnica(id: number): Promise<void> {
    if (!this.globalVars.getConnected()) return this.toast(this.texts.offline);
    if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
    const loading = this.loadingCtrl.create({ content: this.texts.sending });
    void loading.present();
    const r = await this.sender.send(id, { onHeaderAnswer: () => void loading.dismiss() });
    if (!r.ok && r.reason === 'missing') this.toast(this.texts.notSendable);
    void this.getDataToSync();
    void this.getList();
  }

  edit(id: number, flSincronizado: string, flFinalizado: string): void {
    if ((flSincronizado === 'S' || flFinalizado === 'S') && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast(this.texts.editDenied);
    if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
    this.globalVars.setId(this.config.def.record, id);
    void this.navCtrl.push(this.config.tabs, {}, { animate: false });
  }

  add(): void {
    this.globalVars.setId(this.config.def.record, 0);
    void this.navCtrl.push(this.config.tabs, {}, { animate: false });
  }

  remove(id: number): void {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), this.config.deleteFuncionalidade))
      return this.toast(this.texts.deleteDenied);
    confirmDelete(this.alertCtrl, () => {
      if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
      const d = this.config.def;
      // photos, the record and what the core remembers of it, together
      void this.db
        ?.batch([
          [`DELETE FROM ${d.imageTable} WHERE ${d.idKey} = ?`, [id]],
          ...(this.config.childTables ?? []).map((t): SqlStatement => [`DELETE FROM ${t} WHERE ${d.idKey} = ?`, [id]]),
          [`DELETE FROM ${d.table} WHERE ${d.idKey} = ?`, [id]],
          this.sender.forget(id),
        ])
        .catch((e) => console.error(errorMessage(e)))
        .then(() => Promise.all([this.getList(), this.getDataToSync()]));
    });
  }

  syncData(): void {
    this.updateTables(this.config.refreshCode);
  }

  home(): void {
    void this.navCtrl.push(Screens.HomePage, {}, { animate: false });
  }

  /** by hand: a list re-checks every row's date on each change detection */
  when(text: unknown): string {
    return shownDate(text, 'datetime');
  }

  private toast(message: string): void {
    presentToast(this.toastCtrl, message, 'error');
  }
}
