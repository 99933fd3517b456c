import { Component, ElementRef, QueryList, ViewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../environments/environment';
import { AppVersion } from '../../../platform/app-version';
import { App, NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { Platform } from '../../../platform/platform';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { FunctionalityOutcome, Session } from '../../../services/session';
import type { StoredSession } from '../../../services/session-rows';
import { presentToast, showErrorAlert } from '../../../shared/feedback';

const homePage: ScreenRef = () => import('../../home/home/home.page').then((m) => m.HomePage);

@Component({
  selector: 'page-login',
  standalone: true,
  // plain bindings, not the forms module: the first screen's bundle stays small
  imports: [IonContent],
  templateUrl: './login.page.html',
  // its styles (login.page.scss) are in the start-up stylesheet, under page-login
})
export class LoginPage {
  txtToken1 = '';
  txtToken2 = '';
  txtToken3 = '';
  txtToken4 = '';
  txtToken5 = '';
  txtToken6 = '';
  readonly digits = [1, 2, 3, 4, 5, 6] as const;
  @ViewChildren('code') private codeFields?: QueryList<ElementRef<HTMLInputElement>>;
  txtDsCodigoAcesso = '';
  txtLogin = '';
  txtSenha = '';
  txtManterConectado = true;
  flManterConectado = 'N';
  passwordType: 'password' | 'text' = 'password';
  _clickNum = 1;
  VAR_AMBIENTE_LOGON = '';
  VAR_AMBIENTE = '';
  VAR_LOCATION = '';
  txtUrl = '';
  _appVersion = '';
  _appVersionNew = '';
  usuario: Record<string, unknown> | undefined;
  funcionalidade: Record<string, unknown>[] | undefined;
  usuarioList: StoredSession[] = [];
  homePage = homePage;
  private busy = false;

  constructor(
    public platform: Platform,
    public loadingCtrl: LoadingController,
    public navCtrl: NavController,
    public navParams: NavParams,
    public toastCtrl: ToastController,
    public globalVars: GlobalVars,
    public app: App,
    public dadosUsuario: DadosUsuario,
    public alertCtrl: AlertController,
    public appVersion: AppVersion,
    private sqlite: SQLite,
    public session: Session,
  ) {}

  /** settles when the load sequence has issued everything it does at start */
  loaded?: Promise<void>;

  ionViewDidLoad() {
    this.loaded = this.platform.ready().then(() => this.loadSequence());
  }

  ionViewWillEnter() {
    this._appVersion = this.globalVars.getAppVersion();
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind, ['success', 'error', 'error10']);
  }

  token(n: (typeof this.digits)[number]): string {
    return this[`txtToken${n}`];
  }

  setToken(n: (typeof this.digits)[number], value: string) {
    this[`txtToken${n}`] = value;
  }

  /** the n-th code field (1 to 6), null beyond either end */
  codeField(n: number): HTMLInputElement | null {
    return this.codeFields?.get(n - 1)?.nativeElement ?? null;
  }

  gotoNextField(next: HTMLInputElement | null, previous: HTMLInputElement | null, value: string, event: KeyboardEvent) {
    const blank = (value ?? '').trim() === '';
    if (event.key !== 'Backspace' && !blank) {
      next?.focus();
    } else if (blank && event.key === 'Backspace') {
      if (this._clickNum === 2) {
        this._clickNum = 1;
        previous?.focus();
      }
      this._clickNum++;
    }
  }

  hideShowPassword() {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  validaCodigo(): boolean {
    this.txtDsCodigoAcesso = [this.txtToken1, this.txtToken2, this.txtToken3, this.txtToken4, this.txtToken5, this.txtToken6]
      .map((t) => t ?? '')
      .join('');
    const ambiente = this.txtDsCodigoAcesso.length === 6 ? environment.codigosAcesso[this.txtDsCodigoAcesso] : undefined;
    if (ambiente === undefined) {
      this.presentToast('Código de acesso inválido', 'error');
      this.globalVars.setAmbienteLogon('0');
      return false;
    }
    this.globalVars.setAmbienteLogon(ambiente);
    return true;
  }

  /** The login sequence, with what was typed or, for the automatic login, the kept password. */
  async login(keptPassword?: string): Promise<void> {
    if (this.busy) return;
    if (!this.validaCodigo()) return;
    this.VAR_AMBIENTE_LOGON = this.globalVars.getAmbienteLogon();
    if (!this.globalVars.getConnected()) {
      this.presentToast('Sem conexão com a internet', 'error');
      return;
    }
    const login = this.txtLogin;
    const password = keptPassword ?? this.txtSenha;
    if (login === '' || password === '') {
      this.presentToast('Informe o usuário e a senha', 'error');
      return;
    }
    this.busy = true;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    try {
      // the screen shows before the start-up has read what the phone keeps (its authorisation)
      await this.app.whenStarted();
      await this.loginSteps(login, password, () => void loading.dismiss());
    } finally {
      void loading.dismiss();
      this.busy = false;
    }
  }

  private async loginSteps(login: string, password: string, closeSpinner: () => void) {
    const base = this.VAR_AMBIENTE_LOGON;
    const stop = (m: { message: string; kind: string }) => {
      closeSpinner();
      this.presentToast(m.message, m.kind);
    };
    const logon = await this.session.logon(base, login, password);
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    if (!logon.ok) return stop(logon);
    this.VAR_LOCATION = logon.keys.DS_URL_CRYPT;
    this.txtUrl = logon.keys.DS_URL;
    this.usuario = logon.user;

    // the list is needed before the session is stored: without it the user could open nothing
    const functionalities = await this.updateTables();
    if (!functionalities.ok) return stop(functionalities);

    this.flManterConectado = this.txtManterConectado ? 'S' : 'N';
    const values = {
      login,
      ambienteLogon: base,
      codigo: this.txtDsCodigoAcesso,
      logado: this.txtManterConectado ? 'S' : 'N',
      version: this._appVersionNew,
    } as const;
    const stored = await this.session.store(logon.user, logon.keys, values, password);
    if (!stored.ok) {
      closeSpinner();
      showErrorAlert(this.alertCtrl, stored.error);
      if (stored.opened) this.presentToast('Erro ao salvar dados do acesso', 'error');
      return;
    }
    const granted = await this.session.grant(functionalities.list, functionalities.fresh);
    if (!granted.ok) showErrorAlert(this.alertCtrl, granted.error);
    closeSpinner();
    await this.app.getRootNav().setRoot(this.homePage, {}, { animate: false });
    console.log('Lista de funcionalidades atualizada');
  }

  /** The functionality download of the user who is logging in. */
  updateTables(): Promise<FunctionalityOutcome> {
    return this.session.functionalities(this.usuario?.['id'], this.txtDsCodigoAcesso).then((o) => {
      if (o.ok) this.funcionalidade = o.list;
      return o;
    });
  }

  /** The stored session and, when it was kept, the automatic login; the version check once the start-up has run. */
  private async loadSequence(): Promise<void> {
    try {
      this._appVersionNew = await this.appVersion.getVersionNumber();
      this.globalVars.setAppVersion(this._appVersionNew);
      this._appVersion = this._appVersionNew;
    } catch (e) {
      console.error(errorMessage(e));
    }
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      console.error(errorMessage(e));
      return;
    }
    // on a database older than the column, the start-up's schema steps add NR_VERSION: only then can it be written
    const versionCheck = this.app.whenStarted().then(() => this.checkVersion(db, this._appVersionNew));
    const rows: StoredSession[] = [];
    try {
      const rs = await db.executeSql(
        'SELECT ID_USUARIO, NM_USUARIO, ID_FUNCIONARIO, ID_UNIDADE, FL_LOGADO, FL_ADM_MOBILE, DS_URL_CRYPT, DS_URL, NM_PRIMEIRO, ' +
          'DS_AMBIENTE_LOGON, DS_CODIGO_ACESSO, (SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO) AS FL_AUTORIZADO FROM PARAMETRO_USUARIO',
        [],
      );
      for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i) as StoredSession);
    } catch (e) {
      console.log('Unable to execute sql: ' + errorMessage(e));
    }
    this.usuarioList = rows;
    if (rows.length > 0) await this.restore(rows[0]);
    await versionCheck;
  }

  /** The stored version against the installed one: written where it is empty or differs. */
  private checkVersion(db: SQLiteObject, installed: string): Promise<unknown> {
    const setVersion = () =>
      db.executeSql('UPDATE PARAMETRO_USUARIO SET NR_VERSION = ?', [installed]).then(
        () => console.log('Patch aplicado com sucesso!'),
        (e) => console.log(errorMessage(e)),
      );
    return db.executeSql('SELECT NR_VERSION FROM PARAMETRO_USUARIO', []).then(
      (rs) => {
        const writes: Promise<unknown>[] = [];
        for (let i = 0; i < rs.rows.length; i++) {
          const stored = rs.rows.item(i).NR_VERSION;
          if (stored === null || stored === undefined || stored === '') writes.push(setVersion());
          if (installed !== stored) {
            console.log('versão desatualizada');
            writes.push(setVersion());
          } else console.log('versão atualizada');
        }
        return Promise.all(writes);
      },
      (e) => {
        console.log('Unable to execute sql: ' + errorMessage(e));
        return setVersion();
      },
    );
  }

  private async restore(r: StoredSession) {
    this.session.restore(r);
    this.VAR_LOCATION = r.DS_URL_CRYPT;
    const code = String(r.DS_CODIGO_ACESSO ?? '');
    [this.txtToken1, this.txtToken2, this.txtToken3, this.txtToken4, this.txtToken5, this.txtToken6] = Array.from({ length: 6 }, (_, i) =>
      code.charAt(i),
    );
    if (!this.validaCodigo()) return;
    if (r.FL_LOGADO !== 'S') return;
    const kept = await this.session.keptPassword();
    if (!kept) return;
    this.txtLogin = r.NM_USUARIO ?? '';
    await this.login(kept);
  }
}
