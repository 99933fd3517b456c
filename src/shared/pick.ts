import { ScreenRef } from '../platform/nav';
import type { AnswerRecord } from '../services/backoffice';
import { ModalController } from '../platform/overlays';

/**
 * Opens a picker as a modal; a returned row is handed over as the picker's record type `T`, closing
 * without one changes nothing.
 */
export function pick<T extends object = AnswerRecord>(
  modalCtrl: ModalController,
  page: ScreenRef,
  take: (row: T) => void,
  params?: Record<string, unknown>,
): void {
  const modal = modalCtrl.create(page, params);
  modal.onDidDismiss((row: unknown) => {
    if (row != null && typeof row === 'object') take(row as T);
  });
  void modal.present();
}
