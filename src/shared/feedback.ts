import { AlertController, ToastController } from '../platform/overlays';
import { errorMessage } from '../platform/sqlite-core';

export type ToastKind = 'success' | 'error' | 'error10' | 'error6';

const TOASTS: Record<ToastKind, { duration: number; cssClass: string }> = {
  success: { duration: 3000, cssClass: 'toast-container-success' },
  error: { duration: 3000, cssClass: 'toast-container-error' },
  error10: { duration: 10000, cssClass: 'toast-container-error' },
  error6: { duration: 6000, cssClass: 'toast-container-error' },
};

/**
 * The toast helper: at the top, in the success or error style. A screen passes the kinds it
 * knows; any other kind shows nothing.
 */
export function presentToast(
  toastCtrl: ToastController,
  message: string,
  kind: string,
  known: readonly ToastKind[] = ['success', 'error'],
): void {
  if (!(known as readonly string[]).includes(kind)) return;
  const t = TOASTS[kind as ToastKind];
  void toastCtrl.create({ message, duration: t.duration, position: 'top', cssClass: t.cssClass }).present();
}

/** The error alert: title "Erro", the failure's message as subtitle, one button "OK". */
export function showErrorAlert(alertCtrl: AlertController, error: unknown): void {
  void alertCtrl.create({ title: 'Erro', subTitle: typeof error === 'string' ? error : errorMessage(error), buttons: ['OK'] }).present();
}

/** The deletion confirmation; `onYes` runs on "Sim". */
export function confirmDelete(alertCtrl: AlertController, onYes: () => void): void {
  void alertCtrl
    .create({
      title: 'Exclusão de registro.',
      message: 'Deseja excluir permanentemente esse registro?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => onYes() },
      ],
    })
    .present();
}
