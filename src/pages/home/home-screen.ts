import { Directive } from '@angular/core';
import { App, NavController, NavParams } from '../../platform/nav';
import { AlertController, ToastController } from '../../platform/overlays';
import { DadosUsuario } from '../../services/dados-usuario';
import { GlobalVars } from '../../services/global-vars';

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
}
