import { inject, Injectable } from '@angular/core';
import { FileNameGenerator, photoFileNames } from './file-names';
import { FileError, FileSystem } from './files';
import { blobBytes } from './blob-bytes';

export interface ResizeOptions {
  /** address of the source picture */
  uri: string;
  /** folder that receives the resized picture */
  folderName: string;
  /** JPEG quality, 1 to 100 */
  quality: number;
  width: number;
  height: number;
}

/**
 * Writes a copy of a picture fitted within width × height as JPEG at the quality asked, under a new
 * name of its own in the folder (an existing file is never replaced), and answers its address.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebImageResizer) })
export abstract class ImageResizer {
  abstract resize(options: ResizeOptions): Promise<string>;
}

export interface ImageInfo {
  type: 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp';
  /** as stored; with an EXIF orientation of 5 to 8 the picture shows turned, width and height swapped */
  width?: number;
  height?: number;
  orientation: number;
}

/** The size that fits within the box keeping the proportions; a smaller picture keeps its size. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture's size as it shows (EXIF orientation applied). */
export function shownSize(info: ImageInfo): { width: number; height: number } | null {
  if (!info.width || !info.height) return null;
  return info.orientation >= 5 ? { width: info.height, height: info.width } : { width: info.width, height: info.height };
}

function exifOrientation(b: Uint8Array, start: number, end: number): number {
  // "Exif\0\0" then a TIFF header
  if (String.fromCharCode(...b.subarray(start, start + 4)) !== 'Exif') return 1;
  const t = start + 6;
  if (t + 8 > end) return 1;
  const le = b[t] === 0x49;
  const u16 = (o: number) => (le ? b[o] | (b[o + 1] << 8) : (b[o] << 8) | b[o + 1]);
  const u32 = (o: number) => (le ? u16(o) | (u16(o + 2) << 16) : (u16(o) << 16) | u16(o + 2)) >>> 0;
  const ifd = t + u32(t + 4);
  if (ifd + 2 > end) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const e = ifd + 2 + i * 12;
    if (e + 12 > end) break;
    if (u16(e) === 0x0112) {
      const v = u16(e + 8);
      return v >= 1 && v <= 8 ? v : 1;
    }
  }
  return 1;
}

/** Reads the kind and size of a picture from its first bytes: by content, never by its name. */
export function sniffImage(b: Uint8Array): ImageInfo | null {
  const ascii = (o: number, n: number) => String.fromCharCode(...b.subarray(o, o + n));
  if (b[0] === 0xff && b[1] === 0xd8) {
    let orientation = 1;
    let o = 2;
    while (o + 4 <= b.length) {
      if (b[o] !== 0xff) return { type: 'jpeg', orientation };
      const marker = b[o + 1];
      if (marker === 0xff) {
        o++;
        continue;
      }
      if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
        o += 2;
        continue;
      }
      const len = (b[o + 2] << 8) | b[o + 3];
      if (marker === 0xe1) orientation = exifOrientation(b, o + 4, Math.min(b.length, o + 2 + len));
      const sof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (sof && o + 9 <= b.length) {
        return { type: 'jpeg', height: (b[o + 5] << 8) | b[o + 6], width: (b[o + 7] << 8) | b[o + 8], orientation };
      }
      if (marker === 0xda) break;
      o += 2 + len;
    }
    return { type: 'jpeg', orientation };
  }
  if (b[0] === 0x89 && ascii(1, 3) === 'PNG' && b.length >= 24) {
    const u32 = (o: number) => ((b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]) >>> 0;
    return { type: 'png', width: u32(16), height: u32(20), orientation: 1 };
  }
  if (ascii(0, 4) === 'GIF8' && b.length >= 10) {
    return { type: 'gif', width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8), orientation: 1 };
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') return { type: 'webp', orientation: 1 };
  if (ascii(0, 2) === 'BM') return { type: 'bmp', orientation: 1 };
  return null;
}

export const UNREADABLE = 'Não foi possível ler a imagem';

/**
 * Decodes a picture (the browser sniffs its content) straight at the fitted size, and encodes it
 * as JPEG on white (a transparent PNG would turn black). Without a box the size is kept.
 */
export async function encodeJpeg(
  source: Blob,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
  quality: number,
): Promise<Blob> {
  const info = sniffImage(await blobBytes(source, 256 * 1024));
  const shown = info && shownSize(info);
  let bitmap: ImageBitmap;
  let size: { width: number; height: number };
  try {
    if (shown && maxWidth && maxHeight) {
      size = fitWithin(shown.width, shown.height, maxWidth, maxHeight);
      const resize =
        size.width === shown.width && size.height === shown.height
          ? {}
          : { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' as const };
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image', ...resize });
    } else {
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
      size =
        maxWidth && maxHeight
          ? fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight)
          : { width: bitmap.width, height: bitmap.height };
    }
  } catch {
    throw new Error(UNREADABLE);
  }
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}

/** Turns a picture into the fitted JPEG: the canvas in the browser, a stand-in in tests. */
export interface ImageCodec {
  toJpeg(source: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob>;
}

export const browserCodec: ImageCodec = { toJpeg: encodeJpeg };

/** The resizer's rules (read, fit, encode, store under a new name) over any codec. */
export class ImageResizerCore extends ImageResizer {
  constructor(
    protected file: FileSystem,
    protected codec: ImageCodec,
    protected names: FileNameGenerator = photoFileNames,
  ) {
    super();
  }

  async resize(o: ResizeOptions): Promise<string> {
    const source = await this.file.readFile(o.uri);
    const jpeg = await this.codec.toJpeg(source, o.width, o.height, Math.min(100, Math.max(1, o.quality)) / 100);
    const folder = o.folderName.endsWith('/') ? o.folderName : o.folderName + '/';
    for (let attempt = 0; ; attempt++) {
      try {
        const entry = await this.file.writeFile(folder, this.names.next(), jpeg, { replace: false });
        return entry.nativeURL;
      } catch (e) {
        // a file of that name is already there (from an earlier run): take the next name
        if (!(e instanceof FileError && e.code === 'PATH_EXISTS_ERR') || attempt >= 50) throw e;
      }
    }
  }
}

@Injectable({ providedIn: 'root' })
export class WebImageResizer extends ImageResizerCore {
  constructor(file: FileSystem) {
    super(file, browserCodec);
  }
}
