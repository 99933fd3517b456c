import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, search } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { App, NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate } from '../../../shared/dates';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION, presentToast, showErrorAlert } from '../../../shared/feedback';
import { openLookup } from '../../../shared/lookup';
import { reportChangeFailure, reportLoadFailure, serverDateTime } from '../../../shared/online-record';
import { LOOKUPS } from '../lookups';
import { REGISTRO_DIARIO_FIELDS, registroDiarioBody } from './registrodiario-body';

const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** A daily-log entry on the back office: loaded by the current id, created or updated in one request. */
@Component({
  selector: 'page-addregistrodiario',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, DatetimeFieldComponent],
  templateUrl: './addregistrodiario.page.html',
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class AddregistrodiarioPage {
  txtIdRegistroDiario = 0;
  txtDtHrRegistroDiario = '';
  txtIdTipoRegistroDiario: any = 0;
  txtDsTipoRegistroDiario = '';
  txtIdFuncionario: any = 0;
  txtNmCompleto = '';
  txtIdLoja: any = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  txtIdSetor: any = 0;
  txtDsSetor = '';
  txtIdLocal: any = 0;
  txtDsLocal = '';
  txtDsRegistroDiario = '';
  txtNmUsuario: string;
  txtIdUnidade: number;
  VAR_AMBIENTE: string;
  minDate: string;
  maxDate: string;
  pickerOptions = PICKER_OPTIONS;
  /** an entry opened by id is saved only once it was loaded, else a save would create a copy */
  loaded = true;
  private saving = false;
  readonly lookupRows = [
    { label: 'Tipo de Registro', required: true, value: () => this.txtDsTipoRegistroDiario, open: () => this.pesqTipoRegistroDiario() },
    { label: 'Funcionário', required: true, value: () => this.txtNmCompleto, open: () => this.pesqFuncionario() },
    { label: 'Loja', required: false, value: () => this.txtNmLoja, open: () => this.pesqLoja() },
    { label: 'Setor', required: false, value: () => this.txtDsSetor, open: () => this.pesqSetor() },
    { label: 'Local', required: false, value: () => this.txtDsLocal, open: () => this.pesqLocal() },
  ];

  constructor(
    public navCtrl: NavController,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public backOffice: BackOffice,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, checkmark, search });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.txtIdUnidade = this.dadosUsuario.getIdUnidade();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    const now = new Date();
    this.minDate = formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7));
    this.maxDate = formatDate(now);
  }

  ionViewDidLoad() {
    this.txtDtHrRegistroDiario = isoLocal(new Date(Math.floor(Date.now() / 1000) * 1000));
    void this.getRegistroDiario();
  }

  async getRegistroDiario() {
    const id = Number(this.globalVars.getIdRegistroDiario()) || 0;
    if (id <= 0) return;
    this.loaded = false;
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const began = new Date();
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const out = await this.backOffice.get(() => `/registrodiarioidapp/${idSegment(id)}`, 'list');
    void loading.dismiss();
    if (!out.ok) return reportLoadFailure(this, out.failure);
    const row = out.data[0];
    if (!row || typeof row !== 'object') return showErrorAlert(this.alertCtrl, 'Registro não encontrado');
    const self = this as unknown as Record<string, unknown>;
    for (const [field, key] of REGISTRO_DIARIO_FIELDS) self[field] = row[key] ?? (typeof self[field] === 'string' ? '' : 0);
    this.txtDtHrRegistroDiario = isoLocal(serverDateTime(row['DT_HR_REGISTRO_DIARIO']) ?? began);
    this.globalVars.setIdRegistroDiario(row['ID_REGISTRO_DIARIO']);
    this.loaded = true;
  }

  async save() {
    if (this.saving) return;
    if (!(Number(this.txtIdFuncionario) > 0) || !(Number(this.txtIdTipoRegistroDiario) > 0) || !this.txtDsRegistroDiario) {
      return this.presentToast(REQUIRED, 'error');
    }
    if (!this.loaded) return this.presentToast('O registro não foi carregado; abra-o novamente pela lista', 'error');
    const body = registroDiarioBody(this);
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.saving = true;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    try {
      if (this.txtIdRegistroDiario > 0) {
        const id = this.txtIdRegistroDiario;
        const sent = this.backOffice.put(() => `/registrodiarioapp/${idSegment(id)}`, body, 'status');
        void loading.dismiss();
        const out = await sent;
        if (out.ok) this.presentToast('Registro atualizado com sucesso', 'success');
        else reportChangeFailure(this, out.failure, 'Erro ao atualizar registro');
      } else {
        const sent = this.backOffice.post('/registrodiarioapp', body, 'id');
        void loading.dismiss();
        const out = await sent;
        if (!out.ok) return reportChangeFailure(this, out.failure, 'Erro ao salvar registro');
        this.txtIdRegistroDiario = out.data;
        this.globalVars.setIdRegistroDiario(out.data);
        this.presentToast('Registro salvo com sucesso', 'success');
      }
    } finally {
      void loading.dismiss();
      this.saving = false;
    }
  }

  pesqTipoRegistroDiario() {
    openLookup(this.modalCtrl, LOOKUPS.tipo, {}, (id, ds) => ([this.txtIdTipoRegistroDiario, this.txtDsTipoRegistroDiario] = [id, ds]));
  }

  pesqFuncionario() {
    openLookup(this.modalCtrl, LOOKUPS.funcionario, {}, (id, ds) => ([this.txtIdFuncionario, this.txtNmCompleto] = [id, ds]));
  }

  pesqLoja() {
    openLookup(
      this.modalCtrl,
      LOOKUPS.loja,
      {},
      (id, ds, row) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [id, row['NR_LOJA'], ds]),
    );
  }

  pesqSetor() {
    openLookup(this.modalCtrl, LOOKUPS.setor, {}, (id, ds) => ([this.txtIdSetor, this.txtDsSetor] = [id, ds]));
  }

  pesqLocal() {
    openLookup(this.modalCtrl, LOOKUPS.local, {}, (id, ds) => ([this.txtIdLocal, this.txtDsLocal] = [id, ds]));
  }

  close() {
    void this.app.getRootNav().setRoot(Screens.RegistrodiarioPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
