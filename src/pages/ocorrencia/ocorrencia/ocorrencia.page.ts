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
import { add, arrowBack, funnel, refresh } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { Http, idSeg, seg } from '../../../platform/http';
import { App, NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, PopoverController, ToastController } from '../../../platform/overlays';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { formatDate } from '../../../shared/dates';
import { parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { StatusLabelComponent } from '../../../shared/status-labels/status-labels';
import { HomeconfiguracoesPage } from '../../home/homeconfiguracoes/homeconfiguracoes.page';
import { AddocorrenciatabsPage } from '../addocorrenciatabs/addocorrenciatabs.page';
import { isSuccess, parseAnswer, refusalMessage } from '../answers';
import { FilterocorrenciaPage } from '../filterocorrencia/filterocorrencia.page';
import { ROW_ACTIONS, RowAction } from './ocorrencia-actions';
import { ClassificarOcorrenciaPopover, OrdemOcorrenciaPopover } from './ocorrencia-popovers';
import { applyStoredFilter, ListFilter, listPath, yesterday } from './ocorrencia-query';

const NO_CONNECTION = 'Problemas em sua conexão com a internet';

/** The incident list: the site's incidents of a period, filtered and sorted by the back office. */
@Component({
  selector: 'page-ocorrencia',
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
  ],
  templateUrl: './ocorrencia.page.html',
  styleUrl: './ocorrencia.page.scss',
  providers: [HomeconfiguracoesPage],
})
export class OcorrenciaPage implements ListFilter {
  VAR_AMBIENTE: string;
  ocorrenciaList: any[] = [];
  noData = true;
  filterDate1: string;
  filterDate2: string;
  filterIdTipoIncidente: any = '';
  filterDsTipoIncidente = '';
  filterIdLocal: any = '';
  filterDsLocal = '';
  filterIdSetor: any = '';
  filterDsSetor = '';
  filterIdEncerrada: any = 0;
  txtNmUsuario = '';
  homePage = Screens.HomePage;
  /** only the latest query's answer is shown */
  private querySeq = 0;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public modalCtrl: ModalController,
    public popoverCtrl: PopoverController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public http: Http,
    public datepipe: DatePipe,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    public dataFilter: DataFilter,
    public _configuracoes: HomeconfiguracoesPage,
  ) {
    addIcons({ arrowBack, refresh, funnel, add });
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    const now = new Date();
    this.filterDate1 = yesterday(now);
    this.filterDate2 = formatDate(now);
    // every new list starts sorted by date and time, ascending
    this.globalVars.setClassificarOcorrencia(1);
    this.globalVars.setOrdemOcorrencia(1);
  }

  ionViewDidLoad() {
    this.applyStoredFilter();
    void this.getOcorrencia();
  }

  /** takes the stored filter's record, if one was stored since the app started */
  private applyStoredFilter(): boolean {
    const list = this.dataFilter.getFilterOcorrencia();
    if (!Array.isArray(list) || list.length === 0) return false;
    applyStoredFilter(this, list[0]);
    return true;
  }

  async getOcorrencia(): Promise<void> {
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), 79)) {
      this.presentToast('Você não possui permissão (79) para consultar ocorrências', 'error');
      return;
    }
    if (!this.globalVars.getConnected()) {
      this.presentToast(NO_CONNECTION, 'error');
      return;
    }
    this.ocorrenciaList = [];
    const seq = ++this.querySeq;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    try {
      const gv = this.globalVars;
      const path = listPath(
        this,
        gv.getClassificarOcorrencia(),
        gv.getOrdemOcorrencia(),
        this.dadosUsuario.getOcorrenciaUnidade(),
        this.dadosUsuario.getIdUnidade(),
      );
      const answer = parseAnswer(await this.http.get(this.VAR_AMBIENTE + path, { headers: this.dadosUsuario.authHeaders() }));
      if (seq !== this.querySeq) return;
      if (!Array.isArray(answer?.data)) throw new Error('Resposta inválida do servidor');
      this.noData = answer.data.length === 0;
      this.ocorrenciaList = answer.data;
    } catch (e) {
      if (seq === this.querySeq) showErrorAlert(this.alertCtrl, e);
    } finally {
      void loading.dismiss();
    }
  }

  showFilter() {
    const modal = this.modalCtrl.create(FilterocorrenciaPage, {
      date1: this.filterDate1,
      date2: this.filterDate2,
      idTipoIncidente: this.filterIdTipoIncidente,
      dsTipoIncidente: this.filterDsTipoIncidente,
      idLocal: this.filterIdLocal,
      dsLocal: this.filterDsLocal,
      idSetor: this.filterIdSetor,
      dsSetor: this.filterDsSetor,
      idEncerrada: this.filterIdEncerrada,
    });
    modal.onDidDismiss(() => {
      if (this.applyStoredFilter()) void this.getOcorrencia();
    });
    void modal.present();
  }

  presentClassificarOcorrencia(ev?: Event) {
    this.presentSortPopover(ClassificarOcorrenciaPopover, ev);
  }

  presentOrdemOcorrencia(ev?: Event) {
    this.presentSortPopover(OrdemOcorrenciaPopover, ev);
  }

  private presentSortPopover(page: typeof ClassificarOcorrenciaPopover | typeof OrdemOcorrenciaPopover, ev?: Event) {
    const popover = this.popoverCtrl.create(page);
    // a choice or a tap outside: query with whatever the sort now is
    popover.onDidDismiss(() => void this.getOcorrencia());
    void popover.present({ ev });
  }

  addOcorrencia() {
    this.globalVars.setIdOcorrencia(0);
    void this.navCtrl.push(AddocorrenciatabsPage, {}, { animate: false });
  }

  editOcorrencia(id: number) {
    this.globalVars.setIdOcorrencia(id);
    void this.navCtrl.push(AddocorrenciatabsPage, {}, { animate: false });
  }

  deleteOcorrencia(id: number) {
    this.rowAction(ROW_ACTIONS.excluir, id);
  }

  encerrarOcorrencia(id: number) {
    this.rowAction(ROW_ACTIONS.encerrar, id);
  }

  reabrirOcorrencia(id: number) {
    this.rowAction(ROW_ACTIONS.reabrir, id);
  }

  private rowAction(action: RowAction, id: number) {
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), action.funcionalidade)) {
      this.presentToast(action.refusal, 'error');
      return;
    }
    void this.alertCtrl
      .create({
        title: action.title,
        message: action.message,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.sendAction(action, id) },
        ],
      })
      .present();
  }

  private async sendAction(action: RowAction, id: number): Promise<void> {
    if (!this.globalVars.getConnected()) {
      this.presentToast(NO_CONNECTION, 'error');
      return;
    }
    let url: string;
    try {
      url = this.VAR_AMBIENTE + action.path + idSeg(id) + '/' + seg(this.txtNmUsuario);
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    const loading = this.loadingCtrl.create({});
    void loading.present();
    let answer: any;
    try {
      const opts = { headers: this.dadosUsuario.authHeaders() };
      answer = parseAnswer(action.method === 'DELETE' ? await this.http.delete(url, opts) : await this.http.put(url, [], opts));
    } catch (e) {
      void loading.dismiss();
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    void loading.dismiss();
    if (!isSuccess(answer)) this.presentToast(refusalMessage(answer), 'error');
    void this.getOcorrencia();
  }

  syncData() {
    // eight downloads side by side, each with its own spinner and toast
    for (const code of [1, 2, 3, 4, 5, 6, 7, 8]) void this._configuracoes.updateTables(code);
  }

  home() {
    void this.app.getRootNav().push(this.homePage, {}, { animate: false });
  }

  /** "dd/MM/yyyy HH:mm", or nothing for an absent date */
  when(v: unknown): string {
    const d = parseDateTime(v);
    return d ? (this.datepipe.transform(d, 'dd/MM/yyyy HH:mm') ?? '') : '';
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
