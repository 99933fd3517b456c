import { Directive, inject } from '@angular/core';
import { App, NavController } from '../platform/nav';
import { AlertController, ToastController } from '../platform/overlays';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { DadosUsuario } from '../services/dados-usuario';
import { GlobalVars } from '../services/global-vars';
import { showErrorAlert } from './feedback';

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

/** Opens "data.db"; when it cannot be opened the error alert says why and there is no database. */
export async function openDataOrAlert(sqlite: SQLite, alertCtrl: AlertController): Promise<SQLiteObject | null> {
  try {
    return await sqlite.create(DATA_DB);
  } catch (e) {
    showErrorAlert(alertCtrl, e);
    return null;
  }
}
