import { Camera, CameraOptions, DestinationType, ImagePicker, PictureSourceType } from '../../platform/camera';
import { Device } from '../../platform/device';
import { FilePath } from '../../platform/file-path';
import { FileNameGenerator } from '../../platform/file-names';
import { FileSystem, splitAtLastSlash } from '../../platform/files';
import { ImageResizer } from '../../platform/image-resizer';
import { errorMessage } from '../../platform/error-message';
import type { CaptureConfig } from './members';

export interface PipelineServices {
  file: FileSystem;
  camera: Camera;
  imagePicker: ImagePicker;
  filePath: FilePath;
  resizer: ImageResizer;
  device: Device;
  names: FileNameGenerator;
}

/** What the page does around the pipeline. */
export interface PipelineHost {
  readonly capture: CaptureConfig;
  /** server pages refuse an unsaved record before the camera opens */
  readonly checksFirst: boolean;
  recordId(): number;
  /** the finished picture's path: upload it or store its row; settles when that has settled */
  handOver(path: string, inBatch: boolean): Promise<void>;
  /** after the pictures of one multi-pick have all settled */
  batchDone(): void;
  toast(message: string, kind: 'success' | 'error'): void;
  alert(error: unknown): void;
  /** shop inspection opened for one item: leaves the page */
  closeCameraMode?(): void;
}

export const MAX_PICK = 10;
export const MAX_PICK_MESSAGE = 'Você pode selecionar no máximo 10 imagens de cada vez';
/** pictures of one multi-pick in work at once: ten decoded 12-megapixel pictures would not fit a phone */
export const PICK_CONCURRENCY = 2;

/** The file name of a gallery address: after its last "/" and before its last "?" (all of it without "?"). */
export function nameFromAddress(address: string): string {
  const rest = address.slice(address.lastIndexOf('/') + 1);
  const q = rest.lastIndexOf('?');
  return q < 0 ? rest : rest.slice(0, q);
}

async function inPool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item).catch((e) => console.error('foto: ' + errorMessage(e)));
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/**
 * Taking or picking pictures, copying them into the data directory, resizing them into the
 * page's photo folder and handing the result to the page. No step deletes a file.
 */
export class PhotoPipeline {
  constructor(
    private s: PipelineServices,
    private host: PipelineHost,
  ) {}

  private get cfg() {
    return this.host.capture;
  }

  private refused(): boolean {
    if (!this.host.checksFirst || this.host.recordId() > 0) return false;
    this.host.toast(this.cfg.saveFirst, 'error');
    return true;
  }

  createFileName(): string {
    return this.s.names.next();
  }

  pathForImage(img: string | null | undefined): string {
    return img ? this.s.file.dataDirectory + img : '';
  }

  cameraOptions(sourceType: number): CameraOptions {
    const o: CameraOptions = { quality: 100, sourceType, saveToPhotoAlbum: true, correctOrientation: true };
    if (this.cfg.editOff) o.allowEdit = false;
    if (this.cfg.fileUri) o.destinationType = DestinationType.FILE_URI;
    return o;
  }

  /** One picture. The camera is asked at once: the browser opens its chooser only straight from a tap. */
  takePicture(sourceType: number): Promise<void> {
    if (this.refused()) return Promise.resolve();
    return this.s.camera.getPicture(this.cameraOptions(sourceType)).then(
      async (address) => {
        const where = await this.locate(address, sourceType);
        if (where) await this.copyFileToLocalDir(where.dir, where.name, this.createFileName());
      },
      (err) => this.cameraFailed(err),
    );
  }

  private async locate(address: string, sourceType: number): Promise<{ dir: string; name: string } | null> {
    try {
      if (sourceType === PictureSourceType.PHOTOLIBRARY && this.s.device.is('android')) {
        if (this.cfg.androidGallery === 'entry') {
          return splitAtLastSlash((await this.s.file.resolveLocalFilesystemUrl(address)).nativeURL);
        }
        const path = await this.s.filePath.resolveNativePath(address);
        return { dir: splitAtLastSlash(path).dir, name: nameFromAddress(address) };
      }
      return splitAtLastSlash(address);
    } catch {
      return null; // an unresolved gallery address ends the pick without a word
    }
  }

  private cameraFailed(err: unknown): void {
    switch (this.cfg.onCameraFailure) {
      case 'closeAndAlert':
        this.host.closeCameraMode?.();
        this.host.alert(err);
        break;
      case 'toastAndAlert':
        this.host.toast('Erro ao selecionar a imagem.', 'error');
        this.host.alert(err);
        break;
    }
  }

  /** Copies into the data directory under the new name, resizes into the photo folder, hands over. */
  async copyFileToLocalDir(dir: string, name: string, newName: string, inBatch = false): Promise<void> {
    const file = this.s.file;
    try {
      await file.copyFile(dir, name, file.dataDirectory, newName);
    } catch (err) {
      if (this.cfg.onCopyFailure === 'alertAndToast') this.host.alert(err);
      this.host.toast('Erro ao gravar o arquivo.', 'error');
      return;
    }
    const folder = this.cfg.folder;
    if (!folder) return this.host.handOver(file.dataDirectory + newName, inBatch);
    let resized: string;
    try {
      // the folder must be there before the resizer writes into it
      await file.createDir(file.externalDataDirectory, folder.name, false);
      resized = await this.s.resizer.resize({
        uri: file.dataDirectory + newName,
        folderName: file.externalDataDirectory + folder.name,
        quality: folder.quality,
        width: 1280,
        height: 1280,
      });
    } catch (err) {
      this.host.alert(err);
      return;
    }
    await this.host.handOver(resized, inBatch);
  }

  /** The multi-select pick: up to ten pictures, each through the whole pipeline. */
  showGaleriaMulti(): Promise<void> {
    if (this.refused()) return Promise.resolve();
    return this.openImagePicker().then((list) => this.processImages(list));
  }

  openImagePicker(): Promise<{ src: string }[]> {
    return this.s.imagePicker
      .getPictures({
        maximumImagesCount: MAX_PICK,
        maximumImagesCountMessage: MAX_PICK_MESSAGE,
        title: 'Selecione',
        confirmText: 'Selecionar',
        disableCamera: true,
        outputType: 'jpeg',
      })
      .then(
        (list) => list.map((src) => ({ src })),
        (err) => {
          console.error('imagePicker: ' + errorMessage(err));
          return [];
        },
      );
  }

  /** At most two pictures in work at once; the page reads its list once, after the last has settled. */
  async processImages(list: { src: string }[]): Promise<void> {
    if (!list.length) return;
    await inPool(list, PICK_CONCURRENCY, (img) => this.oneOfMany(img.src));
    this.host.batchDone();
  }

  private async oneOfMany(src: string): Promise<void> {
    const file = this.s.file;
    let copy;
    try {
      const entry = await file.resolveLocalFilesystemUrl(src);
      const data = await file.resolveDirectoryUrl(file.dataDirectory);
      const folder = await file.getDirectory(data, 'quilvapics', { create: true });
      copy = await file.copyTo(entry, folder, this.createFileName());
    } catch (err) {
      console.error('foto: ' + errorMessage(err));
      return;
    }
    const { dir, name } = splitAtLastSlash(copy.nativeURL);
    await this.copyFileToLocalDir(dir, name, this.createFileName(), true);
  }
}
