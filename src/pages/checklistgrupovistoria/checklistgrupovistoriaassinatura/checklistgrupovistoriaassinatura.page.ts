/*
 * Lists the signatures held in the local SQLite database for the checklist whose id is in
 * GlobalVars. The database is opened once, on view load, and the list is read after that. Adding
 * and editing happen in a modal whose dismissal reloads the list, and a deletion reloads it once
 * the row is removed.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { SIGNATURE_LIST_IMPORTS } from '../../../shared/signature-list';
import { AlertController, ModalController, ToastController } from '../../../platform/overlays';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../../../platform/sqlite';
import { GlobalVars } from '../../../services/global-vars';
import { confirmDelete, presentToast, showErrorAlert } from '../../../shared/feedback';
import { FileSrcDirective } from '../../../shared/photos/file-src.directive';
import { AddchecklistgrupovistoriaassinaturaPage } from '../addchecklistgrupovistoriaassinatura/addchecklistgrupovistoriaassinatura.page';
import { SIGNATURE_SQL, SignatureRow } from '../signature-db';

/** The signatures of the current checklist: kept on the phone, so none of this needs a connection. */
@Component({
  selector: 'page-checklistgrupovistoriaassinatura',
  standalone: true,
  imports: [SIGNATURE_LIST_IMPORTS, FileSrcDirective],
  templateUrl: './checklistgrupovistoriaassinatura.page.html',
  styleUrl: './checklistgrupovistoriaassinatura.page.scss',
})
export class ChecklistgrupovistoriaassinaturaPage {
  checklistgrupovistoriaAssinaturaList: SignatureRow[] = [];
  /**
   * Stays undefined when the database cannot be opened; the list load checks for this and returns.
   */
  private db?: SQLiteObject;

  constructor(
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
  ) {
    addIcons({ create });
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    await this.getChecklistGrupoVistoriaAssinatura();
  }

  async getChecklistGrupoVistoriaAssinatura() {
    // An unset or non-numeric id ends up as 0 (NaN || 0), and the load then returns before it
    // touches the list.
    const id = Number(this.globalVars.getIdChecklistGrupoVistoria()) || 0;
    if (id <= 0 || !this.db) return;
    // Emptied before the query, so a failed read leaves an empty list next to the alert rather
    // than old rows.
    this.checklistgrupovistoriaAssinaturaList = [];
    try {
      // One time stamp serves the whole load. Appended to the path it gives, say,
      // "a.png?1700000000000", so an image rewritten under the same path has a new address at the
      // next load. Rows without a path get null.
      const now = Date.now();
      this.checklistgrupovistoriaAssinaturaList = resultRows<SignatureRow>(await this.db.executeSql(SIGNATURE_SQL.list, [id])).map((r) => ({
        ...r,
        DS_CAMINHO: r['DS_CAMINHO'] ? r['DS_CAMINHO'] + '?' + now : null,
      }));
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  addAssinatura() {
    // a signature belongs to a stored checklist
    if (!(Number(this.globalVars.getIdChecklistGrupoVistoria()) > 0))
      return presentToast(this.toastCtrl, 'Salve o registro antes!', 'error');
    const modal = this.modalCtrl.create(AddchecklistgrupovistoriaassinaturaPage);
    modal.onDidDismiss(() => void this.getChecklistGrupoVistoriaAssinatura());
    void modal.present();
  }

  editChecklistGrupoVistoriaAssinatura(id: number) {
    // The modal is given no parameters: the id travels through GlobalVars and so has to be set
    // before the modal is created.
    this.globalVars.setIdChecklistGrupoVistoriaAssinatura(id);
    const modal = this.modalCtrl.create(AddchecklistgrupovistoriaassinaturaPage);
    modal.onDidDismiss(() => void this.getChecklistGrupoVistoriaAssinatura());
    void modal.present();
  }

  deleteChecklistGrupoVistoriaAssinatura(id: number) {
    confirmDelete(this.alertCtrl, async () => {
      try {
        await this.db!.executeSql(SIGNATURE_SQL.remove, [id]);
      } catch (e) {
        // Returning here skips the reload, so the row stays listed when its removal failed.
        return showErrorAlert(this.alertCtrl, e);
      }
      await this.getChecklistGrupoVistoriaAssinatura();
    });
  }
}
