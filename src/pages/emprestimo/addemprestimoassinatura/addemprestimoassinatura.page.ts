import { Component, ViewChild } from '@angular/core';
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
import { ViewController } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, positiveId } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { answerData, answered, answeredRows, answerStatus, reportNoAnswer } from '../../../shared/answer-rows';
import { NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { SaveGate } from '../../../shared/save-gate';
import { SignatureBlockComponent, SignatureMember } from '../../../shared/signature-block/signature-block.component';
import { SAVE_FIRST } from '../emprestimoassinatura/emprestimoassinatura.page';

/** One signer of a loan (a modal): name, document, role and the drawn signature, uploaded with the signer data. */
@Component({
  selector: 'page-addemprestimoassinatura',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, SignatureBlockComponent],
  templateUrl: './addemprestimoassinatura.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class AddemprestimoassinaturaPage {
  @ViewChild(SignatureBlockComponent) block?: SignatureBlockComponent;
  txtIdEmprestimo: any = 0;
  txtIdEmprestimoAssinatura: any = 0;
  txtNmCompleto: any = '';
  txtNrDocumento: any = '';
  txtDsCargoFuncao: any = '';
  txtDsCaminhoAssinatura: any = '';
  txtNmUsuario: any;
  VAR_AMBIENTE: string;
  /** the upload carries the signer data beside the file, read when it starts */
  readonly signatureMember: SignatureMember = {
    uploadPath: '',
    displayPath: '',
    pad: { minWidth: 2, canvasWidth: 340, canvasHeight: 200 },
    fileSuffix: 'assinaturaemprestimo.png',
    upload: (id) => ({
      path: '/uploademprestimoassinaturaapp',
      fileType: 'image/form-data',
      fields: {
        dados: JSON.stringify({
          USUARIO: this.txtNmUsuario,
          ID_EMPRESTIMO_ASSINATURA: id,
          ID_EMPRESTIMO: this.txtIdEmprestimo,
          DS_URL: this.globalVars.getUrl(),
          NM_COMPLETO: this.txtNmCompleto,
          NR_DOCUMENTO: this.txtNrDocumento,
          DS_CARGO_FUNCAO: this.txtDsCargoFuncao,
        }),
      },
    }),
  };
  private gate = new SaveGate();

  constructor(
    public viewCtrl: ViewController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    private backOffice: BackOffice,
  ) {
    addIcons({ arrowBack, checkmarkCircle });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

  ionViewDidLoad() {
    void this.block?.canvasResize();
    const loan = this.globalVars.getIdEmprestimo();
    if (loan > 0) this.txtIdEmprestimo = loan;
    const id = this.globalVars.getIdEmprestimoAssinatura();
    if (id > 0) {
      this.txtIdEmprestimoAssinatura = id;
      void this.getEmprestimoAssinaturaUnico();
      return;
    }
    // the prefill comes only from the loan held for this very loan
    const held = this.globalVars.getDadosEmprestimo();
    if (loan > 0 && held && typeof held === 'object' && held.ID_EMPRESTIMO === loan) {
      this.txtNmCompleto = held.NM_COMPLETO ?? '';
      this.txtNrDocumento = held.NR_DOCUMENTO ?? '';
    }
  }

  async getEmprestimoAssinaturaUnico(): Promise<void> {
    const id = this.globalVars.getIdEmprestimoAssinatura();
    if (!(id > 0)) return;
    this.gate.load = 'failed';
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.gate.load = 'loading';
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => '/emprestimoassinaturaidemprestimoassinatura/' + idSegment(id), 'any');
    void loading.dismiss();
    const r = answeredRows(o)?.[0];
    if (r == null || typeof r !== 'object') {
      this.gate.load = 'failed';
      if (!o.ok && !answered(o)) reportNoAnswer(this, o.failure);
      return;
    }
    [this.txtNmCompleto, this.txtNrDocumento, this.txtDsCargoFuncao] = [r.NM_COMPLETO, r.NR_DOCUMENTO, r.DS_CARGO_FUNCAO ?? ''];
    this.txtDsCaminhoAssinatura = r.DS_CAMINHO ?? '';
    if (typeof r.DS_CAMINHO === 'string' && r.DS_CAMINHO !== '') this.block?.showStored(r.DS_CAMINHO);
    this.gate.load = 'loaded';
  }

  async inserirAssinatura(): Promise<void> {
    if (!(this.txtIdEmprestimo > 0)) return this.presentToast(SAVE_FIRST, 'error');
    if (!this.gate.begin(this, this.globalVars.getConnected(), NO_CONNECTION)) return;
    try {
      await this.save();
    } finally {
      this.gate.end();
    }
  }

  private async save(): Promise<void> {
    if (String(this.txtNmCompleto ?? '').trim() === '' || String(this.txtNrDocumento ?? '').trim() === '')
      return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_EMPRESTIMO: this.txtIdEmprestimo,
      NM_COMPLETO: this.txtNmCompleto,
      NR_DOCUMENTO: this.txtNrDocumento,
      DS_CARGO_FUNCAO: this.txtDsCargoFuncao ?? '',
    };
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const update = this.txtIdEmprestimoAssinatura > 0;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const sent = update
      ? this.backOffice.put(() => '/emprestimoassinaturaapp/' + idSegment(this.txtIdEmprestimoAssinatura), body, 'any')
      : this.backOffice.post('/emprestimoassinaturaapp', body, 'any');
    void loading.dismiss();
    const o = await sent;
    if (!answered(o)) return void (!o.ok && reportNoAnswer(this, o.failure));
    const success = answerStatus(o) === 'success';
    if (!update) {
      const id = positiveId(answerData(o));
      if (id !== null) this.txtIdEmprestimoAssinatura = id;
    }
    if (success) void this.block?.savePad(this.txtIdEmprestimoAssinatura);
    if (update)
      this.presentToast(success ? 'Registro atualizado com sucesso' : 'Erro ao atualizar registro', success ? 'success' : 'error');
    else this.presentToast(success ? 'Registro salvo com sucesso' : 'Erro ao salvar registro', success ? 'success' : 'error');
  }

  /** "Limpar campos": a further signature of the same loan */
  new() {
    this.txtIdEmprestimoAssinatura = 0;
    [this.txtNmCompleto, this.txtNrDocumento, this.txtDsCargoFuncao] = ['', '', ''];
    this.gate.load = 'none';
    void this.block?.clearPad();
  }

  close() {
    this.globalVars.setIdEmprestimoAssinatura(0);
    void this.viewCtrl.dismiss();
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
