import { AlertController, ToastController } from '../platform/overlays';
import { Failure, failureMessage } from '../services/backoffice';
import { parseLocalDate } from './dates';
import { NO_CONNECTION, presentToast, showErrorAlert } from './feedback';

/**
 * A date-time of the back office read as the phone's local clock time: with or without a
 * trailing "Z" (or an offset), the digits are the time shown. Null for an empty or unreadable text.
 */
export function serverDateTime(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)/.exec(v.trim());
  return m ? parseLocalDate(`${m[1]} ${m[2]}`) : parseLocalDate(v);
}

/**
 * How an online editor reports a failed save or change: no connection → the connection toast;
 * a refusal or an answer without a usable id → the operation's own error toast; anything else
 * (HTTP error, no answer, not JSON) → the error alert.
 */
export function reportChangeFailure(
  ctrls: { toastCtrl: ToastController; alertCtrl: AlertController },
  f: Failure,
  errorToast: string,
): void {
  if (f.kind === 'offline') presentToast(ctrls.toastCtrl, NO_CONNECTION, 'error');
  else if (f.kind === 'refused' || f.kind === 'badData') presentToast(ctrls.toastCtrl, errorToast, 'error');
  else showErrorAlert(ctrls.alertCtrl, failureMessage(f));
}

/** How an online screen reports a failed load: the connection toast, else the error alert. */
export function reportLoadFailure(ctrls: { toastCtrl: ToastController; alertCtrl: AlertController }, f: Failure): void {
  if (f.kind === 'offline') presentToast(ctrls.toastCtrl, NO_CONNECTION, 'error');
  else showErrorAlert(ctrls.alertCtrl, failureMessage(f));
}
