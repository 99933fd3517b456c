import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '../platform/overlays';
import { Reporter, SendReporters } from '../services/send-reporter';
import { presentToast, showErrorAlert } from './feedback';

/**
 * Toasts and alerts of the sends, over whatever screen is open. A toast whose text is already on
 * screen is not stacked again: a send-all of many records would pile up hundreds of equal toasts.
 */
export function overlayReporter(toastCtrl: ToastController, alertCtrl: AlertController, now = () => Date.now()): Reporter {
  const showing = new Map<string, number>();
  return {
    toast: (t) => {
      const key = t.kind + ' ' + t.message;
      const until = showing.get(key) ?? 0;
      if (until > now()) return;
      showing.set(key, now() + (t.kind === 'error6' ? 6000 : 3000));
      presentToast(toastCtrl, t.message, t.kind, ['success', 'error', 'error6']);
    },
    alert: (m) => showErrorAlert(alertCtrl, m),
  };
}

/** The senders' reporters of the app: toasts and alerts over whatever screen is open. */
@Injectable()
export class OverlaySendReporters extends SendReporters {
  private toastCtrl = inject(ToastController);
  private alertCtrl = inject(AlertController);
  create(): Reporter {
    return overlayReporter(this.toastCtrl, this.alertCtrl);
  }
}
