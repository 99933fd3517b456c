import { ScreenRef } from '../platform/nav';
import { ModalController } from '../platform/overlays';

/** Opens a picker as a modal; a returned row is handed over, closing without one changes nothing. */
export function pick(modalCtrl: ModalController, page: ScreenRef, take: (row: any) => void, params?: Record<string, unknown>): void {
  const modal = modalCtrl.create(page, params);
  modal.onDidDismiss((row: any) => {
    if (row != null && typeof row === 'object') take(row);
  });
  void modal.present();
}
