import { Component } from '@angular/core';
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
import { SQLite } from '../../../platform/sqlite';
import { BackOffice, idSegment, positiveId } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { answerData, answered, answeredRows, answerStatus, reportNoAnswer } from '../../../shared/answer-rows';
import { formatDate } from '../../../shared/dates';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { pick } from '../../../shared/pick';
import { readTipoPessoa } from '../tipo-pessoa';
import { SaveGate } from '../../../shared/save-gate';
import { returnMinDay } from '../loan-dates';
import { copyLoaded, EmprestimoForm, loanBody, missingRequired } from './emprestimo-record';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

/** The loan editor ("Empréstimo" tab): one loan of an item to a person, kept on the back office. */
@Component({
  selector: 'page-addemprestimo',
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
    LookupFieldComponent,
  ],
  templateUrl: './addemprestimo.page.html',
  styleUrl: '../emprestimo.scss',
})
export class AddemprestimoPage implements EmprestimoForm {
  txtIdEmprestimo: any = 0;
  txtIdFuncionario: any = 0;
  txtNmFuncionario: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdTipoObjeto: any = 0;
  txtDsTipoObjeto: any = '';
  txtIdSubtipoObjeto: any = 0;
  txtDsSubtipoObjeto: any = '';
  txtDtHrEmprestimo: any;
  txtDtHrPrevisaoDevolucao: any = null;
  txtNrDocumento: any = '';
  txtNrTelefone: any = '';
  txtNmCompleto: any = '';
  txtIdTipoPessoa: any = 0;
  txtDsObservacao: any = '';
  txtFlRetiradaDefinitiva: any = '';
  tipopessoaList: any[] = [];
  minDate: string;
  maxDate: string;
  pickerOptions = PICKER_OPTIONS;
  txtNmUsuario: any;
  VAR_AMBIENTE: string;
  readonly simNao = [
    { desc: 'Sim', id: 'S' },
    { desc: 'Não', id: 'N' },
  ];
  private gate = new SaveGate();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    private backOffice: BackOffice,
  ) {
    addIcons({ arrowBack, checkmarkCircle });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    const today = new Date();
    this.minDate = formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7));
    this.maxDate = formatDate(today);
  }

  /** the expected return comes on or after the loan's day, with no latest day */
  get returnMin(): string | undefined {
    return returnMinDay(this.txtDtHrEmprestimo);
  }

  ionViewDidLoad() {
    this.txtDtHrEmprestimo = isoLocal(new Date());
    this.txtDtHrPrevisaoDevolucao = null;
    void this.loadTipoPessoa();
    void this.getEmprestimo();
  }

  ionViewWillEnter() {
    const id = this.globalVars.getIdEmprestimo();
    if (id > 0) this.txtIdEmprestimo = id;
  }

  async loadTipoPessoa(): Promise<void> {
    this.tipopessoaList = [];
    this.tipopessoaList = await readTipoPessoa(this.sqlite, this.loadingCtrl, this.alertCtrl);
  }

  async getEmprestimo(): Promise<void> {
    const id = this.globalVars.getIdEmprestimo();
    if (!(id > 0)) return;
    this.gate.load = 'failed';
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.gate.load = 'loading';
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => '/emprestimoidapp/' + idSegment(id), 'any');
    void loading.dismiss();
    const row = answeredRows(o)?.[0];
    if (row == null || typeof row !== 'object') {
      this.gate.load = 'failed';
      if (!o.ok && !answered(o)) reportNoAnswer(this, o.failure);
      return;
    }
    this.globalVars.setDadosEmprestimo(row);
    copyLoaded(this, row);
    this.globalVars.setIdEmprestimo(row.ID_EMPRESTIMO);
    this.gate.load = 'loaded';
  }

  async saveEmprestimo(): Promise<void> {
    if (!this.gate.begin(this, this.globalVars.getConnected(), NO_CONNECTION)) return;
    try {
      await this.save();
    } finally {
      this.gate.end();
    }
  }

  private async save(): Promise<void> {
    if (missingRequired(this)) return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
    const body = loanBody(this);
    this.globalVars.setDadosEmprestimo(body);
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const update = this.txtIdEmprestimo > 0;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const sent = update
      ? this.backOffice.put(() => '/emprestimoapp/' + idSegment(this.txtIdEmprestimo), body, 'any')
      : this.backOffice.post('/emprestimoapp', body, 'any');
    void loading.dismiss();
    const o = await sent;
    if (!answered(o)) return void (!o.ok && reportNoAnswer(this, o.failure));
    const success = answerStatus(o) === 'success';
    if (update)
      return this.presentToast(success ? 'Registro atualizado com sucesso' : 'Erro ao atualizar registro', success ? 'success' : 'error');
    const id = positiveId(answerData(o));
    if (id !== null) {
      this.txtIdEmprestimo = id;
      this.globalVars.setIdEmprestimo(id);
      // the held loan is now this saved one: its signatures start from its borrower
      const held = this.globalVars.getDadosEmprestimo();
      if (held === body) this.globalVars.setDadosEmprestimo({ ...body, ID_EMPRESTIMO: id });
    }
    this.presentToast(success ? 'Registro salvo com sucesso' : 'Erro ao salvar registro', success ? 'success' : 'error');
  }

  pesqFuncionario() {
    pick(
      this.modalCtrl,
      Screens.PesqfuncionarioPage,
      (r) => ([this.txtIdFuncionario, this.txtNmFuncionario] = [r.ID_FUNCIONARIO, r.NM_COMPLETO]),
    );
  }

  pesqLoja() {
    pick(this.modalCtrl, Screens.PesqlojaPage, (r) => ([this.txtIdLoja, this.txtNmLoja] = [r.ID_LOJA, r.NM_LOJA]));
  }

  pesqTipoObjeto() {
    pick(
      this.modalCtrl,
      Screens.PesqtipoobjetoPage,
      (r) => ([this.txtIdTipoObjeto, this.txtDsTipoObjeto] = [r.ID_TIPO_OBJETO, r.DS_TIPO_OBJETO]),
      {
        flOcorrencia: 'N',
        flEmprestimo: 'S',
      },
    );
  }

  pesqSubtipoObjeto() {
    const params = { idTipoObjeto: this.txtIdTipoObjeto, flEmprestimo: 'S', idEmprestimo: this.txtIdEmprestimo, flMostrarTodos: 'N' };
    pick(
      this.modalCtrl,
      Screens.PesqsubtipoobjetoPage,
      (r) => ([this.txtIdSubtipoObjeto, this.txtDsSubtipoObjeto] = [r.ID_SUBTIPO_OBJETO, r.DS_SUBTIPO_OBJETO]),
      params,
    );
  }

  pesqPessoa() {
    pick(this.modalCtrl, Screens.PesqpessoaemprestimoPage, (r) => {
      [this.txtNmCompleto, this.txtNrDocumento, this.txtNrTelefone] = [r.NM_COMPLETO, r.NR_DOCUMENTO, r.NR_TELEFONE];
    });
  }

  close() {
    void this.app.getRootNav().setRoot(Screens.EmprestimoPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
