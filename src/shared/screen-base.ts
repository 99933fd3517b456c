import { Directive, inject } from '@angular/core';
import { App, NavController } from '../platform/nav';
import { AlertController, ToastController } from '../platform/overlays';
import { DadosUsuario } from '../services/dados-usuario';
import { GlobalVars } from '../services/global-vars';

/** What every list and editor screen reaches: navigation, alerts and toasts, and the session. */
@Directive()
export abstract class ScreenBase {
  navCtrl = inject(NavController);
  app = inject(App);
  alertCtrl = inject(AlertController);
  toastCtrl = inject(ToastController);
  globalVars = inject(GlobalVars);
  dadosUsuario = inject(DadosUsuario);
}
