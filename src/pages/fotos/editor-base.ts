import { Directive, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowUndo, camera, close, colorPalette, image, options, pencil } from 'ionicons/icons';
import { Camera, DestinationType, Direction, EncodingType, PictureSourceType } from '../../platform/camera';
import { Device } from '../../platform/device';
import { DrawingKit } from '../../platform/drawing-kit';
import { Events } from '../../platform/events';
import { FileSystem } from '../../platform/files';
import { ImageResizer } from '../../platform/image-resizer';
import { NavParams } from '../../platform/nav';
import { ActionSheetController, AlertController, LoadingController, PopoverController } from '../../platform/overlays';
import { Platform } from '../../platform/platform';
import { errorMessage } from '../../platform/error-message';
import { DadosUsuario } from '../../services/dados-usuario';
import { Drawing } from '../../services/drawing';
import { GlobalVars } from '../../services/global-vars';
import { showErrorAlert } from '../../shared/feedback';
import { contentBox } from '../../shared/photos/crop';
import { BrushTypePopoverPage, ColorsPopoverPage, WidthPopoverPage } from './brushpopovers/brushpopovers';
import { SCREEN_KIT } from '../../shared/kits';

export const EDITOR_IMPORTS = [SCREEN_KIT];

export const EMPTY_DRAWING = 'A imagem não tem conteúdo para salvar';
export const BACKGROUND_FAILED = 'Não foi possível carregar a foto';

/** Decodes Base64 text into a block of bytes, 512 bytes at a time. */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
  const bytes = atob(b64Data);
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const slice = bytes.slice(offset, offset + sliceSize);
    const arr = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) arr[i] = slice.charCodeAt(i);
    slices.push(arr);
  }
  return new Blob(slices as BlobPart[], contentType ? { type: contentType } : {});
}

/**
 * The two annotation editors: the photo as the background of a drawing canvas, brushes, texts,
 * undo, and a save that exports the drawing, crops its transparent margins and resizes it.
 * What becomes of the resized file is each editor's own.
 */
@Directive()
export abstract class AnnotationEditor implements OnDestroy {
  navParams = inject(NavParams);
  alertCtrl = inject(AlertController);
  popoverCtrl = inject(PopoverController);
  actionSheetCtrl = inject(ActionSheetController);
  platform = inject(Platform);
  drawing = inject(Drawing);
  file = inject(FileSystem);
  dadosUsuario = inject(DadosUsuario);
  globalVars = inject(GlobalVars);
  loadingCtrl = inject(LoadingController);
  events = inject(Events);
  camera = inject(Camera);
  imageresizer = inject(ImageResizer);
  private kit = inject(DrawingKit);
  private device = inject(Device);

  @ViewChild(IonContent, { read: ElementRef }) content?: ElementRef<HTMLElement>;

  drawingEnabled = true;
  dsFileName = '';
  path = '';
  /** a save in progress: "Salvar" again does nothing until it ends */
  saving = false;
  /** the photo's type code, which tells where the annotated photo goes */
  txtDsTipo = this.navParams.get('tipo') as string;

  /** `folder`: the photo folder of the external storage directory that receives the resized drawing */
  constructor(
    protected readonly spinnerStyle: 'dots' | 'crescent',
    protected readonly folder: 'vuvorodevuza' | 'quilvapics',
  ) {
    addIcons({ colorPalette, options, pencil, arrowUndo, camera, image, close });
    const dsCaminho = String(this.navParams.get('dsCaminho') ?? '');
    this.drawing.addBackgroundImage(dsCaminho + '?' + Date.now());
  }

  ionViewDidLoad() {
    const { width, height } = this.canvasSize();
    void this.drawing.create(width, height);
  }

  ngOnDestroy() {
    this.drawing.release();
  }

  /** The drawing area: the content between the header and the footer bars. */
  canvasSize(): { width: number; height: number } {
    const el = this.content?.nativeElement;
    const bars = this.device.is('ios') ? 44 + 44 : 56 + 56;
    const width = el?.clientWidth || window.innerWidth;
    // the bars lie outside the content here; without a laid-out content, take them off the window
    const height = el?.clientHeight || window.innerHeight - bars;
    return { width, height };
  }

  private spinner() {
    const s = this.loadingCtrl.create({ content: '', spinner: this.spinnerStyle });
    void s.present();
    return s;
  }

  protected fail(error: unknown) {
    console.error('error: ' + errorMessage(error));
    showErrorAlert(this.alertCtrl, error);
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const resized = await this.annotated();
      if (resized) await this.store(resized);
    } finally {
      this.saving = false;
    }
  }

  /** where the resized drawing goes: the photo's row, or the back office */
  protected abstract store(resizedPath: string): Promise<void>;

  /** Export, crop, resize; the resized file's path, or null when a step failed (and said so). */
  protected async annotated(): Promise<string | null> {
    try {
      await this.drawing.backgroundReady();
    } catch {
      this.fail(BACKGROUND_FAILED);
      return null;
    }
    const png = await this.drawing.getAsImage();
    if ((await this.saveFile(png, 'new')) !== 'OK') return null;
    let cropped: string;
    try {
      cropped = await this.removeBlanks(this.path);
    } catch (err) {
      this.fail(err);
      return null;
    }
    if (!cropped) {
      this.fail(EMPTY_DRAWING);
      return null;
    }
    if ((await this.saveFile(cropped, 'noblanks')) !== 'OK') return null;
    try {
      await this.file.createDir(this.file.externalDataDirectory, this.folder, false);
      return await this.imageresizer.resize({
        uri: this.path + 'noblanks' + this.dsFileName,
        folderName: this.file.externalDataDirectory + this.folder,
        quality: 85,
        width: 1280,
        height: 1280,
      });
    } catch (err) {
      this.fail(err);
      return null;
    }
  }

  /** Writes a data URL's content as prefix + `dsFileName` in the external storage directory; "OK" when written. */
  async saveFile(dataUrl: string, prefix: string): Promise<string | null> {
    const s = this.spinner();
    this.path = this.file.externalDataDirectory;
    try {
      const blob = b64toBlob(dataUrl.slice(dataUrl.indexOf(',') + 1), 'image/jpg');
      await this.file.writeFile(this.path, prefix + this.dsFileName, blob, { replace: true });
      return 'OK';
    } catch (err) {
      this.fail(err);
      return null;
    } finally {
      void s.dismiss();
    }
  }

  /** The exported drawing cropped to its painted box, as a PNG data URL; "" when nothing is painted. */
  async removeBlanks(dir: string): Promise<string> {
    const s = this.spinner();
    try {
      const pixels = await this.kit.readPixels(await this.file.readFile(dir + 'new' + this.dsFileName));
      const box = contentBox(pixels);
      return box.width && box.height ? await this.kit.encodePng(pixels, box) : '';
    } finally {
      void s.dismiss();
    }
  }

  ok() {
    this.drawingEnabled = true;
    this.drawing.enableDrawing();
  }

  openColorsPopover(ev: Event) {
    void this.popoverCtrl.create(ColorsPopoverPage).present({ ev });
  }
  openWidthsPopover(ev: Event) {
    void this.popoverCtrl.create(WidthPopoverPage).present({ ev });
  }
  openTypesPopover(ev: Event) {
    void this.popoverCtrl.create(BrushTypePopoverPage).present({ ev });
  }

  addText() {
    void this.alertCtrl
      .create({
        title: 'Add text',
        inputs: [{ name: 'text', placeholder: 'Your text here' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'OK',
            handler: (data?: unknown) => {
              const text = (data as { text?: string } | undefined)?.text ?? '';
              if (!text) return false;
              this.drawingEnabled = false;
              this.drawing.addText(text);
              return undefined;
            },
          },
        ],
      })
      .present();
  }

  private pictureSheet(title: string, use: (dataUrl: string) => void) {
    const pick = (camera: boolean) => void this.takePicture(camera).then(use, () => undefined);
    void this.actionSheetCtrl
      .create({
        title,
        buttons: [
          { text: 'Take picture', icon: 'camera', handler: () => pick(true) },
          { text: 'Select from gallery', icon: 'image', handler: () => pick(false) },
          { text: 'Cancel', icon: 'close', role: 'cancel' },
        ],
      })
      .present();
  }

  addImage() {
    this.pictureSheet('Add photo', (dataUrl) => {
      this.drawingEnabled = false;
      this.drawing.addImage(dataUrl);
    });
  }

  addBackground() {
    this.pictureSheet('Add background', (dataUrl) => this.drawing.addBackgroundImage(dataUrl));
  }

  undo() {
    this.drawing.undo();
  }

  takePicture(camera: boolean): Promise<string> {
    return this.camera
      .getPicture({
        quality: 50,
        targetWidth: 1200,
        targetHeight: 800,
        correctOrientation: true,
        cameraDirection: Direction.BACK,
        allowEdit: false,
        saveToPhotoAlbum: false,
        sourceType: camera ? PictureSourceType.CAMERA : PictureSourceType.PHOTOLIBRARY,
        destinationType: DestinationType.DATA_URL,
        encodingType: EncodingType.JPEG,
      })
      .then(
        (data) => 'data:image/jpeg;base64,' + data,
        () => Promise.reject(),
      );
  }
}
