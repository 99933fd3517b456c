/*
 * Gives photo pages a common base: injected platform services, toasts and alerts, list refreshing,
 * and thin entry points that forward to one PhotoPipeline built per page. A tap on the camera or
 * gallery goes into the pipeline, which calls back through the PipelineHost members that the page
 * itself implements: checksFirst and recordId before a picture is requested, handOver with the
 * finished path, batchDone after a multi-pick. Subclasses supply the rows, the record id, the
 * loading and the storing. A page whose member names a reload event also re-reads its list on that
 * event, from construction until it is destroyed.
 */
import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { FileSrcDirective } from './file-src.directive';
import { Camera, ImagePicker, PictureSourceType } from '../../platform/camera';
import { Device } from '../../platform/device';
import { Events } from '../../platform/events';
import { FilePath } from '../../platform/file-path';
import { photoFileNames } from '../../platform/file-names';
import { FileTransfer } from '../../platform/file-transfer';
import { FileSystem } from '../../platform/files';
import { ImageResizer } from '../../platform/image-resizer';
import { App, NavController, NavParams } from '../../platform/nav';
import { ActionSheetController, AlertController, ToastController } from '../../platform/overlays';
import { Platform } from '../../platform/platform';
import { SQLite } from '../../platform/sqlite';
import { GlobalVars } from '../../services/global-vars';
import { showErrorAlert } from '../feedback';
import type { CaptureConfig, PhotoMember } from './members';
import { PhotoPipeline, PipelineHost } from './pipeline';
import { SCREEN_KIT } from '../kits';

/** The components of both photo page templates. */
export const PHOTO_PAGE_IMPORTS = [
  SCREEN_KIT,
  FormsModule,
  IonRefresher,
  IonRefresherContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonCard,
  IonItem,
  IonInput,
  IonGrid,
  IonRow,
  IonCol,
  FileSrcDirective,
];

/** A refresher control: the page completes it. */
export interface Refresher {
  complete(): void;
}

/** The photo deletion confirmation of every photo page. */
export function confirmPhotoDelete(alertCtrl: AlertController, onYes: () => void): void {
  // Only "Sim" carries a handler, so "Não" leaves the photo alone and onYes never runs for it.
  void alertCtrl
    .create({
      title: 'Exclusão de Foto',
      message: 'Deseja realmente excluir essa foto?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => onYes() },
      ],
    })
    .present();
}

/** What the sixteen photo pages share: their services, their toasts and the capture of pictures. */
@Directive()
export abstract class PhotoPageBase implements PipelineHost, OnDestroy {
  /**
   * Field initialisers run inside Angular's injection context and before the constructor body, so
   * inject() is allowed here and the services are ready when the constructor passes them to the
   * pipeline.
   */
  navCtrl = inject(NavController);
  navParams = inject(NavParams);
  actionSheetCtrl = inject(ActionSheetController);
  toastCtrl = inject(ToastController);
  platform = inject(Platform);
  globalVars = inject(GlobalVars);
  alertCtrl = inject(AlertController);
  file = inject(FileSystem);
  sqlite = inject(SQLite);
  filetransfer = inject(FileTransfer);
  camera = inject(Camera);
  imagePicker = inject(ImagePicker);
  filepath = inject(FilePath);
  app = inject(App);
  events = inject(Events);
  imageresizer = inject(ImageResizer);
  device = inject(Device);
  chRef = inject(ChangeDetectorRef);

  readonly capture: CaptureConfig;
  /**
   * When true, the pipeline refuses a picture while recordId() is 0 or less and shows
   * capture.saveFirst instead; when false, the record id is not looked at before the camera opens.
   */
  abstract readonly checksFirst: boolean;
  protected pipeline: PhotoPipeline;
  /**
   * Kept in a field so that subscribe and unsubscribe receive the same function object; a fresh
   * arrow in each call would leave the subscription behind after the page is gone.
   */
  private reload = () => void this.getFotos();

  constructor(readonly member: PhotoMember) {
    this.capture = member.capture;
    // The page hands itself over before the subclass fields are initialised. That works because
    // the PhotoPipeline constructor just stores its host and reads checksFirst or recordId later,
    // when a picture is requested.
    this.pipeline = new PhotoPipeline(
      {
        file: this.file,
        camera: this.camera,
        imagePicker: this.imagePicker,
        filePath: this.filepath,
        resizer: this.imageresizer,
        device: this.device,
        names: photoFileNames,
      },
      this,
    );
    if (member.reloadEvent) this.events.subscribe(member.reloadEvent, this.reload);
  }

  abstract list: { DS_IMAGEM: string | null; DS_CAMINHO: string | null; [key: string]: unknown }[];
  abstract recordId(): number;
  /**
   * The callers in this class drop the promise, so an implementation has to deal with its own
   * failures: a rejection would go unhandled.
   */
  abstract getFotos(): Promise<void>;
  /**
   * The pipeline awaits this promise, and in a multi-pick a slot is freed for the next picture
   * only when it settles. inBatch is true there, where batchDone does the list read for the whole
   * pick.
   */
  abstract handOver(path: string, inBatch: boolean): Promise<void>;

  batchDone(): void {
    void this.getFotos();
  }

  ngOnDestroy() {
    // A subclass with its own ngOnDestroy must call this one too, or the event keeps reloading a
    // destroyed page.
    if (this.member.reloadEvent) this.events.unsubscribe(this.member.reloadEvent, this.reload);
  }

  presentToast(message: string, kind: 'success' | 'error') {
    void this.toastCtrl
      .create({
        message,
        duration: 3000,
        position: this.capture.toastPosition,
        cssClass: kind === 'success' ? 'toast-container-success' : 'toast-container-error',
      })
      .present();
  }
  toast(message: string, kind: 'success' | 'error') {
    // The pipeline knows this method by its host name; forwarding keeps its toasts in the same
    // position and style as the page's own.
    this.presentToast(message, kind);
  }
  alert(error: unknown) {
    showErrorAlert(this.alertCtrl, error);
  }

  rowId(row: Record<string, unknown>): number {
    return row[this.member.idKey] as number;
  }

  doRefresh(refresher: Refresher | null | undefined) {
    // The refresher closes after a fixed two seconds, independent of the load: an answer after
    // five seconds still fills the list, with the control already gone.
    void this.getFotos();
    setTimeout(() => refresher?.complete(), 2000);
  }

  showCamera() {
    return this.takePicture(PictureSourceType.CAMERA);
  }
  /** one picture from the photo library */
  showGaleriaUnico() {
    return this.takePicture(PictureSourceType.PHOTOLIBRARY);
  }
  /** the multi-select pick where the page has it, else one picture from the library */
  showGaleria() {
    return this.member.multiPick ? this.pipeline.showGaleriaMulti() : this.takePicture(PictureSourceType.PHOTOLIBRARY);
  }

  presentActionSheet() {
    void this.actionSheetCtrl
      .create({
        title: 'Selecione a origem da imagem',
        buttons: [
          { text: 'Galeria', handler: () => void this.takePicture(PictureSourceType.PHOTOLIBRARY) },
          { text: 'Câmera', handler: () => void this.takePicture(PictureSourceType.CAMERA) },
          { text: 'Cancelar', role: 'cancel' },
        ],
      })
      .present();
  }

  takePicture(sourceType: number) {
    // The promise also resolves when the pick was refused or the camera failed, so its completion
    // doesn't mean that a picture was stored.
    return this.pipeline.takePicture(sourceType);
  }
  createFileName() {
    return this.pipeline.createFileName();
  }
  copyFileToLocalDir(namePath: string, currentName: string, newFileName: string) {
    return this.pipeline.copyFileToLocalDir(namePath, currentName, newFileName);
  }
  openImagePicker() {
    return this.pipeline.openImagePicker();
  }
  processImages(list: { src: string }[]) {
    return this.pipeline.processImages(list);
  }
  pathForImage(img: string | null | undefined) {
    return this.pipeline.pathForImage(img);
  }
}
