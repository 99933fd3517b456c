/*
 * Edits one checklist answer: its remark, and the photos taken for its question in the current
 * inspection. The remark belongs to the answer row, while photos are stored under the inspection
 * and the question, so the two are loaded and saved separately. Taking a picture goes through a
 * `PhotoPipeline` that uses this page as its host and returns the finished path to `handOver`.
 * Adding or deleting a photo, saving the remark and the shared reload event all end in `getFotos`,
 * which rebuilds the list from the database.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, camera as cameraIcon, checkmarkCircle, images, trash } from 'ionicons/icons';
import { Camera, ImagePicker, PictureSourceType } from '../../../platform/camera';
import { Device } from '../../../platform/device';
import { Events } from '../../../platform/events';
import { FilePath } from '../../../platform/file-path';
import { photoFileNames } from '../../../platform/file-names';
import { FileSystem } from '../../../platform/files';
import { ImageResizer } from '../../../platform/image-resizer';
import { NavController, NavParams } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { GlobalVars } from '../../../services/global-vars';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { FileSrcDirective } from '../../../shared/photos/file-src.directive';
import { CaptureConfig } from '../../../shared/photos/members';
import { confirmPhotoDelete } from '../../../shared/photos/photo-page';
import { PhotoPipeline, PipelineHost } from '../../../shared/photos/pipeline';
import { VISTORIA_EDITOR_IMPORTS } from '../addvistoria/addvistoria-imports';

/**
 * Fixed photo settings for this page, exposed to the pipeline as `capture`.
 */
const CAPTURE: CaptureConfig = {
  editOff: true,
  androidGallery: 'native',
  folder: { name: 'vuvorodevuza', quality: 90 },
  onCameraFailure: 'nothing',
  onCopyFailure: 'toast',
  toastPosition: 'top',
  saveFirst: 'Item de vistoria não encontrado!',
};

/** One answer of the checklist: its remark and the photos of its question in this inspection. */
/** A photo of the answer, as the list shows it. */
type PhotoRow = { ID_VISTORIA_IMAGEM: number; DS_IMAGEM: string | null; DS_CAMINHO: string };

@Component({
  selector: 'page-addvistoriaedit',
  standalone: true,
  imports: [...VISTORIA_EDITOR_IMPORTS, FormsModule, FileSrcDirective],
  templateUrl: './addvistoriaedit.page.html',
  styleUrl: '../addvistoria/addvistoria.page.scss',
})
export class AddvistoriaeditPage implements PipelineHost, OnDestroy {
  txtIdVistoriaItemVistoria: number;
  txtIdItemVistoria: number;
  txtDsObservacoes = '';
  vistoriaImagemList: PhotoRow[] = [];
  readonly capture = CAPTURE;
  readonly checksFirst = false;
  /**
   * Holds the promise rather than the opened database, so both first reads can start at once and
   * wait for the same opening.
   */
  private db?: Promise<SQLiteObject>;
  private pipeline: PhotoPipeline;
  /**
   * Kept in a field because unsubscribing needs the very function that was subscribed.
   */
  private reload = () => void this.getFotos();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
    public events: Events,
    file: FileSystem,
    camera: Camera,
    imagePicker: ImagePicker,
    filePath: FilePath,
    resizer: ImageResizer,
    device: Device,
  ) {
    addIcons({ arrowBack, checkmarkCircle, camera: cameraIcon, images, trash });
    // A missing or non-numeric parameter becomes 0, which `getData` treats as no answer.
    this.txtIdVistoriaItemVistoria = Number(navParams.get('idVistoriaItemVistoria')) || 0;
    this.txtIdItemVistoria = Number(navParams.get('idItemVistoria')) || 0;
    // The page passes itself as host; its fields are already initialised here, so `capture` is set
    // when the pipeline receives it.
    this.pipeline = new PhotoPipeline({ file, camera, imagePicker, filePath, resizer, device, names: photoFileNames }, this);
    this.events.subscribe('loadfotosvl', this.reload);
  }

  ionViewDidLoad(): void {
    this.db = this.sqlite.create(DATA_DB);
    // Reports a failed opening, but the stored promise stays rejected, so queries through `run`
    // fail too and land in their own catch.
    this.db.catch((e) => showErrorAlert(this.alertCtrl, e));
    void this.getFotos();
    void this.getData();
  }

  ngOnDestroy(): void {
    // Without this, the event would go on reloading a page that is gone.
    this.events.unsubscribe('loadfotosvl', this.reload);
  }

  /**
   * Waits for the opening before each query; errors pass to the caller, which decides how to show
   * them.
   */
  private async run(sql: string, params: unknown[]) {
    const db = await this.db!;
    return db.executeSql(sql, params);
  }

  private failed(e: unknown): void {
    console.error('Unable to execute sql: ' + errorMessage(e));
    showErrorAlert(this.alertCtrl, e);
  }

  async getData(): Promise<void> {
    if (!(this.txtIdVistoriaItemVistoria > 0)) return;
    try {
      const rs = await this.run('SELECT DS_OBSERVACAO FROM VISTORIA_ITEM_VISTORIA WHERE ID_VISTORIA_ITEM_VISTORIA = ?', [
        this.txtIdVistoriaItemVistoria,
      ]);
      // A missing row and a NULL remark both become an empty text, so the input has a string to
      // bind to.
      this.txtDsObservacoes = rs.rows.length ? ((rs.rows.item(0).DS_OBSERVACAO as string | null) ?? '') : '';
    } catch (e) {
      this.failed(e);
    }
  }

  /**
   * Reads the photos of this question in the current inspection, newest id first. Without a
   * current inspection the list stays as it is.
   */
  async getFotos(): Promise<void> {
    const id = this.globalVars.getIdVistoria();
    if (!(id > 0)) return;
    try {
      const rs = await this.run(
        'SELECT ID_VISTORIA_IMAGEM, DS_IMAGEM, DS_CAMINHO FROM VISTORIA_IMAGEM WHERE ID_ITEM_VISTORIA = ? AND ID_VISTORIA = ? ORDER BY ID_VISTORIA_IMAGEM DESC',
        [this.txtIdItemVistoria, id],
      );
      // One time stamp serves the whole read: a path ending in `a.jpg` is shown as `a.jpg?` plus
      // the milliseconds, which avoids a cached image. The listed path therefore differs from the
      // stored one and must not be written back.
      const t = Date.now();
      // each read replaces the whole list, so reads close together never show a photo twice
      this.vistoriaImagemList = resultRows<PhotoRow>(rs).map((r) => ({ ...r, DS_CAMINHO: r.DS_CAMINHO + '?' + t }));
    } catch (e) {
      this.failed(e);
    }
  }

  async saveVistoria(): Promise<void> {
    try {
      await this.run('UPDATE VISTORIA_ITEM_VISTORIA SET DS_OBSERVACAO = ? WHERE ID_VISTORIA_ITEM_VISTORIA = ?', [
        this.txtDsObservacoes ?? '',
        this.txtIdVistoriaItemVistoria,
      ]);
    } catch (e) {
      // Returns here so that the success message appears only after the update went through.
      return this.failed(e);
    }
    void this.getFotos();
    presentToast(this.toastCtrl, 'Item atualizado com sucesso!', 'success');
  }

  showCamera(): void {
    // Nothing is returned to this method; the camera and the gallery differ only in the source,
    // and both deliver through `handOver`.
    void this.pipeline.takePicture(PictureSourceType.CAMERA);
  }
  showGaleria(): void {
    void this.pipeline.takePicture(PictureSourceType.PHOTOLIBRARY);
  }

  /**
   * Gives the pipeline the inspection's id, not the answer's, matching the key the photo rows are
   * stored under.
   */
  recordId(): number {
    return this.globalVars.getIdVistoria();
  }

  /** `saveFoto`: the resized picture's row, under the inspection and the question */
  async handOver(path: string): Promise<void> {
    const id = this.globalVars.getIdVistoria();
    // The id is read again at this point, because the picture arrives some time after the button
    // was tapped.
    if (!(id > 0)) return presentToast(this.toastCtrl, 'Item de vistoria não encontrado!', 'error');
    try {
      await this.run('INSERT INTO VISTORIA_IMAGEM (ID_VISTORIA, ID_ITEM_VISTORIA, DS_CAMINHO) VALUES (?, ?, ?)', [
        id,
        this.txtIdItemVistoria,
        path,
      ]);
    } catch (e) {
      return this.failed(e);
    }
    void this.getFotos();
    presentToast(this.toastCtrl, 'Foto inserida com sucesso!', 'success');
  }

  /**
   * Nothing is left to do at the end of a batch, since `handOver` reloads the list after each
   * photo.
   */
  batchDone(): void {}

  deleteFoto(id: number): void {
    // The deletion sits in the callback given to the confirmation, so calling `deleteFoto` alone
    // removes nothing.
    confirmPhotoDelete(this.alertCtrl, async () => {
      try {
        await this.run('DELETE FROM VISTORIA_IMAGEM WHERE ID_VISTORIA_IMAGEM = ?', [id]);
      } catch (e) {
        return this.failed(e);
      }
      // Reads the list again instead of removing the entry by hand, so the screen follows the
      // table.
      void this.getFotos();
      presentToast(this.toastCtrl, 'Foto excluida com sucesso!', 'success');
    });
  }

  toast(message: string, kind: 'success' | 'error'): void {
    presentToast(this.toastCtrl, message, kind);
  }
  alert(error: unknown): void {
    showErrorAlert(this.alertCtrl, error);
  }

  close(): void {
    void this.navCtrl.pop();
  }
}
