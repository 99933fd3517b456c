import { Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Http } from '../../../platform/http';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { SyncData } from '../../../services/sync-data';
import { presentToast } from '../../../shared/feedback';

/** The settings tab; also a page-level provider whose `updateTables` other screens call. */
@Component({
  selector: 'page-homeconfiguracoes',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Configurações</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>
    <ion-footer><div class="version">&nbsp;{{ globalVars.getAppVersion() }}</div></ion-footer>
  `,
})
export class HomeconfiguracoesPage {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public dadosUsuario: DadosUsuario,
    public toastCtrl: ToastController,
    public globalVars: GlobalVars,
    public http: Http,
    public loadingCtrl: LoadingController,
    public alertCtrl: AlertController,
    public _syncData: SyncData,
  ) {}

  async updateTables(_code: number): Promise<void> {
    if (!this.globalVars.getConnected()) {
      presentToast(this.toastCtrl, 'Conecte-se à internet para atualizar as tabelas', 'error');
    }
  }
}
