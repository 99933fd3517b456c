import { ScreenRef } from '../platform/nav';
import { ModalController } from '../platform/overlays';

/** A lookup picker and the two members of the row it returns. */
export interface LookupDef {
  page: ScreenRef;
  id: string;
  ds: string;
}

/** Opens a picker as a modal; a returned row hands its id and text over, no row changes nothing. */
export function openLookup(modalCtrl: ModalController, def: LookupDef, params: any, take: (id: any, ds: any, row: any) => void): void {
  const modal = modalCtrl.create(def.page, params);
  modal.onDidDismiss((row: any) => {
    if (row != null && typeof row === 'object') take(row[def.id], row[def.ds], row);
  });
  void modal.present();
}
