import { AlertController, ToastController } from '../platform/overlays';
import { presentToast, showErrorAlert } from './feedback';

export type LoadState = 'none' | 'loading' | 'loaded' | 'failed';
export const NOT_LOADED = 'O registro não foi carregado. Volte à lista e abra-o novamente.';

/**
 * When an online editor may save: not while a save of it is under way, not while the record it
 * opened is loading, and not after that load failed (the save would write an empty form over it).
 */
export class SaveGate {
  load: LoadState = 'none';
  private busy = false;

  /** true when the save may start; it then holds the gate until `end` */
  begin(ctx: { toastCtrl: ToastController; alertCtrl: AlertController }, connected: boolean, offline: string): boolean {
    if (this.busy || this.load === 'loading') return false;
    if (this.load === 'failed') {
      if (connected) showErrorAlert(ctx.alertCtrl, NOT_LOADED);
      else presentToast(ctx.toastCtrl, offline, 'error');
      return false;
    }
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = false;
  }
}
