/*
 * Runs the settings tab: it starts downloads, wipes local data after a confirmation and toggles
 * the phone's authorisation. The work is done by injected services; the page turns their results
 * into alerts, toasts and the fields the template shows. Download progress is held in a
 * ReferenceTables instance provided by this component. The wipe and the toggle each have a busy
 * flag that drops a second call while the first is running.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LoadingController } from '../../../platform/overlays';
import { DeviceAuthorisation } from '../../../services/device-authorisation';
import { ReferenceData } from '../../../services/reference-data';
import { NO_CONNECTION, presentToast, showErrorAlert, withLoading } from '../../../shared/feedback';
import { ReferenceTables } from '../../../shared/reference-tables';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { HomeScreen } from '../home-screen';
import { ProgressBarComponent } from './progress-bar.component';

const WIPED =
  'Todas as tabelas foram recriadas e os dados do aplicativo foram apagados. Agora clique no botão azul acima "ATUALIZAR TODAS AS TABELAS"';

/** The settings tab: the reference download with its bar, the wipe, the phone's authorisation and the version. */
@Component({
  selector: 'page-homeconfiguracoes',
  standalone: true,
  imports: [IonContent, IonFooter, IonButton, PageHeaderComponent, ProgressBarComponent],
  templateUrl: './homeconfiguracoes.page.html',
  styleUrl: './homeconfiguracoes.page.scss',
  providers: [ReferenceTables],
})
export class HomeconfiguracoesPage extends HomeScreen implements OnInit {
  flAutorizado = '';
  _appVersion = '';
  loadingCtrl = inject(LoadingController);
  referenceData = inject(ReferenceData);
  referenceTables = inject(ReferenceTables);
  deviceAuthorisation = inject(DeviceAuthorisation);
  /**
   * Read once per page instance. It relies on HomeScreen's constructor having set `dadosUsuario`
   * before this class's fields initialise.
   */
  txtNmUsuario: string = this.dadosUsuario.getNmUsuario();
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

  /** The download of the code (999: all), shown in this tab's bar. */
  updateTables(code: number): Promise<void> {
    return this.referenceTables.updateTables(code);
  }

  /**
   * A pass-through with its setter, so the page keeps no second copy that could drift from the
   * download's own progress.
   */
  get loadProgress(): number {
    return this.referenceTables.loadProgress;
  }
  set loadProgress(v: number) {
    this.referenceTables.loadProgress = v;
  }

  /** The wipe: every owned table dropped and created empty, once the user confirms. */
  recriarTabelas(): void {
    // Done before the question is asked, so the bar falls to 0 whichever button is pressed.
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
    // A second confirmation during a running wipe is ignored. The flag is cleared in `finally`, so
    // a wipe that throws does not block later attempts.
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
    // Checked and set with no await in between, so two quick taps cannot both get through.
    if (this.authorising) return;
    this.authorising = true;
    try {
      const o = await this.deviceAuthorisation.toggle(this.txtNmUsuario);
      // Only 'changed' touches the displayed flag; the other outcomes leave the band as it was and
      // at most show a message.
      if (o.kind === 'changed') this.flAutorizado = o.flag;
      else if (o.kind === 'noRight') this.presentToast('Você não possui permissão autorizar/desautorizar um dispositivo.', 'error');
      else if (o.kind === 'requestFailed') this.presentToast(o.message, 'error');
      else if (o.kind === 'storeFailed') {
        // A failed local write is reported twice: the alert carries the detailed error, the toast
        // a plain summary.
        showErrorAlert(this.alertCtrl, o.error);
        this.presentToast('Erro ao salvar dados do acesso', 'error');
      }
    } finally {
      this.authorising = false;
    }
  }
}
