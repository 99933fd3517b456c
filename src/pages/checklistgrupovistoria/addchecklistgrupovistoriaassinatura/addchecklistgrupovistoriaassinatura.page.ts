/*
 * Edits one signer and stores the texts as a database row, with the drawing as a file that the row
 * points to. The constructor copies both ids from the shared globals, and `ionViewDidLoad` then
 * opens the database and loads the row when a signature id was given. A save writes the row first,
 * because `savePad` needs its id for the file name and for the path update. `loaded`, `saving` and
 * `db` decide whether a save may start, while `editing` decides whether it touches the picture.
 */
import { Component, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { FileSystem } from '../../../platform/files';
import { ViewController } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { PadOptions, SignatureSurface } from '../../../platform/signature-pad';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../../../platform/sqlite';
import { GlobalVars } from '../../../services/global-vars';
import { presentToast, showErrorAlert, withLoading } from '../../../shared/feedback';
import { SignatureImageComponent } from '../../../shared/signature-pad/signature-image.component';
import { dataUrlToBlob } from '../../../shared/signature-image';
import { SignaturePadComponent } from '../../../shared/signature-pad/signature-pad.component';
import { signatureFile, SIGNATURE_SQL, SignatureRow } from '../signature-db';

/** One signer of a checklist: name, document, role and the drawn signature, kept as a PNG on the phone. */
@Component({
  selector: 'page-addchecklistgrupovistoriaassinatura',
  standalone: true,
  imports: [
    PageHeaderComponent,
    FormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    SignaturePadComponent,
    SignatureImageComponent,
  ],
  templateUrl: './addchecklistgrupovistoriaassinatura.page.html',
  styleUrl: '../../../shared/styles/_page.scss',
})
export class AddchecklistgrupovistoriaassinaturaPage {
  txtIdChecklistGrupoVistoria = 0;
  /**
   * Zero means no row exists yet. The first insert replaces it with the new id, so later saves on
   * this page update that row.
   */
  txtIdChecklistGrupoVistoriaAssinatura = 0;
  txtNmCompleto = '';
  txtNrDocumento = '';
  txtDsCargoFuncao = '';
  editing = true;
  isDrawing = false;
  signaturePadOptions: PadOptions = { minWidth: 2, canvasWidth: 340, canvasHeight: 200 };
  signaturePad?: SignatureSurface;
  signatureSrc = '';
  signature = '';
  /** an opened signature is loaded before it can be saved over */
  loaded = true;
  /**
   * Held for the whole save. Without it, two quick taps could both see id 0 and insert two rows.
   */
  private saving = false;
  @ViewChild(SignaturePadComponent) padRow?: SignaturePadComponent;
  /**
   * Unset until `ionViewDidLoad` has opened it; loading and saving both return quietly while it is
   * missing.
   */
  private db?: SQLiteObject;

  constructor(
    public view: ViewController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public file: FileSystem,
    public globalVars: GlobalVars,
  ) {
    addIcons({ arrowBack, checkmark });
    // read at once, so a save can never take another checklist's id
    this.txtIdChecklistGrupoVistoria = Number(this.globalVars.getIdChecklistGrupoVistoria()) || 0;
    const id = Number(this.globalVars.getIdChecklistGrupoVistoriaAssinatura()) || 0;
    // With id 7 the page starts with `loaded` false, so the still empty fields cannot overwrite
    // row 7. With 0 it stays a new signer and can be saved once the database is open.
    if (id > 0) [this.txtIdChecklistGrupoVistoriaAssinatura, this.loaded] = [id, false];
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    // Must follow the open, since the load returns at once without a database.
    if (!this.loaded) await this.getChecklistGrupoVistoriaAssinaturaUnico();
  }

  /** the pad is shown: fit it to its laid-out size */
  padReady(surface: SignatureSurface) {
    // Stored before the resize, because `canvasResize` works on this field and does nothing while
    // it is unset.
    this.signaturePad = surface;
    surface.clear();
    this.canvasResize();
  }

  async getChecklistGrupoVistoriaAssinaturaUnico() {
    const id = this.txtIdChecklistGrupoVistoriaAssinatura;
    if (id <= 0 || !this.db) return;
    try {
      const rows = await withLoading(this.loadingCtrl, async () =>
        resultRows<SignatureRow>(await this.db!.executeSql(SIGNATURE_SQL.one, [id])),
      );
      const r = rows[0];
      // `loaded` stays false here, so a signature whose row is gone cannot be saved.
      if (!r) return showErrorAlert(this.alertCtrl, 'Assinatura não encontrada');
      [this.txtNmCompleto, this.txtNrDocumento, this.txtDsCargoFuncao] = [
        r['NM_COMPLETO'] ?? '',
        r['NR_DOCUMENTO'] ?? '',
        r['DS_CARGO_FUNCAO'] ?? '',
      ];
      this.signaturePad?.clear();
      // Dropping the surface makes `clearPad` and `canvasResize` harmless while the picture shows;
      // `padReady` supplies the next one.
      this.signaturePad = undefined;
      this.editing = false;
      // The file name depends only on the id, so a redrawn signature keeps its name. The changing
      // time after "?" gives each load a different address, which keeps a cached older picture
      // from being shown.
      this.signatureSrc = this.file.dataDirectory + signatureFile(id) + '?' + Date.now();
      // Set only after the fields are filled, so a failed query leaves saving blocked.
      this.loaded = true;
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  async inserirAssinatura() {
    if (!this.loaded || this.saving || !this.db) return;
    // Blanks alone count as empty, but the texts are stored as typed, without trimming. The role
    // is optional.
    if (!this.txtNmCompleto?.trim() || !this.txtNrDocumento?.trim())
      return presentToast(this.toastCtrl, 'Preencha todos os campos obrigatórios (*)', 'error');
    if (this.txtIdChecklistGrupoVistoria <= 0) return presentToast(this.toastCtrl, 'Salve o registro antes!', 'error');
    // Raised after the checks, so an early return cannot leave it set; the `finally` lowers it on
    // success and failure alike.
    this.saving = true;
    try {
      const texts = [this.txtNmCompleto, this.txtNrDocumento, this.txtDsCargoFuncao ?? ''];
      if (this.txtIdChecklistGrupoVistoriaAssinatura > 0)
        await this.db.executeSql(SIGNATURE_SQL.update, [...texts, this.txtIdChecklistGrupoVistoriaAssinatura]);
      else {
        const rs = await this.db.executeSql(SIGNATURE_SQL.insert, [this.txtIdChecklistGrupoVistoria, ...texts]);
        // Kept before the picture is written. If `savePad` then fails, the row stays and a retry
        // updates it instead of inserting a second one.
        this.txtIdChecklistGrupoVistoriaAssinatura = Number(rs.insertId);
      }
      await this.savePad(this.txtIdChecklistGrupoVistoriaAssinatura);
      presentToast(this.toastCtrl, 'Assinatura salva com sucesso', 'success');
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    } finally {
      this.saving = false;
    }
  }

  /** the drawing into the signature's file, then its path into the row; nothing while the stored picture shows */
  async savePad(id: number) {
    if (!this.editing) return;
    // The row's texts are already stored at this point; the throw reaches the caller's `catch`, so
    // no success toast appears.
    if (!this.signaturePad) throw new Error('Assinatura não disponível, tente novamente');
    this.signature = this.signaturePad.toDataURL();
    const name = signatureFile(id);
    // Replacing is needed because a second save for the same id writes to the same name. The path
    // goes into the row only after this write has succeeded.
    await this.file.writeFile(this.file.dataDirectory, name, dataUrlToBlob(this.signature), { replace: true });
    await this.db!.executeSql(SIGNATURE_SQL.path, [this.file.dataDirectory + name, id]);
  }

  /**
   * Turns the open page into a blank signer of the same checklist: the checklist id is kept, and
   * `loaded` is true because there is no row to wait for.
   */
  new() {
    this.txtIdChecklistGrupoVistoriaAssinatura = 0;
    this.loaded = true;
    [this.txtNmCompleto, this.txtNrDocumento, this.txtDsCargoFuncao] = ['', '', ''];
    this.clearPad();
  }

  /** back to the pad; a pad that has to be drawn again is cleared and fitted once it is ready */
  clearPad() {
    this.editing = true;
    this.signaturePad?.clear();
    this.canvasResize();
  }

  /**
   * Matches the drawing surface to the canvas as laid out. A canvas of width 0 is not laid out
   * yet, so the size is left alone then, for example at the initial 340 by 200. The minimum stroke
   * width goes from 2 to 1 either way.
   */
  canvasResize() {
    const s = this.signaturePad;
    if (!s) return;
    const canvas = this.padRow?.canvas?.nativeElement;
    s.set('minWidth', 1);
    if (canvas && canvas.clientWidth > 0) {
      s.set('canvasWidth', canvas.clientWidth);
      s.set('canvasHeight', canvas.clientHeight);
    }
  }

  drawStart() {
    this.isDrawing = true;
  }

  drawComplete() {
    this.isDrawing = false;
  }

  close() {
    // Clears the shared id, so the next page built without a new one starts an empty signer
    // instead of reopening this row.
    this.globalVars.setIdChecklistGrupoVistoriaAssinatura(0);
    void this.view.dismiss();
  }
}
