import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, positiveId } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { answerData, answered, answeredRows, answerStatus, reportNoAnswer } from '../../../shared/answer-rows';
import { formatDate, formatDateTime } from '../../../shared/dates';
import { DatetimeFieldComponent, isoLocal, parseDateTime, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { presentToast } from '../../../shared/feedback';
import { pick } from '../../../shared/pick';
import { SaveGate } from '../../../shared/save-gate';
import { FIXED, NO_CONNECTION_PT } from '../protocolo-shared';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

/** The protocol/term editor: loads and saves one record, with the build's fixed token. */
@Component({
  selector: 'page-addprotocolotermo',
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
    IonInput,
    DatetimeFieldComponent,
    LookupFieldComponent,
  ],
  templateUrl: './addprotocolotermo.page.html',
  styleUrl: '../protocolotermo.scss',
})
export class AddprotocolotermoPage {
  txtIdProtocoloTermo: any = 0;
  txtIdTipoProtocoloTermo: any = 0;
  txtDsTipoProtocolo: any = '';
  txtIdEmpresaTerceirizada: any = 0;
  txtNmEmpresaTerceirizada: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdOcorrencia: any = 0;
  txtDtHrProtocoloTermo: any = null;
  txtDtHrProtocoloTermoF: any = null;
  minDate: string;
  maxDate: string;
  pickerOptions = PICKER_OPTIONS;
  VAR_AMBIENTE: string;
  txtNmUsuario: any;
  protocolotermoList: any[] = [];
  private gate = new SaveGate();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    private backOffice: BackOffice,
  ) {
    addIcons({ arrowBack, checkmarkCircle });
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    const today = new Date();
    this.minDate = formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7));
    this.maxDate = formatDate(today);
  }

  ionViewDidLoad() {
    this.txtDtHrProtocoloTermo = isoLocal(new Date());
    void this.getProtocoloTermo();
  }

  ionViewWillEnter() {
    const id = this.globalVars.getIdProtocoloTermo();
    if (id > 0) this.txtIdProtocoloTermo = id;
  }

  async getProtocoloTermo(): Promise<void> {
    const id = this.globalVars.getIdProtocoloTermo();
    if (!(id > 0)) return;
    this.gate.load = 'failed';
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION_PT, 'error');
    this.gate.load = 'loading';
    this.protocolotermoList = [];
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => '/protocolotermoidapp/' + idSegment(id), 'any', FIXED);
    void loading.dismiss();
    const rows = answeredRows(o);
    const row = rows?.[0];
    if (rows === null || row == null || typeof row !== 'object') {
      this.gate.load = 'failed';
      if (!o.ok && rows === null) reportNoAnswer(this, o.failure, NO_CONNECTION_PT);
      return;
    }
    this.protocolotermoList = rows;
    this.txtIdProtocoloTermo = row.ID_PROTOCOLO_TERMO;
    this.txtIdTipoProtocoloTermo = row.ID_TIPO_PROTOCOLO_TERMO;
    this.txtIdLoja = row.ID_LOJA;
    this.txtIdEmpresaTerceirizada = row.ID_EMPRESA_TERCEIRIZADA;
    this.txtIdOcorrencia = row.ID_OCORRENCIA;
    const d = parseDateTime(row.DT_HR_PROTOCOLO_TERMO);
    if (d) this.txtDtHrProtocoloTermo = isoLocal(d);
    this.globalVars.setIdProtocoloTermo(row.ID_PROTOCOLO_TERMO);
    this.gate.load = 'loaded';
  }

  async saveProtocoloTermo(): Promise<void> {
    if (!this.gate.begin(this, this.globalVars.getConnected(), NO_CONNECTION_PT)) return;
    try {
      await this.save();
    } finally {
      this.gate.end();
    }
  }

  private async save(): Promise<void> {
    if (!(this.txtIdTipoProtocoloTermo > 0)) return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
    this.txtDtHrProtocoloTermoF = formatDateTime(parseDateTime(this.txtDtHrProtocoloTermo) ?? new Date());
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_PROTOCOLO_TERMO: this.txtIdProtocoloTermo,
      ID_TIPO_PROTOCOLO_TERMO: this.txtIdTipoProtocoloTermo,
      ID_LOJA: this.txtIdLoja,
      ID_EMPRESA_TERCEIRIZADA: this.txtIdEmpresaTerceirizada,
      ID_OCORRENCIA: this.txtIdOcorrencia,
      DT_HR_PROTOCOLO_TERMOF: this.txtDtHrProtocoloTermoF,
    };
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION_PT, 'error');
    const update = this.txtIdProtocoloTermo > 0;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const sent = update
      ? this.backOffice.put(() => '/protocolotermoapp/' + idSegment(this.txtIdProtocoloTermo), body, 'any', FIXED)
      : this.backOffice.post('/protocolotermoapp', body, 'any', FIXED);
    // the screen stays usable while the answer is awaited
    void loading.dismiss();
    const o = await sent;
    if (!answered(o)) return void (!o.ok && reportNoAnswer(this, o.failure, NO_CONNECTION_PT));
    const success = answerStatus(o) === 'success';
    if (update)
      return this.presentToast(success ? 'Registro atualizado com sucesso' : 'Erro ao atualizar registro', success ? 'success' : 'error');
    const id = positiveId(answerData(o));
    if (id !== null) {
      this.txtIdProtocoloTermo = id;
      this.globalVars.setIdProtocoloTermo(id);
    }
    this.presentToast(success ? 'Registro salvo com sucesso' : 'Erro ao salvar registro', success ? 'success' : 'error');
  }

  pesqTipoProtocoloTermo() {
    pick(this.modalCtrl, Screens.PesqtipoprotocolotermoPage, (r) => {
      [this.txtIdTipoProtocoloTermo, this.txtDsTipoProtocolo] = [r.ID_TIPO_PROTOCOLO_TERMO, r.DS_TIPO_PROTOCOLO];
    });
  }

  pesqEmpresaTerceirizada() {
    pick(this.modalCtrl, Screens.PesqempresaterceirizadaPage, (r) => {
      [this.txtIdEmpresaTerceirizada, this.txtNmEmpresaTerceirizada] = [r.ID_EMPRESA_TERCEIRIZADA, r.NM_EMPRESA_TERCEIRIZADA];
    });
  }

  pesqLoja() {
    pick(this.modalCtrl, Screens.PesqlojaPage, (r) => ([this.txtIdLoja, this.txtNmLoja] = [r.ID_LOJA, r.NM_LOJA]));
  }

  close() {
    void this.app.getRootNav().setRoot(Screens.ProtocolotermoPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
