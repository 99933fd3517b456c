import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LoadingController, Overlay } from '../../../platform/overlays';
import { DeviceAuthorisation } from '../../../services/device-authorisation';
import { ListOutcome, ReferenceData } from '../../../services/reference-data';
import { ReferenceList, successToastText } from '../../../services/reference-lists';
import { NO_CONNECTION, presentToast, showErrorAlert, withLoading } from '../../../shared/feedback';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { HomeScreen } from '../home-screen';
import { ProgressBarComponent } from './progress-bar.component';

const WIPED =
  'Todas as tabelas foram recriadas e os dados do aplicativo foram apagados. Agora clique no botão azul acima "ATUALIZAR TODAS AS TABELAS"';

/** The settings tab; also a page-level provider whose `updateTables` other screens call. */
@Component({
  selector: 'page-homeconfiguracoes',
  standalone: true,
  imports: [IonContent, IonFooter, IonButton, PageHeaderComponent, ProgressBarComponent],
  templateUrl: './homeconfiguracoes.page.html',
  styleUrl: './homeconfiguracoes.page.scss',
})
export class HomeconfiguracoesPage extends HomeScreen implements OnInit {
  loadProgress = 0;
  flAutorizado = '';
  _appVersion = '';
  loadingCtrl = inject(LoadingController);
  referenceData = inject(ReferenceData);
  deviceAuthorisation = inject(DeviceAuthorisation);
  txtNmUsuario: string = this.dadosUsuario.getNmUsuario();
  private calls = 0;
  private wiping = false;
  private authorising = false;

  ngOnInit() {
    this.loadProgress = 0;
  }

  ionViewDidLoad() {
    this.flAutorizado = this.dadosUsuario.getFlAutorizado();
    this._appVersion = this.globalVars.getAppVersion();
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }

  /** Replaces the reference tables of the code (999: all); settles once every list of the call has ended. */
  async updateTables(code: number): Promise<void> {
    const call = ++this.calls;
    this.loadProgress = 0;
    const spinners = new Map<ReferenceList, Overlay>();
    const ended = await this.referenceData.download(code, {
      started: (l) => {
        const s = this.loadingCtrl.create({ spinner: 'crescent' });
        void s.present();
        spinners.set(l, s);
      },
      finished: (l, o) => {
        void spinners.get(l)?.dismiss();
        this.show(l, o, call);
      },
    });
    if (ended === 'offline') this.presentToast('Conecte-se à internet para atualizar as tabelas', 'error');
  }

  /** one list's end: its weight and toast, or its alert; only the latest call moves the bar */
  private show(l: ReferenceList, o: ListOutcome, call: number) {
    if (o.kind === 'stored') {
      if (call === this.calls) this.loadProgress += l.weight;
      this.presentToast(successToastText(l, o.count), 'success');
    } else if (o.kind === 'requestFailed') showErrorAlert(this.alertCtrl, o.message);
    else if (o.kind === 'storeFailed' && o.alert) showErrorAlert(this.alertCtrl, o.error);
  }

  /** The wipe: every owned table dropped and created empty, once the user confirms. */
  recriarTabelas(): void {
    this.loadProgress = 0;
    void this.alertCtrl
      .create({
        title: 'Apagar dados do aplicativo.',
        message: 'Deseja realmente executar essa operação? TODOS OS DADOS NÃO SINCRONIZADOS SERÃO PERDIDOS.',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.apagarDados() },
        ],
      })
      .present();
  }

  private async apagarDados(): Promise<void> {
    if (this.wiping) return;
    this.wiping = true;
    try {
      // an alert for each failed statement; the success text only when none failed
      const { failures, errors } = await withLoading(this.loadingCtrl, () => this.referenceData.wipe(), { spinner: 'crescent' });
      for (const e of errors) showErrorAlert(this.alertCtrl, e);
      if (failures === 0) void this.alertCtrl.create({ title: 'ATENÇÃO!', subTitle: WIPED, buttons: ['OK'] }).present();
    } finally {
      this.wiping = false;
    }
  }

  /** Authorises this phone, or withdraws its authorisation, for a user who holds that right. */
  async autorizarDispositivo(): Promise<void> {
    if (!this.globalVars.getConnected()) {
      this.presentToast(NO_CONNECTION, 'error');
      return;
    }
    if (this.authorising) return;
    this.authorising = true;
    try {
      const o = await this.deviceAuthorisation.toggle(this.txtNmUsuario);
      if (o.kind === 'changed') this.flAutorizado = o.flag;
      else if (o.kind === 'noRight') this.presentToast('Você não possui permissão autorizar/desautorizar um dispositivo.', 'error');
      else if (o.kind === 'requestFailed') this.presentToast(o.message, 'error');
      else if (o.kind === 'storeFailed') {
        showErrorAlert(this.alertCtrl, o.error);
        this.presentToast('Erro ao salvar dados do acesso', 'error');
      }
    } finally {
      this.authorising = false;
    }
  }
}
