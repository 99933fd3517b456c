import { ScreenRef } from '../../platform/nav';
import { ModalController } from '../../platform/overlays';
import { isRow } from './party-form/party-form';

/** The three lookups of the incident screens: the picker and the two members of the row it returns. */
export const PICKERS = {
  tipoIncidente: { page: 'PesqtipoincidentePage', id: 'ID_TIPO_INCIDENTE', ds: 'DS_TIPO_INCIDENTE' },
  setor: { page: 'PesqsetorPage', id: 'ID_SETOR', ds: 'DS_SETOR' },
  local: { page: 'PesqlocalPage', id: 'ID_LOCAL', ds: 'DS_LOCAL' },
} satisfies Record<string, { page: ScreenRef; id: string; ds: string }>;

/** Opens a picker without parameters; a returned row hands its id and name over, no row changes nothing. */
export function openPicker(modalCtrl: ModalController, which: keyof typeof PICKERS, take: (id: unknown, ds: unknown) => void): void {
  const p = PICKERS[which];
  const modal = modalCtrl.create(p.page);
  modal.onDidDismiss((row: unknown) => {
    if (isRow(row)) take(row[p.id], row[p.ds]);
  });
  void modal.present();
}
