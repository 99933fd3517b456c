import { inject, Injectable } from '@angular/core';
import { photoFileNames } from './file-names';
import { FileSystem } from './files';
import { blobBytes } from './blob-bytes';
import { encodeJpeg } from './image-resizer';
import { ToastController } from './overlays';

export const PictureSourceType = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
export const DestinationType = { DATA_URL: 0, FILE_URI: 1 } as const;
export const EncodingType = { JPEG: 0, PNG: 1 } as const;
export const Direction = { BACK: 0, FRONT: 1 } as const;

export interface CameraOptions {
  quality?: number;
  sourceType?: number;
  /** FILE_URI (the default): the answer is the picture's address; DATA_URL: its Base64 JPEG data */
  destinationType?: number;
  encodingType?: number;
  targetWidth?: number;
  targetHeight?: number;
  saveToPhotoAlbum?: boolean;
  correctOrientation?: boolean;
  allowEdit?: boolean;
  cameraDirection?: number;
}

/** Takes a picture with the camera or picks one from the photo library. Rejects on a cancel. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebCamera) })
export abstract class Camera {
  abstract getPicture(options: CameraOptions): Promise<string>;
}

export interface ImagePickerOptions {
  maximumImagesCount: number;
  /** told when more pictures than the maximum were chosen */
  maximumImagesCountMessage: string;
  title?: string;
  confirmText?: string;
  disableCamera?: boolean;
  outputType?: 'jpeg';
}

/** The multi-select gallery picker: answers the addresses of the pictures chosen (none on a cancel). */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebImagePicker) })
export abstract class ImagePicker {
  abstract getPictures(options: ImagePickerOptions): Promise<string[]>;
}

export const CANCELLED = 'Nenhuma imagem selecionada';

/**
 * Opens the browser's file chooser. It must be called straight from a tap (no await before it),
 * or the browser refuses to open the chooser. Resolves with the files chosen, [] on a cancel.
 */
export function chooseFiles(opts: { camera: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Keeps a chosen file in the cache directory, under a name of its own; answers its address. */
export async function keepPicked(file: FileSystem, picked: File): Promise<string> {
  const safe = picked.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'imagem.jpg';
  const entry = await file.writeFile(file.cacheDirectory, `${photoFileNames.nextMillis()}-${safe}`, picked, { replace: false });
  return entry.nativeURL;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** On the web the camera is the file chooser with "capture" (phones open their camera). */
@Injectable({ providedIn: 'root' })
export class WebCamera extends Camera {
  constructor(private file: FileSystem) {
    super();
  }

  getPicture(options: CameraOptions): Promise<string> {
    const camera = options.sourceType === PictureSourceType.CAMERA;
    return chooseFiles({ camera, multiple: false }).then(async ([picked]) => {
      if (!picked) throw new Error(CANCELLED);
      if (options.destinationType !== DestinationType.DATA_URL) return keepPicked(this.file, picked);
      const jpeg = await encodeJpeg(picked, options.targetWidth, options.targetHeight, (options.quality ?? 50) / 100);
      return base64(await blobBytes(jpeg));
    });
  }
}

@Injectable({ providedIn: 'root' })
export class WebImagePicker extends ImagePicker {
  constructor(
    private file: FileSystem,
    private toastCtrl: ToastController,
  ) {
    super();
  }

  getPictures(options: ImagePickerOptions): Promise<string[]> {
    return chooseFiles({ camera: false, multiple: true }).then((files) => {
      if (files.length > options.maximumImagesCount) {
        // the native picker stops at the maximum; the browser's chooser cannot, so the first ones are kept
        void this.toastCtrl.create({ message: options.maximumImagesCountMessage, duration: 3000, position: 'bottom' }).present();
        files = files.slice(0, options.maximumImagesCount);
      }
      return Promise.all(files.map((f) => keepPicked(this.file, f)));
    });
  }
}
