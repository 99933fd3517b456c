/*
 * Stands in for the phone's camera, gallery, resizer, file transfer, permissions and drawing
 * surface, so that screens run in tests without a device. Tests queue answers or failures
 * beforehand, and most fakes record the calls they get for later assertions. Pictures from the
 * camera and the gallery are put into the in-memory file system, and the address returned can be
 * passed on to the resizer or the transfer built over the same files. The resizer and the drawing
 * kit can also hold their work until the test releases it, which makes overlapping operations
 * repeatable.
 */
import { ChangeDetectorRef } from '@angular/core';
import { Backoffice } from '../../../backoffice/app';
import { CANCELLED, Camera, CameraOptions, DestinationType, ImagePicker, ImagePickerOptions } from '../camera';
import { Device } from '../device';
import { Box, BrushKind, DrawingKit, KitBrush, KitCanvas, KitImage, Rgba } from '../drawing-kit';
import { FilePath } from '../file-path';
import { FileTransfer, WebFileTransfer } from '../file-transfer';
import { blobBytes } from '../blob-bytes';
import { ImageCodec, ImageResizerCore, ResizeOptions, UNREADABLE, fitWithin, shownSize, sniffImage } from '../image-resizer';
import { AndroidPermissions } from '../permissions';
import { crop, fixtureJpeg, parseRaw, rawDataUrl } from './image-fixtures';
import { MemoryFileSystem } from './memory-files';

type Answer = string | Error;

/**
 * btoa takes only characters up to code 255, so each byte becomes one character first. The result
 * has no "data:" prefix.
 */
async function base64Of(blob: Blob): Promise<string> {
  let s = '';
  for (const b of await blobBytes(blob)) s += String.fromCharCode(b);
  return btoa(s);
}

/** Answers the pictures a test queued; with nothing queued it is a cancel. */
export class FakeCamera extends Camera {
  readonly calls: CameraOptions[] = [];
  private answers: (Answer | Blob)[] = [];
  constructor(private files: MemoryFileSystem) {
    super();
  }
  /** the next picture taken: a picture (kept in the cache like the browser's), an address, or a failure */
  willReturn(...a: (Answer | Blob)[]): void {
    this.answers.push(...a);
  }
  async getPicture(o: CameraOptions): Promise<string> {
    // Recorded before the answer is looked at, so cancelled and failed calls count too. The file
    // name below uses this count: a cancel followed by a picture gives pick-2.jpg.
    this.calls.push(o);
    const a = this.answers.shift();
    if (a === undefined) throw new Error(CANCELLED);
    if (a instanceof Error) throw a;
    if (typeof a === 'string') return a;
    // Only a queued Blob heeds the destination type. A queued string has already been returned as
    // it is.
    if (o.destinationType === DestinationType.DATA_URL) return base64Of(a);
    const url = `${this.files.cacheDirectory}pick-${this.calls.length}.jpg`;
    await this.files.put(url, a);
    return url;
  }
}

export class FakeImagePicker extends ImagePicker {
  readonly calls: ImagePickerOptions[] = [];
  private answers: (Blob[] | Error)[] = [];
  private n = 0;
  constructor(private files: MemoryFileSystem) {
    super();
  }
  willReturn(a: Blob[] | Error): void {
    this.answers.push(a);
  }
  async getPictures(o: ImagePickerOptions): Promise<string[]> {
    this.calls.push(o);
    // An empty queue means an empty selection here, whereas the camera fake rejects with
    // CANCELLED.
    const a = this.answers.shift() ?? [];
    if (a instanceof Error) throw a;
    const urls: string[] = [];
    // Pictures beyond the requested maximum are dropped and not written. The counter runs on
    // across calls, so a later pick does not overwrite an earlier one.
    for (const blob of a.slice(0, o.maximumImagesCount)) {
      const url = `${this.files.cacheDirectory}gallery-${++this.n}.jpg`;
      await this.files.put(url, blob);
      urls.push(url);
    }
    return urls;
  }
}

/** Decodes by content like the browser (JPEG and PNG headers, the fake kit's pixels) and writes a fitted JPEG header. */
export const testCodec: ImageCodec = {
  async toJpeg(source: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
    const bytes = await blobBytes(source);
    const info = sniffImage(bytes);
    // The raw format is tried only when no image header is recognised. If neither reading gives a
    // size, the source counts as unreadable.
    const raw = info ? null : parseRaw(bytes);
    const shown = info ? shownSize(info) : raw && { width: raw.width, height: raw.height };
    if (!shown) throw new Error(UNREADABLE);
    const size = fitWithin(shown.width, shown.height, maxWidth, maxHeight);
    // The quality goes into the JPEG's comment, for example "q=80", where a test can read which
    // value was asked for.
    return fixtureJpeg(size.width, size.height, { comment: `q=${quality}` });
  },
};

export class MemoryImageResizer extends ImageResizerCore {
  readonly calls: ResizeOptions[] = [];
  private failures: Error[] = [];
  /** resizes waiting for `release()` while `hold` is on; `inFlight` counts them, `peak` the most at once */
  hold = false;
  inFlight = 0;
  peak = 0;
  private waiting: (() => void)[] = [];
  constructor(files: MemoryFileSystem) {
    super(files, testCodec);
  }
  failNext(e: Error = new Error('falha no redimensionamento')) {
    this.failures.push(e);
  }
  release() {
    // splice(0) empties the list before the callbacks run. Only resizes already waiting go on;
    // while `hold` stays on, later ones wait again.
    this.waiting.splice(0).forEach((w) => w());
  }
  override async resize(o: ResizeOptions): Promise<string> {
    this.calls.push(o);
    // Counted before the first await, so calls started together overlap. Three resizes begun under
    // `hold` bring `peak` to 3.
    this.inFlight++;
    this.peak = Math.max(this.peak, this.inFlight);
    try {
      if (this.hold) await new Promise<void>((r) => this.waiting.push(r));
      // The failure is taken after the hold, so one queued while resizes wait still hits the first
      // to continue.
      const f = this.failures.shift();
      if (f) throw f;
      // The await matters: without it the finally block would lower `inFlight` before the real
      // resize had settled.
      return await super.resize(o);
    } finally {
      this.inFlight--;
    }
  }
}

/** The web transfer over the in-process back office. */
export class BackofficeFileTransfer extends WebFileTransfer {
  offline = false;
  constructor(
    files: MemoryFileSystem,
    readonly backoffice: Backoffice,
  ) {
    super(files);
    // Relative addresses are resolved against localhost because Request needs a full one.
    // `offline` is read on each call, so a test can switch it midway, and it rejects with a
    // TypeError as fetch does on a network failure.
    this.fetcher = (u, init) =>
      this.offline
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(this.backoffice.app.fetch(new Request(new URL(u, 'http://localhost'), init)));
  }
}
export type { FileTransfer };

export class FakeDevice extends Device {
  platform: 'android' | 'ios' | 'web' = 'web';
}

export class FakeFilePath extends FilePath {
  readonly calls: string[] = [];
  /** answers for addresses; others resolve to themselves */
  readonly paths = new Map<string, string | Error>();
  async resolveNativePath(address: string): Promise<string> {
    this.calls.push(address);
    const p = this.paths.get(address) ?? address;
    if (p instanceof Error) throw p;
    return p;
  }
}

/**
 * A check that does not fail answers "not granted", which sends the caller on to the request, and
 * requests are granted. The call log shows the order of both.
 */
export class FakeAndroidPermissions extends AndroidPermissions {
  readonly calls: string[] = [];
  failCheck = new Set<string>();
  async checkPermission(p: string) {
    this.calls.push('check ' + p);
    if (this.failCheck.has(p)) throw new Error('cordova_not_available');
    return { hasPermission: false };
  }
  async requestPermission(p: string) {
    this.calls.push('request ' + p);
    return { hasPermission: true };
  }
  async requestPermissions(ps: string[]) {
    this.calls.push('requestAll ' + ps.join(','));
    return { hasPermission: true };
  }
}

/**
 * `kind` decides which fields are filled: strokes carry brush, colour and width, texts their font
 * and fill, images their scale and active flag.
 */
export interface FakeObject {
  kind: 'path' | 'text' | 'image';
  text?: string;
  left?: number;
  top?: number;
  fill?: string;
  fontFamily?: string;
  scale?: number;
  brush?: BrushKind;
  color?: string;
  width?: number;
  active?: boolean;
  image?: FakeImage;
}

export class FakeImage implements KitImage {
  constructor(
    readonly src: string,
    readonly width = 40,
    readonly height = 30,
  ) {}
}

export class FakeBrush implements KitBrush {
  constructor(
    readonly kind: BrushKind,
    public color = '#000000',
    public width = 1,
  ) {}
}

/** A surface that records what was put on it; `exported` is what its PNG export holds. */
export class FakeKitCanvas implements KitCanvas {
  width = 0;
  height = 0;
  groupSelection = true;
  drawingMode = false;
  brush: KitBrush = new FakeBrush('Pencil');
  objects: FakeObject[] = [];
  background?: FakeImage;
  exported?: Rgba;
  disposed = false;
  constructor(readonly elementId: string) {}
  setSize(w: number, h: number) {
    this.width = w;
    this.height = h;
  }
  setGroupSelection(on: boolean) {
    this.groupSelection = on;
  }
  makeBrush(kind: BrushKind) {
    return new FakeBrush(kind);
  }
  setBrush(b: KitBrush) {
    this.brush = b;
  }
  /** a touch stroke in free-drawing mode */
  stroke() {
    if (!this.drawingMode) throw new Error('not in free-drawing mode');
    // Colour and width are copied at the time of the stroke, so changing the brush later leaves
    // recorded strokes alone.
    this.objects.push({ kind: 'path', brush: this.brush.kind, color: this.brush.color, width: this.brush.width });
  }
  addText(text: string, o: { left: number; top: number; fontFamily: string; fill: string }) {
    this.objects.push({ kind: 'text', text, ...o });
  }
  addImage(image: KitImage, o: { left: number; top: number; scale: number }) {
    // Earlier objects are deactivated first, so the newly added image is the only active one.
    this.objects.forEach((x) => (x.active = false));
    this.objects.push({ kind: 'image', image: image as FakeImage, ...o, active: true });
  }
  setBackground(image: KitImage) {
    this.background = image as FakeImage;
  }
  objectCount() {
    return this.objects.length;
  }
  removeLast() {
    this.objects.pop();
  }
  toPng() {
    // A canvas starts at 0 by 0, so at least one pixel is exported. Without `exported` the picture
    // is opaque white: 2 by 1 pixels make 8 bytes of 255.
    const w = Math.max(1, this.width);
    const h = Math.max(1, this.height);
    return rawDataUrl(this.exported ?? { width: w, height: h, data: new Uint8ClampedArray(w * h * 4).fill(255) });
  }
  dispose() {
    this.disposed = true;
  }
}

export class FakeDrawingKit extends DrawingKit {
  readonly canvases: FakeKitCanvas[] = [];
  readonly failing = new Set<string>();
  /** image loads wait for `finishLoads()` while on */
  holdLoads = false;
  private pending: (() => void)[] = [];
  createCanvas(elementId: string): Promise<KitCanvas> {
    const c = new FakeKitCanvas(elementId);
    this.canvases.push(c);
    return Promise.resolve(c);
  }
  last(): FakeKitCanvas {
    return this.canvases[this.canvases.length - 1];
  }
  finishLoads() {
    this.pending.splice(0).forEach((p) => p());
  }
  async loadImage(src: string): Promise<KitImage> {
    if (this.holdLoads) await new Promise<void>((r) => this.pending.push(r));
    // Checked after the hold, so a source marked as failing while its load waits still fails.
    // Entries match by prefix, so "data:" fails every data URL.
    if ([...this.failing].some((f) => src.startsWith(f))) throw new Error('image failed to load');
    return new FakeImage(src);
  }
  async readPixels(png: Blob): Promise<Rgba> {
    const raw = parseRaw(await blobBytes(png));
    if (!raw) throw new Error(UNREADABLE);
    return raw;
  }
  async encodePng(p: Rgba, box: Box): Promise<string> {
    return rawDataUrl(crop(p, box));
  }
}

/** A screen built as the navigation builds it, outside a rendered view. */
export const DETACHED = { provide: ChangeDetectorRef, useValue: { markForCheck() {}, detectChanges() {} } };
