import { DatePipe } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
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
import { add, arrowBack, checkmark, cloudUpload, funnel, refresh } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, Overlay, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject } from '../../../platform/sqlite';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { SendQueue } from '../../../services/sending';
import { SyncChecklistGrupoVistoriaService } from '../../../services/sync-checklist-grupo-vistoria';
import { formatDate, parseLocalDate, yesterdayText } from '../../../services/dates';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { confirmDelete, presentToast, showErrorAlert } from '../../../shared/feedback';
import { ItensNaoVerificadosView, ItensVerificadosView } from '../../../shared/list-icons/list-icons';
import { LongPressDirective } from '../../../shared/long-press.directive';
import { SincronizarCheckboxView } from '../../../shared/sincronizar-checkbox/sincronizar-checkbox.component';
import { StatusLabelComponent } from '../../../shared/status-labels/status-labels';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';
import { Row, rowsOf } from '../checklist-db';
import { ChecklistgrupovistoriaaddtabsPage } from '../checklistgrupovistoriaaddtabs/checklistgrupovistoriaaddtabs.page';
import { FilterchecklistgrupovistoriaPage } from '../filterchecklistgrupovistoria/filterchecklistgrupovistoria.page';
import { CHECKLIST_LIST_SQL, ChecklistFilter, deleteChecklist, listQuery } from './checklist-list-db';
import { applyChecklistFilter, filterParams } from './checklist-filter';

const OFFLINE = 'Sem conexão com a internet';
const IN_FLIGHT = 'Registro em envio. Aguarde o fim do envio.';

/** The custom checklists on the phone: filtered, picked, queued and sent every 10 s while shown. */
@Component({
  selector: 'page-checklistgrupovistoria',
  standalone: true,
  imports: [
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
    StatusLabelComponent,
    SincronizarCheckboxView,
    LongPressDirective,
    ItensNaoVerificadosView,
    ItensVerificadosView,
  ],
  templateUrl: './checklistgrupovistoria.page.html',
  styleUrl: './checklistgrupovistoria.page.scss',
  providers: [HomeconfiguracoesPage],
})
export class ChecklistgrupovistoriaPage implements ChecklistFilter, OnDestroy {
  checklistgrupovistoriaList: Row[] = [];
  filterDate1: string | null = yesterdayText();
  filterDate2: string | null = formatDate(new Date());
  filterIdLoja: any = '';
  filterNmLoja = '';
  filterIdChecklitTipo: any = '';
  filterDsChecklistTipo = '';
  filterIdChecklistGrupo: any = '';
  filterDsChecklistGrupo = '';
  filterIdChecklistDivisao: any = '';
  filterDsChecklistDivisao = '';
  filterIdSincronizado: any = 0;
  noData = true;
  showSincronizar = false;
  buttonSincronizarDisabled = false;
  /** the send worker: one pick by local id after 10 s, then one after another until none is left */
  readonly queue: SendQueue;
  private queueing = false;
  private spinner?: Overlay;
  private db?: SQLiteObject;

  constructor(
    public navCtrl: NavController,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public datepipe: DatePipe,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    public dataFilter: DataFilter,
    public _syncChecklistGrupoVistoriaService: SyncChecklistGrupoVistoriaService,
    public _configuracoes: HomeconfiguracoesPage,
  ) {
    addIcons({ arrowBack, refresh, funnel, cloudUpload, checkmark, add });
    const sender = this._syncChecklistGrupoVistoriaService.sender;
    this.queue = new SendQueue(sender, { pick: () => this.getDataToSync(), periodMs: 10000 });
    this.queue.onSettled(() => void this.getChecklistGrupoVistoria());
    this.queue.onEnd((why, error) => {
      if (why === 'pickFailed') showErrorAlert(this.alertCtrl, error);
      void this.spinner?.dismiss();
      this.spinner = undefined;
      void this.getChecklistGrupoVistoria();
    });
  }

  /** a send-all in progress: queueing, waiting for the first pick or sending */
  get busy(): boolean {
    return this.queueing || this.queue.busy;
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create({ name: 'data.db', location: 'default' });
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    applyChecklistFilter(this, this.dataFilter.getFilterChecklistGrupo());
    await this.getChecklistGrupoVistoria();
  }

  /** leaving the page: no timer outlives it, a send under way runs to its end */
  ionViewWillLeave() {
    this.queue.stop();
  }

  ngOnDestroy() {
    this.queue.stop();
  }

  async getChecklistGrupoVistoria() {
    if (!this.db) return;
    const [sql, params] = listQuery(this);
    try {
      const rows = rowsOf(await this.db.executeSql(sql, params ?? []));
      this.checklistgrupovistoriaList = rows.map((r) => ({ ...r, FL_SINCRONIZAR: r['FL_SINCRONIZAR'] === 'S' }));
      this.noData = rows.length === 0;
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  showFilter() {
    const modal = this.modalCtrl.create(FilterchecklistgrupovistoriaPage, filterParams(this));
    modal.onDidDismiss(() => {
      applyChecklistFilter(this, this.dataFilter.getFilterChecklistGrupo());
      void this.getChecklistGrupoVistoria();
    });
    void modal.present();
  }

  pressEvent() {
    this.showSincronizar = !this.showSincronizar;
    this.buttonSincronizarDisabled = this.showSincronizar;
  }

  async setSincronizar(row: Row, checked: boolean) {
    row['FL_SINCRONIZAR'] = checked;
    try {
      await this.db!.executeSql(CHECKLIST_LIST_SQL.pick, [checked ? 'S' : 'N', row['ID_CHECKLIST_GRUPO_VISTORIA']]);
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  confirmarSincronia() {
    if (!this.globalVars.getConnected()) return this.toast(OFFLINE);
    if (this.busy) return;
    void this.alertCtrl
      .create({
        title: 'Sincronização dados.',
        message: 'Deseja enviar todos os registros pendentes?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.setSyncVistoria() },
        ],
      })
      .present();
  }

  async setSyncVistoria() {
    this.queueing = true;
    try {
      const rs = await this.db!.executeSql(CHECKLIST_LIST_SQL.queuePicked, []);
      if (rs.rowsAffected > 0) {
        await this.getChecklistGrupoVistoria();
        this.startSyncVistoria();
      }
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    } finally {
      this.queueing = false;
    }
  }

  startSyncVistoria() {
    if (!this.globalVars.getConnected()) return this.toast(OFFLINE);
    this.queue.start();
  }

  /** the queue's pick: the first queued and picked checklist, under the queue's spinner */
  async getDataToSync(): Promise<number[]> {
    const rows = rowsOf(await this.db!.executeSql(CHECKLIST_LIST_SQL.nextQueued, []));
    if (rows.length && !this.spinner) {
      this.spinner = this.loadingCtrl.create({ content: 'Sincronizando checklists...', duration: 20000 });
      void this.spinner.present();
    }
    return rows.map((r) => Number(r['ID_CHECKLIST_GRUPO_VISTORIA']));
  }

  async syncVistoriaUnica(row: Row) {
    if (!this.globalVars.getConnected()) return this.toast(OFFLINE);
    if (row['FL_SINCRONIZADO'] === 'S' && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast('Não é possível enviar um registro que já foi sincronizado');
    const sender = this._syncChecklistGrupoVistoriaService.sender;
    if (sender.isInFlight(row['ID_CHECKLIST_GRUPO_VISTORIA'])) return this.toast(IN_FLIGHT);
    await sender.send(row['ID_CHECKLIST_GRUPO_VISTORIA']);
    await this.getChecklistGrupoVistoria();
  }

  desmarcarEnviado(id: number) {
    if (this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast('Você não possui permissão para marcar esse checklist como não enviado');
    void this.alertCtrl
      .create({
        title: 'Desmarcar como enviado.',
        message: 'Deseja realmente desmarcar esse checklist como enviado?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          {
            text: 'Sim',
            handler: () =>
              void this.db!.executeSql(CHECKLIST_LIST_SQL.requeue, [id]).then(
                async () => {
                  await this.getChecklistGrupoVistoria();
                  this.startSyncVistoria();
                },
                (e) => console.error(e),
              ),
          },
        ],
      })
      .present();
  }

  addChecklistGrupoVistoria() {
    this.globalVars.setIdChecklistGrupoVistoria(0);
    void this.navCtrl.push(ChecklistgrupovistoriaaddtabsPage, {}, { animate: false });
  }

  editChecklistGrupoVistoria(id: number, flSincronizado: string) {
    if (flSincronizado === 'S' && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast('Não é possível editar um regitro que já foi sincronizado');
    if (this._syncChecklistGrupoVistoriaService.sender.isInFlight(id)) return this.toast(IN_FLIGHT);
    this.globalVars.setIdChecklistGrupoVistoria(id);
    void this.navCtrl.push(ChecklistgrupovistoriaaddtabsPage, {}, { animate: false });
  }

  deleteChecklistGrupoVistoria(id: number) {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 168))
      return this.toast('Você não possui permissão (168) para excluir esse registro');
    confirmDelete(this.alertCtrl, async () => {
      const sender = this._syncChecklistGrupoVistoriaService.sender;
      if (sender.isInFlight(id)) return this.toast(IN_FLIGHT);
      try {
        await this.db!.batch([...deleteChecklist(id), sender.forget(id)]);
      } catch (e) {
        console.error(e);
      }
      await this.getChecklistGrupoVistoria();
    });
  }

  syncData() {
    void this._configuracoes.updateTables(15);
    void this._configuracoes.updateTables(1);
  }

  home() {
    void this.navCtrl.push(Screens.HomePage, {}, { animate: false });
  }

  when(v: unknown): string {
    const d = typeof v === 'string' ? parseLocalDate(v) : null;
    return d ? (this.datepipe.transform(d, 'dd/MM/yyyy HH:mm') ?? '') : '';
  }

  private toast(message: string) {
    presentToast(this.toastCtrl, message, 'error');
  }
}
