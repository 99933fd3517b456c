import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Http, parseJson } from '../../../platform/http';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject } from '../../../platform/sqlite';
import { SqlStatement, errorMessage } from '../../../platform/sqlite-core';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import {
  INVALID_ANSWER,
  ReferenceList,
  SessionIds,
  answerRows,
  listPath,
  listsForCode,
  replaceStatements,
  requestFailureMessage,
  successToastText,
} from '../../../services/reference-lists';
import { DB_NAME, SyncData } from '../../../services/sync-data';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { ProgressBarComponent } from './progress-bar.component';

/** The session a download call belongs to: its answers are stored only while it is still the current one. */
interface CallSession {
  base: string;
  token: unknown;
  ids: SessionIds;
  /** the call's number on this instance: only the latest call moves the progress bar */
  call: number;
}

const WIPED =
  'Todas as tabelas foram recriadas e os dados do aplicativo foram apagados. Agora clique no botão azul acima "ATUALIZAR TODAS AS TABELAS"';

/** The settings tab; also a page-level provider whose `updateTables` other screens call. */
@Component({
  selector: 'page-homeconfiguracoes',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, ProgressBarComponent],
  templateUrl: './homeconfiguracoes.page.html',
  styleUrl: './homeconfiguracoes.page.scss',
})
export class HomeconfiguracoesPage implements OnInit {
  loadProgress = 0;
  flAutorizado = '';
  _appVersion = '';
  txtNmUsuario: string;
  VAR_AMBIENTE: string;
  private calls = 0;
  private wiping = false;
  private authorising = false;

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
    private sqlite: SQLite,
  ) {
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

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
    const session: CallSession = {
      base: this.globalVars.getAmbiente(),
      token: this.dadosUsuario.getToken(),
      ids: { idFuncionario: this.dadosUsuario.getIdFuncionario(), idUnidade: this.dadosUsuario.getIdUnidade() },
      call: ++this.calls,
    };
    this.loadProgress = 0;
    if (!this.globalVars.getConnected()) {
      this.presentToast('Conecte-se à internet para atualizar as tabelas', 'error');
      return;
    }
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create({ name: DB_NAME, location: 'default' });
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      return;
    }
    await Promise.all(listsForCode(code).map((l) => this.downloadList(db, session, l)));
  }

  /** One list: its answer is checked first, then its rows replace the table's in one transaction. */
  private async downloadList(db: SQLiteObject, session: CallSession, l: ReferenceList): Promise<void> {
    const loading = this.loadingCtrl.create({ spinner: 'crescent' });
    void loading.present();
    try {
      const path = listPath(l, session.ids);
      let answer: { text: string } | { error: unknown };
      try {
        if (path === null) throw new Error('Identificador inválido');
        answer = await this.http.get(session.base + path, { headers: { Authorization: 'Bearer ' + session.token } });
      } catch (e) {
        answer = { error: e };
      }
      // Another user has logged in meanwhile: these are not their lists.
      if (this.dadosUsuario.getToken() !== session.token) {
        console.log(`GET ${l.path}: resposta de uma sessão anterior descartada`);
        return;
      }
      let rows: unknown[];
      let statements: SqlStatement[];
      try {
        if ('error' in answer) throw answer.error;
        rows = answerRows(answer.text);
        statements = replaceStatements(l, rows);
      } catch (e) {
        console.error(`GET ${l.path}: ${errorMessage(e)}`);
        showErrorAlert(this.alertCtrl, requestFailureMessage(l, errorMessage(e)));
        return;
      }
      try {
        await db.batch(statements);
      } catch (e) {
        console.error(`${l.table}: ${errorMessage(e)}`);
        if (l.dbFailureAlert) showErrorAlert(this.alertCtrl, e);
        return;
      }
      if (session.call === this.calls) this.loadProgress += l.weight;
      void loading.dismiss();
      this.presentToast(successToastText(l, rows.length), 'success');
    } finally {
      void loading.dismiss();
    }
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
    const loading = this.loadingCtrl.create({ spinner: 'crescent' });
    void loading.present();
    try {
      // an alert for each failed statement; the success text only when none failed
      const { failures, errors } = await this._syncData.criarTabelas('S');
      void loading.dismiss();
      for (const e of errors) showErrorAlert(this.alertCtrl, e);
      if (failures === 0) void this.alertCtrl.create({ title: 'ATENÇÃO!', subTitle: WIPED, buttons: ['OK'] }).present();
    } finally {
      void loading.dismiss();
      this.wiping = false;
    }
  }

  /** Authorises this phone, or withdraws its authorisation, for a user who holds that right. */
  async autorizarDispositivo(): Promise<void> {
    if (!this.globalVars.getConnected()) {
      this.presentToast('Problemas em sua conexão com a internet', 'error');
      return;
    }
    if (this.authorising) return;
    this.authorising = true;
    try {
      let data: unknown;
      try {
        const res = await this.http.post(this.VAR_AMBIENTE + '/usuarioautorizarapp', JSON.stringify({ NM_LOGIN: this.txtNmUsuario }), {
          headers: this.dadosUsuario.authHeaders(),
        });
        data = envelopeData(res.text);
      } catch (e) {
        this.presentToast(errorMessage(e), 'error');
        return;
      }
      if (data !== 1 && data !== '1') {
        this.presentToast('Você não possui permissão autorizar/desautorizar um dispositivo.', 'error');
        return;
      }
      await this.storeFlag(this.dadosUsuario.getFlAutorizado() === 'N' ? 'S' : 'N');
    } finally {
      this.authorising = false;
    }
  }

  /** The stored flag and the session's change together, once the update has succeeded. */
  private async storeFlag(flag: 'S' | 'N'): Promise<void> {
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create({ name: DB_NAME, location: 'default' });
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      return;
    }
    try {
      const rs = await db.executeSql('UPDATE PHONE_AUTORIZADO SET FL_AUTORIZADO = ?', [flag]);
      // The start-up always leaves one row; without it the flag would be lost at the next start.
      if (rs.rowsAffected === 0) await db.executeSql('INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES (?)', [flag]);
    } catch (e) {
      console.error(errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
      this.presentToast('Erro ao salvar dados do acesso', 'error');
      return;
    }
    this.dadosUsuario.setFlAutorizado(flag);
    this.flAutorizado = flag;
  }
}

function envelopeData(text: string): unknown {
  let body: unknown;
  try {
    body = parseJson({ status: 200, text });
  } catch {
    throw new Error(INVALID_ANSWER);
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['data'] : undefined;
}
