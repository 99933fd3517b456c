import { AfterViewInit, Component, OnInit, ViewChild } from '@angular/core';
import { DadosUsuario } from '../services/dados-usuario';
import { GlobalVars } from '../services/global-vars';
import { SyncData } from '../services/sync-data';
import { App, NavStackComponent, ScreenRef } from '../platform/nav';
import { Network } from '../platform/network';
import { AlertController, LoadingController, Overlay, OverlayStack, WebLoadingController, preloadOverlays } from '../platform/overlays';
import { Platform } from '../platform/platform';
import { SQLite, diagnostic, DATA_DB } from '../platform/sqlite';
import { showErrorAlert } from '../shared/feedback';
import { LoginPage } from '../pages/login/login/login.page';
import { watchScreenTexts } from './screen-texts';
import { idle } from '../platform/idle';
import { loadFeatureStyles } from './start-up';

/** Owner of the one root navigation stack; opens the database and answers the back button. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [NavStackComponent],
  template: `<app-nav-stack #nav [root]="rootPage" [isRoot]="true"></app-nav-stack>`,
  // the start-up has finished: browser tests wait for it before they cut the network
  host: { '[attr.data-ready]': 'ready ? "1" : null' },
})
export class RootComponent implements OnInit, AfterViewInit {
  // the first screen comes with the start-up files, not in a later round of requests
  rootPage: ScreenRef = LoginPage;
  @ViewChild('nav', { static: true }) nav!: NavStackComponent;
  /** settles once the start-up statements have been issued and the schema creation has run */
  started: Promise<void>;
  ready = false;

  constructor(
    public platform: Platform,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    public alertCtrl: AlertController,
    public network: Network,
    public _syncData: SyncData,
    private sqlite: SQLite,
    private app: App,
    private overlays: OverlayStack,
    private loadingCtrl: LoadingController,
  ) {
    this.started = this.platform
      .ready()
      .then(() => this.startUp())
      .finally(() => (this.ready = true));
  }

  ngOnInit() {
    if (typeof document !== 'undefined') watchScreenTexts(document.body);
    this.app.setRootNav(this.nav);
    // the first screen shows before the start-up ends: a login waits for the phone's flags
    this.app.setStarted(this.started);
    this.platform.registerBackButtonAction(() => {
      // work under a spinner must not be left half-way
      if (this.loadingCtrl.showing() > 0) return;
      const top = this.overlays.top();
      if (this.exitPrompt) void this.exitPrompt.dismiss(undefined, 'cancel');
      else if (top) void top.dismiss(undefined, 'backdrop');
      else if (this.nav.canGoBack()) void this.nav.pop();
      else this.appClosePromt();
    });
  }

  ngAfterViewInit() {}

  private async startUp(): Promise<void> {
    await this.openDatabase();
    loadFeatureStyles();
    // the overlays' elements once the database is open and the page is idle again: loading them sooner
    // holds up the first keystrokes on the login
    if (this.loadingCtrl instanceof WebLoadingController) {
      await idle();
      await preloadOverlays();
    }
  }

  private async openDatabase(): Promise<void> {
    this.globalVars.setConnected(true);
    this.network.onDisconnect().subscribe(() => {
      console.log('you are offline :/');
      this.globalVars.setConnected(false);
    });
    this.network.onConnect().subscribe(() => {
      console.log('you are online :D');
      this.globalVars.setConnected(true);
    });
    void (navigator as Navigator | undefined)?.storage?.persist?.().catch(() => false);

    let db;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      console.error(diagnostic(e));
      showErrorAlert(this.alertCtrl, e);
      return;
    }
    // the session tables and every missing table in one transaction, issued before any other statement
    const schema = this._syncData.startUp(db);
    const authorised = db.executeSql('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO', []).then((rs) => {
      if (rs.rows.length > 0) {
        for (let i = 0; i < rs.rows.length; i++) this.dadosUsuario.setFlAutorizado(rs.rows.item(i).FL_AUTORIZADO);
        return;
      }
      return db.executeSql("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('N')", []).then(() => {
        console.log('Executed SQL Insert');
        this.dadosUsuario.setFlAutorizado('N');
      });
    });
    await authorised.catch((e) => console.error(diagnostic(e)));
    for (const e of (await schema).errors) showErrorAlert(this.alertCtrl, e);
  }

  /** the exit prompt while it is up: a second back closes it instead of stacking another */
  private exitPrompt: Overlay | null = null;

  appClosePromt() {
    if (this.exitPrompt) return;
    const prompt = this.alertCtrl.create({
      title: '',
      message: 'Deseja realmente sair?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sair', handler: () => this.platform.exitApp() },
      ],
    });
    this.exitPrompt = prompt;
    prompt.onDidDismiss(() => {
      if (this.exitPrompt === prompt) this.exitPrompt = null;
    });
    void prompt.present();
  }
}
