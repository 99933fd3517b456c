import { ScreenRef } from '../platform/nav';
import type { AnswerRecord } from '../services/backoffice';
import { ModalController } from '../platform/overlays';

/** A lookup picker and the two members of the row it returns. */
export interface LookupDef {
  page: ScreenRef;
  id: string;
  ds: string;
}

/** Opens a picker as a modal; a returned row hands its id and text over, no row changes nothing. */
export function openLookup(
  modalCtrl: ModalController,
  def: LookupDef,
  params: Record<string, unknown>,
  take: (id: unknown, ds: unknown, row: AnswerRecord) => void,
): void {
  const modal = modalCtrl.create(def.page, params);
  modal.onDidDismiss((row: unknown) => {
    if (row != null && typeof row === 'object') {
      const r = row as AnswerRecord;
      take(r[def.id], r[def.ds], r);
    }
  });
  void modal.present();
}
