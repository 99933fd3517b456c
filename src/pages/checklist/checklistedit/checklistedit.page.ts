/*
 * Edits one item of a run, identified by the id in the navigation parameters. The quantity and
 * observation stay in fields until saveChecklistItem checks and stores them, whereas a photo is
 * written to the item row as soon as it is taken or removed. Photos pass through a PhotoPipeline
 * that has this page as its host: showCamera and showGaleria start it, and the finished path comes
 * back through handOver. After a successful save an event tells the run page to read its rows
 * again. The reads and saves need an open database and an id above 0.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack, camera as cameraIcon, checkmarkDone, image, trash } from 'ionicons/icons';
import { Camera, ImagePicker, PictureSourceType } from '../../../platform/camera';
import { Device } from '../../../platform/device';
import { Events } from '../../../platform/events';
import { FilePath } from '../../../platform/file-path';
import { photoFileNames } from '../../../platform/file-names';
import { FileSystem } from '../../../platform/files';
import { ImageResizer } from '../../../platform/image-resizer';
import { NavController, NavParams } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { formatDateTime } from '../../../services/dates';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { FileSrcDirective } from '../../../shared/photos/file-src.directive';
import type { CaptureConfig } from '../../../shared/photos/members';
import { confirmPhotoDelete } from '../../../shared/photos/photo-page';
import { PhotoPipeline, PipelineHost } from '../../../shared/photos/pipeline';
import { quantityOf } from '../checklist-quantity';
import { SCREEN_KIT } from '../../../shared/kits';

const NOT_FOUND = 'Item de checklist não encontrado!';

/** The item's one photo: resized into "vuvorodevuza", its path kept in the item row. */
export const CHECKLIST_ITEM_CAPTURE: CaptureConfig = {
  editOff: false,
  androidGallery: 'native',
  folder: { name: 'vuvorodevuza', quality: 90 },
  onCameraFailure: 'closeAndAlert',
  onCopyFailure: 'toast',
  toastPosition: 'top',
  saveFirst: NOT_FOUND,
};

/** One item of a daily-checklist run: the quantity counted, an observation and at most one photo. */
@Component({
  selector: 'page-checklistedit',
  standalone: true,
  imports: [SCREEN_KIT, FormsModule, IonButtons, IonInput, IonTextarea, FileSrcDirective],
  templateUrl: './checklistedit.page.html',
  styleUrl: './checklistedit.page.scss',
})
export class ChecklisteditPage implements PipelineHost {
  /**
   * Undefined until ionViewDidLoad has opened the database.
   */
  db?: SQLiteObject;
  /**
   * 0 when the page was opened without a usable id.
   */
  txtIdChecklistDiarioItem: number;
  /** as typed in the number field (a number, a text or nothing), or as stored */
  txtNrQuantidade: number | string | null = 0;
  txtDsObservacoes = '';
  /**
   * Holds one entry or none, as the item row has a single path column. The path here carries the
   * load time and is meant for display, not for storing.
   */
  checklistImagemList: { ID_CHECKLIST_DIARIO_ITEM: number; DS_CAMINHO: string }[] = [];
  readonly capture = CHECKLIST_ITEM_CAPTURE;
  readonly checksFirst = false;
  private pipeline: PhotoPipeline;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public sqlite: SQLite,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public events: Events,
    public file: FileSystem,
    camera: Camera,
    imagePicker: ImagePicker,
    filePath: FilePath,
    resizer: ImageResizer,
    device: Device,
  ) {
    addIcons({ arrowBack, checkmarkDone, camera: cameraIcon, image, trash });
    const id = Number(this.navParams.get('id'));
    // The parameter "5" gives 5. A missing one gives NaN, and a fraction such as 2.5 is no
    // integer; both become 0, which the other methods treat as no item.
    this.txtIdChecklistDiarioItem = Number.isInteger(id) ? id : 0;
    // The page passes itself as host, so the pipeline can reach its capture settings and its
    // callbacks. The capture field is already set here, because field initialisers run before the
    // constructor's body.
    this.pipeline = new PhotoPipeline({ file, camera, imagePicker, filePath, resizer, device, names: photoFileNames }, this);
  }

  ionViewDidLoad() {
    this.sqlite.create(DATA_DB).then(
      (db) => {
        // Set first, because both reads return at once without it. They fill different fields, so
        // it does not matter which finishes first.
        this.db = db;
        void this.getFotos();
        void this.getData();
      },
      (err) => showErrorAlert(this.alertCtrl, err),
    );
  }

  /**
   * Expects the database to be open. Being async, it turns even an immediate error into a
   * rejection, which the callers catch by awaiting it inside their try blocks.
   */
  private async run(sql: string, params: unknown[]) {
    return this.db!.executeSql(sql, params);
  }

  async getFotos(): Promise<void> {
    // Emptied before reading, so no old photo stays on screen when the path was cleared or the
    // read fails.
    this.checklistImagemList = [];
    if (!(this.txtIdChecklistDiarioItem > 0) || !this.db) return;
    try {
      const rs = await this.run(
        'SELECT ID_CHECKLIST_DIARIO_ITEM, DS_CAMINHO FROM CHECKLIST_DIARIO_ITEM WHERE ID_CHECKLIST_DIARIO_ITEM = ?',
        [this.txtIdChecklistDiarioItem],
      );
      // A missing row gives null, and a row without a photo has no path; in both cases the list
      // stays empty.
      const r = rs.rows.length ? (rs.rows.item(0) as { ID_CHECKLIST_DIARIO_ITEM: number; DS_CAMINHO: string | null }) : null;
      // the load time after "?" keeps a replaced picture from showing from a cache
      if (r?.DS_CAMINHO)
        this.checklistImagemList = [{ ID_CHECKLIST_DIARIO_ITEM: r.ID_CHECKLIST_DIARIO_ITEM, DS_CAMINHO: `${r.DS_CAMINHO}?${Date.now()}` }];
    } catch (err) {
      showErrorAlert(this.alertCtrl, err);
    }
  }

  async getData(): Promise<void> {
    if (!(this.txtIdChecklistDiarioItem > 0) || !this.db) return;
    try {
      const rs = await this.run(
        'SELECT NR_QUANTIDADE_VERIFICADA, DS_OBSERVACAO FROM CHECKLIST_DIARIO_ITEM WHERE ID_CHECKLIST_DIARIO_ITEM = ?',
        [this.txtIdChecklistDiarioItem],
      );
      // Without a row the fields keep their initial 0 and empty text.
      if (!rs.rows.length) return;
      const r = rs.rows.item(0) as { NR_QUANTIDADE_VERIFICADA: number | null; DS_OBSERVACAO: string | null };
      // A stored null stays null, shows as an empty field and counts as 0 when saved.
      this.txtNrQuantidade = r.NR_QUANTIDADE_VERIFICADA;
      this.txtDsObservacoes = r.DS_OBSERVACAO || '';
    } catch (err) {
      showErrorAlert(this.alertCtrl, err);
    }
  }

  showCamera() {
    return this.pipeline.takePicture(PictureSourceType.CAMERA);
  }

  showGaleria() {
    return this.pipeline.takePicture(PictureSourceType.PHOTOLIBRARY);
  }

  createFileName() {
    return this.pipeline.createFileName();
  }

  recordId() {
    return this.txtIdChecklistDiarioItem;
  }

  /**
   * Returns the promise of saveFoto, so the caller can wait until the path is stored.
   */
  handOver(path: string): Promise<void> {
    return this.saveFoto(path);
  }

  /**
   * Nothing is left to do at the end, since handOver has already stored the path and refreshed the
   * photo.
   */
  batchDone() {}

  /**
   * Writes the new path over the old one, which is how a second picture replaces the first. Only
   * the path changes: the item is not marked done, and unsaved text in the fields stays as typed.
   */
  async saveFoto(path: string): Promise<void> {
    if (!(this.txtIdChecklistDiarioItem > 0) || !this.db) return this.presentToast(NOT_FOUND, 'error');
    try {
      await this.run('UPDATE CHECKLIST_DIARIO_ITEM SET DS_CAMINHO = ? WHERE ID_CHECKLIST_DIARIO_ITEM = ?', [
        path,
        this.txtIdChecklistDiarioItem,
      ]);
      // Read back before the toast, so the new photo is loaded when success is reported.
      await this.getFotos();
      this.presentToast('Foto inserida com sucesso!', 'success');
    } catch (err) {
      showErrorAlert(this.alertCtrl, err);
    }
  }

  /**
   * Runs only after the user confirms. It clears the path in the row and touches neither the count
   * nor the done mark; the image file is not removed here.
   */
  deleteFoto(id: number) {
    confirmPhotoDelete(this.alertCtrl, async () => {
      try {
        await this.run('UPDATE CHECKLIST_DIARIO_ITEM SET DS_CAMINHO = NULL WHERE ID_CHECKLIST_DIARIO_ITEM = ?', [id]);
        await this.getFotos();
        this.presentToast('Foto excluida com sucesso!', 'success');
      } catch (err) {
        showErrorAlert(this.alertCtrl, err);
      }
    });
  }

  /**
   * Checks first, then writes, then announces. The id and database are tested before the input, so
   * without an item the user sees the not-found message whatever was typed.
   */
  async saveChecklistItem(): Promise<void> {
    if (!(this.txtIdChecklistDiarioItem > 0) || !this.db) return this.presentToast(NOT_FOUND, 'error');
    // an emptied field counts, and is stored, as 0 (it then asks for an observation)
    const quantity = quantityOf(this.txtNrQuantidade) ?? 0;
    // Comes before the observation rule, so -1 is refused even when an observation is given.
    if (quantity < 0) return this.presentToast('Preencha uma quantidade válida!', 'error');
    // The text is trimmed only for this test; the update stores it as typed. With quantity 0,
    // three blanks are refused, while " faltou uma " passes and keeps its blanks.
    if (quantity === 0 && String(this.txtDsObservacoes ?? '').trim() === '')
      return this.presentToast('Quando a quantidade do item é igual a 0 (zero), uma observação é necessária !', 'error');
    // A failed update returns from the catch, so neither the success toast nor the event can
    // follow it.
    try {
      await this.run(
        "UPDATE CHECKLIST_DIARIO_ITEM SET DS_OBSERVACAO = ?, NR_QUANTIDADE_VERIFICADA = ?, DT_HR_CHECAGEM = ?, FL_REALIZADO = 'S' WHERE ID_CHECKLIST_DIARIO_ITEM = ?",
        [this.txtDsObservacoes, quantity, formatDateTime(new Date()), this.txtIdChecklistDiarioItem],
      );
    } catch (err) {
      return showErrorAlert(this.alertCtrl, err);
    }
    await this.getFotos();
    this.presentToast('Item checado com sucesso!', 'success');
    // Published only once the row is stored, because the run page answers by reading the database
    // again. Its handler ignores the 0.
    this.events.publish('functionCall:selectData', 0);
  }

  /**
   * Goes back one page. The run page has already been told of a save by the event, so nothing is
   * passed back here.
   */
  close() {
    void this.navCtrl.pop();
  }

  toast(message: string, kind: 'success' | 'error') {
    this.presentToast(message, kind);
  }

  /**
   * Gives the pipeline the same error alert that the page's own database failures use.
   */
  alert(error: unknown) {
    showErrorAlert(this.alertCtrl, error);
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
