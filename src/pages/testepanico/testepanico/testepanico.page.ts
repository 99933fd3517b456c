import { Component } from '@angular/core';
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
import { add, arrowBack, cloud, cloudOutline, cloudUpload, options, refresh } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { NavController, ScreenRef } from '../../../platform/nav';
import { AlertController, ModalController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject } from '../../../platform/sqlite';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { SyncTestePanicoService } from '../../../services/sync-teste-panico';
import { formatDate } from '../../../services/dates';
import { shownDate } from '../../../shared/datetime-field/datetime-field.component';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { confirmDelete, presentToast, showErrorAlert } from '../../../shared/feedback';
import { yesterdayText } from '../../../shared/filter-days';
import { filterParams, restoreFilter } from '../../../shared/record-list/record-list';
import { TESTE_PANICO_FILTER } from '../../../shared/record-list/security-members';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';
import { listQuery, ONE, PENDING, sendRecord, TesteFilter } from './testepanico-query';

const NO_INTERNET = 'Sem conexão com a internet';
const IN_FLIGHT = 'Registro em envio, aguarde.';

/** The panic tests of the phone: listed, opened, sent (all pending, or one), unmarked and deleted. */
@Component({
  selector: 'page-testepanico',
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
  ],
  templateUrl: './testepanico.page.html',
  styleUrl: '../../../shared/record-page-host.scss',
  providers: [SyncTestePanicoService, HomeconfiguracoesPage],
})
export class TestepanicoPage implements TesteFilter {
  testepanicoList: any[] = [];
  rsTestePanicos: any[] | undefined;
  busy = false;
  noData = true;
  filterDate1 = yesterdayText();
  filterDate2 = formatDate(new Date());
  filterIdLoja: any = '';
  filterNmLoja = '';
  filterIdSincronizado: any = '2';
  txtFlAdmMobile: any = '';
  stmt?: Promise<SQLiteObject>;
  readonly shown = (v: unknown) => shownDate(v, 'datetime');

  constructor(
    public navCtrl: NavController,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    public dataFilter: DataFilter,
    public _syncTestePanicoService: SyncTestePanicoService,
    public _configuracoes: HomeconfiguracoesPage,
  ) {
    addIcons({ arrowBack, refresh, options, cloudUpload, cloud, cloudOutline, add });
  }

  ionViewDidLoad() {
    this.stmt = this.sqlite.create({ name: 'data.db', location: 'default' });
    this.applyStoredFilter();
    void this.getTestePanico();
    void this.getDataToSync();
  }

  private applyStoredFilter(): boolean {
    const r = this.dataFilter.getFilterTestePanico()[0];
    if (r == null || typeof r !== 'object') return false;
    restoreFilter(this, TESTE_PANICO_FILTER, r);
    return true;
  }

  private async rows(sql: string, params: unknown[] = []): Promise<any[]> {
    const rs = await (await this.stmt!).executeSql(sql, params);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  }

  async getTestePanico(): Promise<void> {
    this.testepanicoList = [];
    this.txtFlAdmMobile = this.dadosUsuario.getFlAdmMobile();
    try {
      const rows = await this.rows(...listQuery(this));
      this.noData = rows.length === 0;
      this.testepanicoList = rows;
    } catch (e) {
      this.sqlFailed(e);
    }
  }

  async getDataToSync(): Promise<void> {
    try {
      this.rsTestePanicos = await this.rows(PENDING);
    } catch (e) {
      this.sqlFailed(e);
    }
  }

  confirmarSincronia() {
    if (this.rsTestePanicos === undefined) return this.presentToast('Registros ainda näo carregados', 'error');
    if (this.rsTestePanicos.length === 0) return this.presentToast('Nenhum registro encontrado para sincronizar', 'error');
    if (!this.globalVars.getConnected()) return this.presentToast(NO_INTERNET, 'error');
    if (this.busy) return;
    void this.alertCtrl
      .create({
        title: 'Sincronização de dados.',
        message: 'Deseja enviar todos os registros pendentes?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.syncTestePanico() },
        ],
      })
      .present();
  }

  /** sends every pending test, one after another, then reads the pending set and the list again */
  async syncTestePanico(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.getDataToSync();
      const pending = this.rsTestePanicos ?? [];
      if (pending.length === 0) return this.presentToast('Nenhum registro encontrado para sincronizar', 'success');
      for (const row of pending) await this._syncTestePanicoService.syncTestePanico(sendRecord(row));
    } finally {
      this.busy = false;
      await this.getDataToSync();
      await this.getTestePanico();
    }
  }

  async syncTesteUnico(id: any): Promise<void> {
    if (!this.globalVars.getConnected()) return this.presentToast(NO_INTERNET, 'error');
    let rows: any[];
    try {
      rows = await this.rows(ONE, [id]);
    } catch (e) {
      return this.sqlFailed(e);
    }
    if (!rows.length) return this.presentToast('Não é possível sincronizar esse registro.', 'error');
    await this._syncTestePanicoService.syncTestePanico(sendRecord(rows[0]));
    await this.getTestePanico();
    await this.getDataToSync();
  }

  editTestePanico(id: any, flSincronizado: any) {
    if (flSincronizado === 'S' && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.presentToast('Não é possível editar uma atividade que já foi sincronizada', 'error');
    if (this._syncTestePanicoService.sender.isInFlight(id)) return this.presentToast(IN_FLIGHT, 'error');
    this.open(id);
  }

  addTestePanico() {
    this.open(0);
  }

  private open(id: number) {
    this.globalVars.setIdAlarmePanico(id);
    void this.navCtrl.push(Screens.AddtestepanicotabsPage as ScreenRef, {}, { animate: false });
  }

  deleteTestePanico(id: any) {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 171))
      return this.presentToast('Você não possui permissão (171) para excluir registro', 'error');
    if (this._syncTestePanicoService.sender.isInFlight(id)) return this.presentToast(IN_FLIGHT, 'error');
    confirmDelete(this.alertCtrl, () => void this.remove(id));
  }

  private async remove(id: any): Promise<void> {
    try {
      // the row and what the sending core remembers of it go together
      await (
        await this.stmt!
      ).batch([['DELETE FROM ALARME_PANICO WHERE ID_ALARME_PANICO = ?', [id]], this._syncTestePanicoService.sender.forget(id)]);
    } catch (e) {
      console.error('Unable to execute sql: ', e);
    }
    await this.getTestePanico();
    await this.getDataToSync();
  }

  desmarcarEnviado(id: any) {
    if (this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.presentToast('Você não possui permissão para marcar esse item como não enviado', 'error');
    void this.alertCtrl
      .create({
        title: 'Desmarcar como enviado.',
        message: 'Deseja realmente desmarcar esse item como enviado?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.unmark(id) },
        ],
      })
      .present();
  }

  private async unmark(id: any): Promise<void> {
    try {
      await (await this.stmt!).executeSql("UPDATE ALARME_PANICO SET FL_SINCRONIZADO = 'N' WHERE ID_ALARME_PANICO = ?", [id]);
    } catch (e) {
      console.error('Unable to execute sql: ', e);
    }
    await this.getTestePanico();
    await this.getDataToSync();
  }

  showFilter() {
    const modal = this.modalCtrl.create(Screens.FiltertestepanicoPage as ScreenRef, filterParams(this, TESTE_PANICO_FILTER));
    modal.onDidDismiss(() => {
      if (this.applyStoredFilter()) void this.getTestePanico();
    });
    void modal.present();
  }

  syncData() {
    void this._configuracoes.updateTables(2);
  }

  home() {
    void this.navCtrl.push(Screens.HomePage as ScreenRef, {}, { animate: false });
  }

  private sqlFailed(e: unknown) {
    console.error('Unable to execute sql: ', e);
    showErrorAlert(this.alertCtrl, e);
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
