import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkDone, trash } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { App } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate, formatDateTime } from '../../../shared/dates';
import { DatetimeFieldComponent, isoLocal, parseDateTime, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { reportChangeFailure, reportLoadFailure, serverDateTime } from '../../../shared/online-record';
import { ChildList, childPath, removePath, rowsOf } from './actionlog-requests';

const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** An action log on the back office, with its employees and actions changed one request at a time. */
@Component({
  selector: 'page-addactionlog',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonInput,
    IonLabel,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    IonSegment,
    IonSegmentButton,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    DatetimeFieldComponent,
  ],
  templateUrl: './addactionlog.page.html',
  styleUrl: './addactionlog.page.scss',
})
export class AddactionlogPage {
  txtIdActionLog = 0;
  txtDtHrActionLog = isoLocal(new Date());
  txtDtHrActionLogF = '';
  txtIdStatus: any = 1;
  txtDsActionLog = '';
  txtDsAction = '';
  txtIdFuncionario = 0;
  txtNmUsuario: string;
  tabActionlog = 'funcionario';
  minDate: string;
  maxDate: string;
  pickerOptions = PICKER_OPTIONS;
  statusList: any[] = [];
  actionlogList: any[] = [];
  funcionarioList: any[] = [];
  funcionarioActionLogList: any[] = [];
  actionList: any[] = [];
  VAR_AMBIENTE: string;
  /** a record opened by id is saved only once it was loaded, else a save would create a copy */
  loaded = true;
  private saving = false;

  constructor(
    public app: App,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public backOffice: BackOffice,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, checkmarkDone, trash });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    this.minDate = this.maxDate = formatDate(new Date());
  }

  ionViewDidLoad() {
    this.txtDtHrActionLog = isoLocal(new Date());
    void this.loadStatus();
    void this.getActionLog();
    void this.loadFuncionario();
    void this.loadFuncionarioActionLog();
    void this.loadAction();
  }

  private online(): boolean {
    if (this.globalVars.getConnected()) return true;
    presentToast(this.toastCtrl, NO_CONNECTION, 'error');
    return false;
  }

  /** a load under a spinner that stays until the answer */
  private async load<T>(work: () => Promise<T>): Promise<T> {
    const loading = this.loadingCtrl.create({});
    void loading.present();
    try {
      return await work();
    } finally {
      void loading.dismiss();
    }
  }

  async loadStatus() {
    if (!this.online()) return;
    this.statusList = [];
    const out = await this.load(() => this.backOffice.get('/server/statusactionlog.json', 'body'));
    if (!out.ok) return reportLoadFailure(this, out.failure);
    this.statusList = Array.isArray(out.data) ? out.data : [];
  }

  async getActionLog() {
    const id = Number(this.globalVars.getIdActionLog()) || 0;
    if (id <= 0) return;
    this.loaded = false;
    if (!this.online()) return;
    this.actionlogList = [];
    const out = await this.load(() => this.backOffice.get(() => `/actionlogid/${idSegment(id)}`, 'list'));
    if (!out.ok) return reportLoadFailure(this, out.failure);
    this.actionlogList = out.data;
    const r = out.data[0];
    if (!r || typeof r !== 'object') return presentToast(this.toastCtrl, 'Registro não encontrado', 'error');
    this.txtIdActionLog = Number(r['ID_ACTION_LOG']) || 0;
    this.txtDtHrActionLog = isoLocal(serverDateTime(r['DT_HR_ACTION_LOG']) ?? new Date());
    this.txtDsActionLog = r['DS_DESCRICAO_ACTION_LOG'] ?? '';
    this.txtIdStatus = r['ID_STATUS'];
    this.globalVars.setIdActionLog(this.txtIdActionLog);
    this.loaded = this.txtIdActionLog > 0;
  }

  private async loadList(list: ChildList) {
    if (!this.online()) return;
    const id = Number(this.globalVars.getIdActionLog()) || 0;
    this[list] = [];
    const out = await this.load(() => this.backOffice.get(childPath(list, id), 'list'));
    const rows = rowsOf(out);
    if (rows) this[list] = rows;
    else if (!out.ok) reportLoadFailure(this, out.failure);
  }

  loadFuncionario() {
    return this.loadList('funcionarioList');
  }

  loadFuncionarioActionLog() {
    return this.loadList('funcionarioActionLogList');
  }

  loadAction() {
    return this.loadList('actionList');
  }

  async saveMovimento() {
    if (this.saving) return;
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    if (!(this.txtIdFuncionario > 0) || !(Number(this.txtIdStatus) > 0) || !this.txtDsActionLog)
      return presentToast(this.toastCtrl, REQUIRED, 'error');
    if (!this.loaded) return presentToast(this.toastCtrl, 'O registro não foi carregado; abra-o novamente pela lista', 'error');
    this.txtDtHrActionLogF = formatDateTime(parseDateTime(this.txtDtHrActionLog) ?? new Date());
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_STATUS: Number(this.txtIdStatus),
      DS_DESCRICAO_ACTION_LOG: this.txtDsActionLog,
      DT_HR_ACTION_LOG: this.txtDtHrActionLogF,
    };
    if (!this.online()) return;
    this.saving = true;
    try {
      if (this.txtIdActionLog > 0) {
        const id = this.txtIdActionLog;
        const out = await this.sent(this.backOffice.put(() => `/actionlog/${idSegment(id)}`, body, 'status'));
        if (out.ok) presentToast(this.toastCtrl, 'Registro atualizado com sucesso', 'success');
        else reportChangeFailure(this, out.failure, 'Erro ao atualizar registro');
      } else {
        const out = await this.sent(this.backOffice.post('/actionlog', body, 'id'));
        if (!out.ok) return reportChangeFailure(this, out.failure, 'Erro ao salvar registro');
        this.txtIdActionLog = out.data;
        this.globalVars.setIdActionLog(out.data);
        presentToast(this.toastCtrl, 'Registro salvo com sucesso', 'success');
      }
    } finally {
      this.saving = false;
    }
  }

  /** a change under a spinner that closes once the request is on its way */
  private sent<T>(request: Promise<T>): Promise<T> {
    const loading = this.loadingCtrl.create({});
    void loading.present();
    void loading.dismiss();
    return request;
  }

  /** a change to a child list: only for a saved record, answered with its toasts, then the lists reloaded */
  private async change(
    request: () => Promise<{ ok: boolean; failure?: any }>,
    done: string,
    failed: string,
    reload: (() => Promise<void>)[],
  ) {
    if (!(this.txtIdActionLog > 0) || !this.online()) return false;
    const out = await this.sent(request());
    if (!out.ok) {
      reportChangeFailure(this, out.failure, failed);
      return false;
    }
    presentToast(this.toastCtrl, done, 'success');
    for (const r of reload) void r.call(this);
    return true;
  }

  addFuncionarioActionLog(idFuncionario: number) {
    const body = { USUARIO: this.txtNmUsuario, ID_FUNCIONARIO: idFuncionario, ID_ACTION_LOG: this.txtIdActionLog };
    return this.change(
      () => this.backOffice.post('/actionlogfuncionario', body, 'status'),
      'Registro inserido com sucesso',
      'Erro ao inserir registro',
      [this.loadFuncionario, this.loadFuncionarioActionLog],
    );
  }

  removeFuncionarioActionLog(id: number) {
    return this.change(
      () => this.backOffice.delete(removePath('/actionlogfuncionario/', id, this.txtNmUsuario), 'status'),
      'Registro excluído com sucesso',
      'Erro ao excluir registro',
      [this.loadFuncionario, this.loadFuncionarioActionLog],
    );
  }

  async addAction() {
    if (!(this.txtIdActionLog > 0)) return;
    if (!this.txtDsAction?.trim()) return presentToast(this.toastCtrl, REQUIRED, 'error');
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_ACTION_LOG: this.txtIdActionLog,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      DS_ACTION: this.txtDsAction,
    };
    const ok = await this.change(
      () => this.backOffice.post('/actionlogaction', body, 'status'),
      'Registro inserido com sucesso',
      'Erro ao inserir registro',
      [this.loadAction],
    );
    if (ok) this.txtDsAction = '';
  }

  removeAction(id: number) {
    return this.change(
      () => this.backOffice.delete(removePath('/actionlogaction/', id, this.txtNmUsuario), 'status'),
      'Registro excluído com sucesso',
      'Erro ao excluir registro',
      [this.loadAction],
    );
  }

  close() {
    void this.app.getRootNav().setRoot(Screens.ActionlogPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
