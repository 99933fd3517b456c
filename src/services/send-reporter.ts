import type { ToastKind } from '../platform/overlays';

/**
 * What a send shows the user, apart from the sending core: the app's providers name the reporters at start,
 * and the core itself loads with the first screen that sends.
 */
export interface Toast {
  message: string;
  /** a send never shows the ten-second toast */
  kind: Exclude<ToastKind, 'error10'>;
}

export interface Reporter {
  toast(t: Toast): void;
  alert(message: string): void;
}

/**
 * Makes the `Reporter` of one sender. The app provides the one that shows toasts and alerts (beside the
 * screens), so that the senders hold no UI; each sender gets its own, with its own memory of what it showed.
 */
export abstract class SendReporters {
  abstract create(): Reporter;
}
