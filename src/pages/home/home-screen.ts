import { Directive } from '@angular/core';
import { App, NavController, NavParams } from '../../platform/nav';
import { AlertController, ToastController } from '../../platform/overlays';
import { DadosUsuario } from '../../services/dados-usuario';
import { GlobalVars } from '../../services/global-vars';
import { Session } from '../../services/session';
import { showErrorAlert } from '../../shared/feedback';

/** What the four home screens all receive; each adds what it alone needs with `inject`. */
@Directive()
export abstract class HomeScreen {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public dadosUsuario: DadosUsuario,
    public toastCtrl: ToastController,
    public globalVars: GlobalVars,
    public alertCtrl: AlertController,
  ) {}

  /** Ends the session with `statement`; only when the stored session was changed does the login page come back. */
  protected async endSession(session: Session, statement: string): Promise<boolean> {
    const o = await session.end(statement);
    if (!o.ok) {
      if (o.error !== undefined) showErrorAlert(this.alertCtrl, o.error);
      return false;
    }
    await this.app.getRootNav().setRoot('LoginPage', {}, { animate: false });
    return true;
  }
}
