import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, path } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { answered, answeredRows, reportNoAnswer } from '../../../shared/answer-rows';
import { confirmDelete, NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { freshSrc } from '../../../shared/signature-image';

export const SAVE_FIRST = 'Salve o registro antes!';

/** The "Assinatura" tab: the signers of the current loan, opened in the signature editor. */
@Component({
  selector: 'page-emprestimoassinatura',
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
    IonItemOptions,
    IonItemOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './emprestimoassinatura.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class EmprestimoassinaturaPage {
  emprestimoAssinaturaList: any[] = [];
  txtNmUsuario: any;
  VAR_AMBIENTE: string;

  constructor(
    public navCtrl: NavController,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    private backOffice: BackOffice,
  ) {
    addIcons({ create });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

  ionViewDidLoad() {
    void this.getEmprestimoAssinatura();
  }

  async getEmprestimoAssinatura(): Promise<void> {
    const id = this.globalVars.getIdEmprestimo();
    if (!(id > 0)) return;
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.emprestimoAssinaturaList = [];
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => '/emprestimoassinaturaidapp/' + idSegment(id), 'any');
    void loading.dismiss();
    const rows = answeredRows(o);
    if (rows === null) return void (!o.ok && reportNoAnswer(this, o.failure));
    const now = Date.now();
    this.emprestimoAssinaturaList = rows.map((r) => ({ ...r, DS_CAMINHO: freshSrc(r?.DS_CAMINHO, now) }));
  }

  addAssinatura() {
    // a signature belongs to a saved loan
    if (!(this.globalVars.getIdEmprestimo() > 0)) return this.presentToast(SAVE_FIRST, 'error');
    this.globalVars.setIdEmprestimoAssinatura(0);
    this.openEditor();
  }

  editEmprestimoAssinatura(id: any) {
    this.globalVars.setIdEmprestimoAssinatura(id);
    this.openEditor();
  }

  private openEditor() {
    const modal = this.modalCtrl.create('AddemprestimoassinaturaPage');
    modal.onDidDismiss(() => {
      // however it closed, the next opening starts from no signature
      this.globalVars.setIdEmprestimoAssinatura(0);
      this.emprestimoAssinaturaList = [];
      void this.getEmprestimoAssinatura();
    });
    void modal.present();
  }

  deleteEmprestimoAssinatura(id: any) {
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    confirmDelete(this.alertCtrl, () => void this.remove(id));
  }

  private async remove(id: any): Promise<void> {
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const loading = this.loadingCtrl.create({});
    void loading.present();
    // the path is spelled with two "a", as the back office has it
    const o = await this.backOffice.delete(() => '/emprestimoaassinaturaapp/' + idSegment(id) + path`/${this.txtNmUsuario}`, 'any');
    void loading.dismiss();
    if (!o.ok && !answered(o)) return reportNoAnswer(this, o.failure);
    void this.getEmprestimoAssinatura();
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
