import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, Overlay, ToastController } from '../platform/overlays';
import { ListOutcome, ReferenceData } from '../services/reference-data';
import { ReferenceList, successToastText } from '../services/reference-lists';
import { presentToast, showErrorAlert } from './feedback';

/**
 * The reference download as the user sees it: a spinner per list, then its success toast with the row count or
 * its error alert, and `loadProgress` moved by each stored list's weight. A page-level provider: every screen
 * that refreshes tables holds its own instance (as `_configuracoes`), and so its own progress.
 */
@Injectable()
export class ReferenceTables {
  loadProgress = 0;
  private readonly referenceData = inject(ReferenceData);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private calls = 0;

  /** Replaces the reference tables of the code (999: all); settles once every list of the call has ended. */
  async updateTables(code: number): Promise<void> {
    const call = ++this.calls;
    this.loadProgress = 0;
    const spinners = new Map<ReferenceList, Overlay>();
    const ended = await this.referenceData.download(code, {
      started: (l) => {
        const s = this.loadingCtrl.create({ spinner: 'crescent' });
        void s.present();
        spinners.set(l, s);
      },
      finished: (l, o) => {
        void spinners.get(l)?.dismiss();
        this.show(l, o, call);
      },
    });
    if (ended === 'offline') presentToast(this.toastCtrl, 'Conecte-se à internet para atualizar as tabelas', 'error');
  }

  /** one list's end: its weight and toast, or its alert; only the latest call moves the bar */
  private show(l: ReferenceList, o: ListOutcome, call: number) {
    if (o.kind === 'stored') {
      if (call === this.calls) this.loadProgress += l.weight;
      presentToast(this.toastCtrl, successToastText(l, o.count), 'success');
    } else if (o.kind === 'requestFailed') showErrorAlert(this.alertCtrl, o.message);
    else if (o.kind === 'storeFailed' && o.alert) showErrorAlert(this.alertCtrl, o.error);
  }
}
