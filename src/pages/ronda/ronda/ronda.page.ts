import { DatePipe } from '@angular/common';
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
import { add, arrowBack, checkmark, cloudOutline, cloudUpload, refresh } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject } from '../../../platform/sqlite';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { SyncRondaService } from '../../../services/sync-ronda';
import { parseLocalDate } from '../../../shared/dates';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { confirmDelete, presentToast } from '../../../shared/feedback';
import { ItensNaoVerificadosView, ItensVerificadosView } from '../../../shared/list-icons/list-icons';
import { LongPressDirective } from '../../../shared/long-press.directive';
import { SincronizarCheckboxView } from '../../../shared/sincronizar-checkbox/sincronizar-checkbox.component';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';
import { Row, rowsOf } from '../ronda-db';
import { RondaaddPage } from '../rondaadd/rondaadd.page';
import { deleteRun, RONDA_LIST_SQL } from './ronda-list-db';

const IN_FLIGHT = 'Registro em envio. Aguarde o fim do envio.';

/** The unsent patrol runs: picked by long press and sent together, opened, deleted. */
@Component({
  selector: 'page-ronda',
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
    SincronizarCheckboxView,
    LongPressDirective,
    ItensNaoVerificadosView,
    ItensVerificadosView,
  ],
  templateUrl: './ronda.page.html',
  styleUrl: './ronda.page.scss',
  providers: [HomeconfiguracoesPage],
})
export class RondaPage {
  rondaList: Row[] = [];
  /** the send set; null until its query answered once */
  rsRondas: Row[] | null = null;
  busy = false;
  noData = true;
  showSincronizar = false;
  homePage = Screens.HomePage;
  private db?: SQLiteObject;

  constructor(
    public navCtrl: NavController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public datepipe: DatePipe,
    public globalVars: GlobalVars,
    public _syncRondaService: SyncRondaService,
    public _configuracoes: HomeconfiguracoesPage,
  ) {
    addIcons({ arrowBack, refresh, cloudUpload, cloudOutline, checkmark, add });
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create({ name: 'data.db', location: 'default' });
    } catch (e) {
      return console.error(e);
    }
    await Promise.all([this.getRonda(), this.getDataToSync()]);
  }

  private async select(sql: string, params: unknown[] = []): Promise<Row[] | null> {
    try {
      return rowsOf(await this.db!.executeSql(sql, params));
    } catch (e) {
      console.error('Unable to execute sql: ', e);
      return null;
    }
  }

  async getRonda() {
    this.rondaList = [];
    const rows = await this.select(RONDA_LIST_SQL.list);
    if (!rows) return;
    this.noData = rows.length === 0;
    this.rondaList = rows.map((r) => ({ ...r, FL_SINCRONIZAR: r['FL_SINCRONIZAR'] === 'S' }));
  }

  async getDataToSync() {
    const rows = await this.select(RONDA_LIST_SQL.toSend);
    if (rows) this.rsRondas = rows;
  }

  pressEvent() {
    this.showSincronizar = !this.showSincronizar;
  }

  async setSincronizar(row: Row, checked: boolean) {
    row['FL_SINCRONIZAR'] = checked;
    try {
      await this.db!.executeSql(RONDA_LIST_SQL.pick, [checked ? 'S' : 'N', row['ID_RONDA_REALIZADO']]);
    } catch (e) {
      return console.error('Unable to execute sql: ', e);
    }
    await this.getDataToSync();
  }

  confirmarSincronia() {
    if (this.rsRondas === null) return this.toast('Registros ainda não carregados');
    if (this.rsRondas.length === 0) return this.toast('Nenhum registro encontrado para sincronizar');
    if (!this.globalVars.getConnected()) return this.toast('Sem conexão com a internet');
    if (this.busy) return;
    void this.alertCtrl
      .create({
        title: 'Sincronização dados.',
        message: 'Deseja enviar todos os registros pendentes?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          {
            text: 'Sim',
            handler: () => {
              this.busy = true;
              void this.syncConfirmed();
            },
          },
        ],
      })
      .present();
  }

  syncConfirmed() {
    return this.syncRonda();
  }

  /** the picked runs one after another through the sender; `busy` until the last one settled */
  async syncRonda() {
    this.busy = true;
    this.showSincronizar = false;
    // the spinner goes at the first answer; the run goes on under the list, guarded by `busy`
    const loading = this.loadingCtrl.create({ content: 'Sincronizando rondas...' });
    void loading.present();
    const answered = () => void loading.dismiss();
    try {
      await this.getDataToSync();
      for (const r of this.rsRondas ?? []) await this._syncRondaService.syncRonda(r['ID_RONDA_REALIZADO'], { onHeaderAnswer: answered });
    } finally {
      answered();
      this.busy = false;
      await Promise.all([this.getRonda(), this.getDataToSync()]);
    }
  }

  editRonda(id: number) {
    if (this._syncRondaService.sender.isInFlight(id)) return this.toast(IN_FLIGHT);
    this.globalVars.setIdRondaRealizado(id);
    void this.navCtrl.push(RondaaddPage, {}, { animate: false });
  }

  addRonda() {
    this.globalVars.setIdRondaRealizado(0);
    void this.navCtrl.push(RondaaddPage, {}, { animate: false });
  }

  deleteRondaRealizado(id: number) {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 188))
      return this.toast('Você não possui permissão (188) para excluir esse registro');
    confirmDelete(this.alertCtrl, async () => {
      if (this._syncRondaService.sender.isInFlight(id)) return this.toast(IN_FLIGHT);
      try {
        await this.db!.batch([...deleteRun(id), this._syncRondaService.sender.forget(id)]);
      } catch (e) {
        console.error(e);
      }
      await Promise.all([this.getRonda(), this.getDataToSync()]);
    });
  }

  syncData() {
    void this._configuracoes.updateTables(16);
  }

  home() {
    void this.navCtrl.push(this.homePage, {}, { animate: false });
  }

  when(v: unknown): string {
    const d = typeof v === 'string' ? parseLocalDate(v) : null;
    return d ? (this.datepipe.transform(d, 'dd/MM/yyyy HH:mm') ?? '') : '';
  }

  private toast(message: string) {
    presentToast(this.toastCtrl, message, 'error');
  }
}
