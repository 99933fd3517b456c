import { AfterViewInit, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import * as icons from './menu-icons';
import { CredentialStore } from '../../../platform/credentials';
import { Http } from '../../../platform/http';
import { App, NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { SQLite } from '../../../platform/sqlite';
import { endSession, LOGOUT_KEEP_LOGIN } from '../../../services/session';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { presentToast } from '../../../shared/feedback';
import { HomeconfiguracoesPage } from '../homeconfiguracoes/homeconfiguracoes.page';
import { MENU_CARDS, MenuEntry } from './menu-entries';

@Component({
  selector: 'page-homeseguranca',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonGrid, IonRow, IonCol],
  templateUrl: './homeseguranca.page.html',
  styleUrl: './homeseguranca.page.scss',
  providers: [HomeconfiguracoesPage],
})
export class HomesegurancaPage implements AfterViewInit {
  nmPrimeiro = '';
  cards = MENU_CARDS;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public dadosUsuario: DadosUsuario,
    public toastCtrl: ToastController,
    public globalVars: GlobalVars,
    public http: Http,
    public alertCtrl: AlertController,
    public _configuracoes: HomeconfiguracoesPage,
    public sqlite: SQLite,
    public credentials: CredentialStore,
  ) {
    addIcons({ ...icons });
  }

  ionViewDidLoad() {
    this.nmPrimeiro = this.dadosUsuario.getNmPrimeiro() ?? '';
  }

  ngAfterViewInit() {}

  tap(entry: MenuEntry) {
    if (entry.page && entry.funcionalidade !== undefined) this.openPage(entry.page, entry.funcionalidade);
    else this.moduleUnabled();
  }

  openPage(page: ScreenRef, id: number) {
    if (temFuncionalidade(this.globalVars.getFuncionalidade(), id)) {
      void this.app.getRootNav().setRoot(page, {}, { animate: false });
    } else {
      this.presentToast('Sem permissão (' + id + ') para acessar o módulo.', 'error');
    }
  }

  moduleUnabled() {
    this.presentToast('Módulo não disponível', 'error');
  }

  logout(): Promise<boolean> {
    return endSession(this, LOGOUT_KEEP_LOGIN);
  }

  syncData() {
    void this._configuracoes.updateTables(999);
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
