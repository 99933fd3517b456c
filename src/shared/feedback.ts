import { AlertController, LoadingController, LoadingOptions, ToastController, ToastKind } from '../platform/overlays';
import { Failure, failureMessage } from '../services/backoffice';
import { errorMessage } from '../platform/error-message';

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

/** The online features' connection toast. */
export const NO_CONNECTION = 'Problemas em sua conexão com a internet';

/**
 * The usual way a screen reports a failed back-office call: no connection → the connection
 * toast; a refusal → an error toast with the server's message (or `refused`); anything else →
 * the error alert with a Portuguese text. A screen whose Part says otherwise does its own.
 */
export function reportFailure(
  ctrls: { toastCtrl: ToastController; alertCtrl: AlertController },
  f: Failure,
  texts: { offline?: string; refused?: string } = {},
): void {
  if (f.kind === 'offline') presentToast(ctrls.toastCtrl, texts.offline ?? NO_CONNECTION, 'error');
  else if (f.kind === 'refused') presentToast(ctrls.toastCtrl, failureMessage(f, texts.refused), 'error');
  else showErrorAlert(ctrls.alertCtrl, failureMessage(f));
}

/** Runs `work` under a spinner that is dismissed however it ends. */
export async function withLoading<T>(loadingCtrl: LoadingController, work: () => Promise<T>, opts: LoadingOptions = {}): Promise<T> {
  const loading = loadingCtrl.create(opts);
  void loading.present();
  try {
    return await work();
  } finally {
    void loading.dismiss();
  }
}

/** A spinner shown while a request is handed over and taken down at once; its answer is awaited without it. */
export function flashSpinner<T>(loadingCtrl: LoadingController, send: () => Promise<T>): Promise<T> {
  const loading = loadingCtrl.create({});
  void loading.present();
  try {
    return send();
  } finally {
    void loading.dismiss();
  }
}
