import { DatePipe } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, cloudUpload, funnel, pieChart, refresh } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, Overlay, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/sqlite-core';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { SendQueue } from '../../../services/sending';
import { SyncVistoriaService, VistoriaRecord } from '../../../services/sync-vistoria';
import { formatDate } from '../../../shared/dates';
import { shownDate } from '../../../shared/datetime-field/datetime-field.component';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { FIRE_EQUIPMENT_LIST_IMPORTS, LIST_TEXTS } from '../../../shared/fire-equipment/fire-equipment-list';
import { ItensNaoVerificadosView, ItensVerificadosView } from '../../../shared/list-icons/list-icons';
import { StatusLabelComponent } from '../../../shared/status-labels/status-labels';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';
import { MARK_QUEUED, PICK_QUEUED, REQUEUE, VistoriaFilter, applyStoredFilter, listQuery } from './vistoria-query';

const OFFLINE = 'Sem conexão com a internet';

/** The shop inspections on the phone and their send queue. */
@Component({
  selector: 'page-vistoria',
  standalone: true,
  imports: [...FIRE_EQUIPMENT_LIST_IMPORTS, StatusLabelComponent, ItensNaoVerificadosView, ItensVerificadosView],
  templateUrl: './vistoria.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
  providers: [HomeconfiguracoesPage],
})
export class VistoriaPage implements VistoriaFilter, OnDestroy {
  vistoriaList: Record<string, any>[] = [];
  noData = true;
  filterDate1: string;
  filterDate2: string;
  filterIdLoja: number | '' = '';
  filterNmLoja = '';
  readonly queue: SendQueue;
  private db?: SQLiteObject;
  private spinner?: Overlay;

  constructor(
    public navCtrl: NavController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public modalCtrl: ModalController,
    public datepipe: DatePipe,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    public dataFilter: DataFilter,
    public _syncVistoriaService: SyncVistoriaService,
    public _configuracoes: HomeconfiguracoesPage,
  ) {
    addIcons({ arrowBack, pieChart, funnel, refresh, cloudUpload, add });
    const now = new Date();
    this.filterDate1 = formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    this.filterDate2 = formatDate(now);
    this.queue = new SendQueue(this._syncVistoriaService.sender, {
      pick: () => this.pickQueued(),
      periodMs: 10000,
      // sent meanwhile by "Enviar", unfinished or deleted since the pick: not taken
      onlyIf: (r: VistoriaRecord) => r.FL_SINCRONIZADO === 'Q' && r.FL_FINALIZADO === 'S',
    });
    // during a run a sent row is marked in place (the database is left to the sends), and the list is
    // read again when the run ends
    this.queue.onSettled((id, r) => {
      if (r.ok) this.vistoriaList = this.vistoriaList.map((v) => (Number(v['ID_VISTORIA']) === id ? { ...v, FL_SINCRONIZADO: 'S' } : v));
    });
    this.queue.onEnd((why, e) => {
      void this.getVistoria();
      void this.spinner?.dismiss();
      this.spinner = undefined;
      if (why === 'pickFailed') showErrorAlert(this.alertCtrl, e);
    });
  }

  get busy(): boolean {
    return this.queue.busy;
  }

  async ionViewDidLoad(): Promise<void> {
    try {
      this.db = await this.sqlite.create({ name: 'data.db', location: 'default' });
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    applyStoredFilter(this, this.dataFilter.getFilterVistoria());
    void this.getVistoria();
  }

  /** leaving the list ends its timer; a send under way finishes, and no timer is armed after it */
  ionViewWillLeave(): void {
    this.queue.stop();
  }
  ngOnDestroy(): void {
    this.queue.stop();
  }

  private async pickQueued(): Promise<number[]> {
    const rs = await this.db!.executeSql(PICK_QUEUED, []);
    const ids = Array.from({ length: rs.rows.length }, (_, i) => Number(rs.rows.item(i).ID_VISTORIA));
    // one spinner over the run, not one per record; it leaves by itself and the run goes on under the list
    if (!this.spinner && ids.some((id) => !this._syncVistoriaService.sender.isInFlight(id))) {
      this.spinner = this.loadingCtrl.create({ content: 'Sincronizando vistorias...', duration: 20000 });
      void this.spinner.present();
    }
    return ids;
  }

  private querying?: Promise<void>;
  private again = false;

  /** The list query; one asked while another runs is run once after it (a run asks after every send). */
  async getVistoria(): Promise<void> {
    if (this.querying) {
      this.again = true;
      return this.querying;
    }
    this.querying = this.listQuery();
    try {
      await this.querying;
    } finally {
      this.querying = undefined;
    }
    if (this.again) {
      this.again = false;
      await this.getVistoria();
    }
  }

  private async listQuery(): Promise<void> {
    if (!this.db) return;
    const q = listQuery(this);
    try {
      const rs = await this.db.executeSql(q.sql, q.params);
      this.vistoriaList = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
      this.noData = this.vistoriaList.length === 0;
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    }
  }

  showFilter(): void {
    const modal = this.modalCtrl.create(Screens.FiltervistoriaPage, {
      date1: this.filterDate1,
      date2: this.filterDate2,
      idLoja: this.filterIdLoja,
      nmLoja: this.filterNmLoja,
    });
    modal.onDidDismiss(() => {
      if (applyStoredFilter(this, this.dataFilter.getFilterVistoria())) void this.getVistoria();
    });
    void modal.present();
  }

  confirmarSincronia(): void {
    if (!this.globalVars.getConnected()) return this.toast(OFFLINE);
    if (this.busy) return;
    this.confirm('Sincronização de vistorias.', 'Deseja enviar todas as vistorias pendentes?', () => void this.setSyncVistoria());
  }

  async setSyncVistoria(): Promise<void> {
    let marked = 0;
    try {
      marked = (await this.db!.executeSql(MARK_QUEUED, [])).rowsAffected;
    } catch (e) {
      console.error(errorMessage(e));
      return showErrorAlert(this.alertCtrl, e);
    }
    if (marked === 0) return;
    void this.getVistoria();
    // send-all takes the queue at once; the timer serves the administrator's re-queue
    this.startSyncVistoria(true);
  }

  startSyncVistoria(now = false): void {
    if (!this.globalVars.getConnected()) return this.toast(OFFLINE);
    this.queue.start({ now });
  }

  /** "Enviar": the row is read again, so the send is built from what is stored now. */
  async syncVistoriaUnica(row: Record<string, any>): Promise<void> {
    if (!this.globalVars.getConnected()) return this.toast(OFFLINE);
    const id = Number(row['ID_VISTORIA']);
    const rs = await this.db!.executeSql('SELECT FL_FINALIZADO FROM VISTORIA WHERE ID_VISTORIA = ?', [id]).catch(() => null);
    if (!rs?.rows.length || rs.rows.item(0).FL_FINALIZADO !== 'S') return this.toast('Vistoria não finalizada!');
    if (this._syncVistoriaService.sender.isInFlight(id)) return this.toast(LIST_TEXTS.inFlight);
    void this._syncVistoriaService.syncVistoria(id).then(() => this.getVistoria());
  }

  desmarcarEnviado(id: number): void {
    if (this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast('Você não possui permissão para marcar essa vistoria como não enviada');
    this.confirm('Desmarcar como enviado.', 'Deseja realmente desmarcar essa vistoria como enviada?', () => {
      void this.db!.executeSql(REQUEUE, [id]).catch((e) => console.error(errorMessage(e)));
      void this.getVistoria();
      this.startSyncVistoria();
    });
  }

  deleteVistoria(id: number): void {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 66))
      return this.toast('Você não possui permissão (66) para excluir vistorias');
    this.confirm('Exclusão de vistoria.', 'Deseja excluir permanentemente essa vistoria?', () => {
      if (this._syncVistoriaService.sender.isInFlight(id)) return this.toast(LIST_TEXTS.inFlight);
      const by = (table: string): [string, unknown[]] => [`DELETE FROM ${table} WHERE ID_VISTORIA = ?`, [id]];
      void this.db!.batch([
        by('VISTORIA_IMAGEM'),
        by('VISTORIA_EQUIPAMENTO'),
        by('VISTORIA_ITEM_VISTORIA'),
        by('VISTORIA'),
        this._syncVistoriaService.sender.forget(id),
      ])
        .catch((e) => console.error(errorMessage(e)))
        .then(() => this.getVistoria());
    });
  }

  editVistoria(id: number, flSincronizado: string, flFinalizado: string): void {
    if ((flSincronizado === 'S' || flFinalizado === 'S') && this.dadosUsuario.getFlAdmMobile() !== 'S') {
      return this.toast('Não é possível editar uma vistoria que já foi finalizada ou sincronizada');
    }
    if (this._syncVistoriaService.sender.isInFlight(id)) return this.toast(LIST_TEXTS.inFlight);
    this.globalVars.setIdVistoria(id);
    void this.navCtrl.push(Screens.AddvistoriatabsPage, {}, { animate: false });
  }

  addVistoria(): void {
    this.globalVars.setIdVistoria(0);
    void this.navCtrl.push(Screens.AddvistoriatabsPage, {}, { animate: false });
  }

  grafico(): void {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 196))
      return this.toast('Você não possui permissão (196) para acessar o gráfico');
    void this.navCtrl.push(Screens.GraficovistoriaPage, {}, { animate: false });
  }

  syncData(): void {
    void this._configuracoes.updateTables(1);
    void this._configuracoes.updateTables(2);
  }

  home(): void {
    void this.navCtrl.push(Screens.HomePage, {}, { animate: false });
  }

  /** by hand: a list re-checks every row's date on each change detection */
  when(text: unknown): string {
    return shownDate(text, 'datetime');
  }

  private confirm(title: string, message: string, onYes: () => void): void {
    void this.alertCtrl
      .create({
        title,
        message,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => onYes() },
        ],
      })
      .present();
  }

  private toast(message: string): void {
    presentToast(this.toastCtrl, message, 'error');
  }
}
