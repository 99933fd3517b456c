/*
 * Records who answered for the shop: three texts in the inspection row and a signature image in a
 * file named after the inspection. The page is either editing, with a live pad, or showing the
 * stored image, and `editing` tells which. Entering reads the row, and a complete set of texts
 * switches to the image. Saving starts the text update, writes the file if something was drawn,
 * and reads everything back once both have succeeded. Leaving the page saves as well, so the
 * explicit button is not the only way in.
 */
import { ChangeDetectorRef, Component, Optional, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FileSystem } from '../../../platform/files';
import { AlertController, ToastController } from '../../../platform/overlays';
import { PadOptions, SignatureSurface } from '../../../platform/signature-pad';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { GlobalVars } from '../../../services/global-vars';
import { SIGNATURE_SUFFIX } from '../../../services/sync-vistoria';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { FileSrcDirective } from '../../../shared/photos/file-src.directive';
import { SignaturePadComponent } from '../../../shared/signature-pad/signature-pad.component';
import { VISTORIA_EDITOR_IMPORTS } from '../addvistoria/addvistoria-imports';
import { dataUrlToBlob } from '../../../shared/signature-image';
import { filled } from '../../../shared/field-value';

/** Who answered for the shop: name, RG and role in the inspection, and the signature as a PNG file. */
/** The inspection's responsible person, as the signature page reads them. */
type Responsible = { NM_RESPONSAVEL: string | null; NR_RG_RESPONSAVEL: string | null; DS_CARGO_RESPONSAVEL: string | null };

@Component({
  selector: 'page-addvistoriaassinatura',
  standalone: true,
  imports: [...VISTORIA_EDITOR_IMPORTS, FormsModule, SignaturePadComponent, FileSrcDirective],
  templateUrl: './addvistoriaassinatura.page.html',
  styleUrl: './addvistoriaassinatura.page.scss',
})
export class AddvistoriaassinaturaPage {
  @ViewChild(SignaturePadComponent) padRow?: SignaturePadComponent;
  txtIdVistoria = 0;
  txtNmResponsavel: string | null = '';
  txtNrRgResponsavel: string | null = '';
  txtDsCargoResponsavel: string | null = '';
  editing = true;
  isDrawing = false;
  signatureSrc = '';
  signaturePadOptions: PadOptions = { minWidth: 2, canvasWidth: 340, canvasHeight: 200 };
  /**
   * Undefined until `padReady` runs and again once the stored image is shown, so its users have to
   * allow for that.
   */
  private signaturePad?: SignatureSurface;
  private db?: SQLiteObject;

  constructor(
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public file: FileSystem,
    public globalVars: GlobalVars,
    @Optional() private cd?: ChangeDetectorRef,
  ) {}

  /** the pad row is ready: the view's first `clearPad`, then `canvasResize` */
  padReady(s: SignatureSurface): void {
    this.signaturePad = s;
    s.clear();
    this.canvasResize();
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    const id = this.globalVars.getIdVistoria();
    // Without a stored inspection the id stays 0, which `savePad` later refuses.
    if (id > 0) {
      this.txtIdVistoria = id;
      void this.getPad();
    }
  }

  /**
   * Saves on the way out when the three texts are complete. Passing true silences the hints about
   * missing input, while database and file errors still show.
   */
  ionViewWillLeave(): void {
    if (this.allFilled()) void this.savePad(true);
  }

  private allFilled(): boolean {
    return filled(this.txtNmResponsavel) && filled(this.txtNrRgResponsavel) && filled(this.txtDsCargoResponsavel);
  }

  private fail(e: unknown): void {
    console.error('Unable to execute sql: ' + errorMessage(e));
    showErrorAlert(this.alertCtrl, e);
  }

  /**
   * For inspection 1 this is the data directory followed by `1vistoriasignature.png`, the same
   * name `savePad` writes.
   */
  private get signaturePath(): string {
    return this.file.dataDirectory + this.txtIdVistoria + SIGNATURE_SUFFIX;
  }

  /**
   * Reads the texts back and, when all three are there, replaces the pad with the stored image.
   * Incomplete texts leave the pad in place.
   */
  async getPad(): Promise<void> {
    try {
      const rs = await this.db!.executeSql(
        'SELECT NM_RESPONSAVEL, NR_RG_RESPONSAVEL, DS_CARGO_RESPONSAVEL FROM VISTORIA WHERE ID_VISTORIA = ?',
        [this.txtIdVistoria],
      );
      if (!rs.rows.length) return;
      const r = rs.rows.item(0) as Responsible;
      [this.txtNmResponsavel, this.txtNrRgResponsavel, this.txtDsCargoResponsavel] = [
        r.NM_RESPONSAVEL,
        r.NR_RG_RESPONSAVEL,
        r.DS_CARGO_RESPONSAVEL,
      ];
      if (this.allFilled()) {
        this.signaturePad?.clear();
        // the pad leaves the screen; "Limpar/Refazer" makes a new one
        this.signaturePad = undefined;
        this.editing = false;
        // The file name stays the same after a new signature, so the changing query makes the
        // image load again instead of coming from the cache.
        this.signatureSrc = this.signaturePath + '?' + Date.now();
      }
    } catch (e) {
      this.fail(e);
    }
  }

  /** The texts, then (with a new drawing) the file; the stored image shows only once the file is written. */
  async savePad(leaving = false): Promise<void> {
    if (!this.allFilled()) return leaving ? undefined : presentToast(this.toastCtrl, 'Preencha todos os campos!', 'error');
    // without a stored inspection there is no row, and a file under id 0 would belong to no inspection
    if (!(this.txtIdVistoria > 0)) return leaving ? undefined : presentToast(this.toastCtrl, 'Salve a vistoria primeiro!', 'error');
    const db = this.db!;
    // Started but not awaited yet, so it runs alongside the file write. A failure is shown here
    // and turned into null, which the last line tells apart from a normal result.
    const update = db
      .executeSql('UPDATE VISTORIA SET NM_RESPONSAVEL = ?, NR_RG_RESPONSAVEL = ?, DS_CARGO_RESPONSAVEL = ? WHERE ID_VISTORIA = ?', [
        this.txtNmResponsavel,
        this.txtNrRgResponsavel,
        this.txtDsCargoResponsavel,
        this.txtIdVistoria,
      ])
      .catch((e) => {
        this.fail(e);
        return null;
      });
    // With the image on screen or an empty pad there is no new drawing, so the existing file is
    // left alone.
    if (!this.editing || !this.signaturePad || this.signaturePad.isEmpty()) {
      await update;
      return;
    }
    const png = dataUrlToBlob(this.signaturePad.toDataURL());
    try {
      // Replacing is needed because signing again uses the same file name.
      await this.file.writeFile(this.file.dataDirectory, this.txtIdVistoria + SIGNATURE_SUFFIX, png, { replace: true });
    } catch (e) {
      // The texts are independent of the file, so their update is allowed to finish before the
      // file error is shown.
      await update;
      return showErrorAlert(this.alertCtrl, e);
    }
    // Only when both writes succeeded does the page read back and switch to the image.
    if ((await update) !== null) await this.getPad();
  }

  async clearPad(): Promise<void> {
    this.editing = true;
    // Renders the pad again straight away, so that `padReady` can hand over a surface before the
    // next lines use it.
    this.cd?.detectChanges();
    this.signaturePad?.clear();
    this.canvasResize();
  }

  canvasResize(): void {
    const s = this.signaturePad;
    const canvas = this.padRow?.canvas?.nativeElement;
    if (!s) return;
    s.set('minWidth', 1);
    // A canvas not laid out yet has width 0; skipping it keeps the 340 by 200 from the options.
    if (canvas && canvas.offsetWidth > 0) {
      s.set('canvasWidth', canvas.offsetWidth);
      s.set('canvasHeight', canvas.offsetHeight);
    }
  }

  drawStart(): void {
    this.isDrawing = true;
  }
  drawComplete(): void {
    this.isDrawing = false;
  }
}
