import { AfterViewInit, Component, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
import { formatDate } from '../../../shared/dates';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { pick } from '../../../shared/pick';
import { SaveGate } from '../../../shared/save-gate';
import { SignatureBlockComponent } from '../../../shared/signature-block/signature-block.component';
import { readLoanDateTime } from '../../emprestimo/loan-dates';
import { ALARM_TYPES, ALARME_SIGNATURE, alarmeBody, AlarmeForm, TESTE_APROVADO } from './alarmepanico-record';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

/** The panic alarm editor: one alarm of a shop, kept on the back office, with the responsible person's signature. */
@Component({
  selector: 'page-addalarmepanico',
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
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonItem,
    DatetimeFieldComponent,
    SignatureBlockComponent,
    LookupFieldComponent,
  ],
  templateUrl: './addalarmepanico.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class AddalarmepanicoPage implements AlarmeForm, AfterViewInit {
  @ViewChild(SignatureBlockComponent) block?: SignatureBlockComponent;
  signatureMember = ALARME_SIGNATURE;
  txtIdAlarmePanico: any = 0;
  txtDtHrAlarmePanico: any;
  txtIdLoja: any = 0;
  txtNrLoja: any = '';
  txtNmLoja: any = '';
  txtIdFuncionario: any = 0;
  txtIdTipoAlarme: any = 0;
  txtFlTesteAprovado: any = '';
  txtDsObservacoes: any = '';
  txtNmResponsavel: any = '';
  txtNrDocumento: any = '';
  txtDsCargo: any = '';
  tipoAlarmeList: { desc: string; id: number }[] = [];
  testeaprovadoList: { desc: string; id: string }[] = [];
  alarmepanicoList: any[] = [];
  minDate: string;
  maxDate: string;
  pickerOptions = PICKER_OPTIONS;
  VAR_AMBIENTE: string;
  txtNmUsuario: any;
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
    this.txtDtHrAlarmePanico = isoLocal(new Date());
    void this.block?.canvasResize();
    this.loadTipoAlarmePanico();
    this.loadTesteAprovado();
    void this.getAlarmePanico();
  }

  ngAfterViewInit() {
    void this.block?.clearPad();
  }

  /** each entry shows the stored signature of a saved record in place of the pad */
  ionViewDidEnter() {
    const id = this.globalVars.getIdAlarmePanico();
    if (id > 0) {
      this.txtIdAlarmePanico = id;
      void this.block?.getPad(id);
    }
  }

  loadTipoAlarmePanico() {
    this.tipoAlarmeList = ALARM_TYPES.map((t) => ({ ...t }));
  }

  loadTesteAprovado() {
    this.testeaprovadoList = TESTE_APROVADO.map((t) => ({ ...t }));
  }

  async getAlarmePanico(): Promise<void> {
    const id = this.globalVars.getIdAlarmePanico();
    if (!(id > 0)) return;
    this.gate.load = 'failed';
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.gate.load = 'loading';
    this.alarmepanicoList = [];
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => '/alarmepanicoidapp/' + idSegment(id), 'any');
    void loading.dismiss();
    const rows = answeredRows(o);
    const r = rows?.[0];
    if (r == null || typeof r !== 'object') {
      this.gate.load = 'failed';
      if (!o.ok && !answered(o)) reportNoAnswer(this, o.failure);
      return;
    }
    this.alarmepanicoList = rows!;
    this.txtIdAlarmePanico = r.ID_ALARME_PANICO;
    [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA];
    [this.txtIdFuncionario, this.txtIdTipoAlarme] = [r.ID_FUNCIONARIO, r.ID_TIPO_ALARME];
    this.txtDtHrAlarmePanico = readLoanDateTime(r.DT_HR_ALARME) ?? this.txtDtHrAlarmePanico;
    [this.txtNmResponsavel, this.txtNrDocumento, this.txtDsCargo] = [r.NM_RESPONSAVEL, r.NR_DOCUMENTO, r.DS_CARGO];
    [this.txtFlTesteAprovado, this.txtDsObservacoes] = [r.FL_TESTE_APROVADO, r.DS_OBSERVACAO];
    this.globalVars.setIdAlarmePanico(r.ID_ALARME_PANICO);
    this.gate.load = 'loaded';
  }

  async saveAlarmePanico(): Promise<void> {
    if (!this.gate.begin(this, this.globalVars.getConnected(), NO_CONNECTION)) return;
    try {
      await this.save();
    } finally {
      this.gate.end();
    }
  }

  private async save(): Promise<void> {
    if (!(this.txtIdLoja > 0) || !(this.txtIdTipoAlarme > 0))
      return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    const body = alarmeBody(this);
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const update = this.txtIdAlarmePanico > 0;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const sent = update
      ? this.backOffice.put(() => '/alarmepanicoapp/' + idSegment(this.txtIdAlarmePanico), body, 'any')
      : this.backOffice.post('/alarmepanicoapp', body, 'any');
    void loading.dismiss();
    const o = await sent;
    if (!answered(o)) return void (!o.ok && reportNoAnswer(this, o.failure));
    const success = answerStatus(o) === 'success';
    if (!update) {
      const id = positiveId(answerData(o));
      if (id !== null) {
        this.txtIdAlarmePanico = id;
        this.globalVars.setIdAlarmePanico(id);
      }
    }
    // the signature follows a successful save under the id just saved, without holding the toast
    if (success) void this.block?.savePad(this.txtIdAlarmePanico);
    if (update)
      this.presentToast(success ? 'Registro atualizado com sucesso' : 'Erro ao atualizar registro', success ? 'success' : 'error');
    else this.presentToast(success ? 'Registro salvo com sucesso' : 'Erro ao salvar registro', success ? 'success' : 'error');
  }

  pesqLoja() {
    pick(
      this.modalCtrl,
      Screens.PesqlojaPage,
      (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]),
    );
  }

  close() {
    void this.app.getRootNav().setRoot(Screens.AlarmepanicoPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
