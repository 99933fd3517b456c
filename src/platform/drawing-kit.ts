/*
 * Puts a drawing surface and a few picture helpers behind plain interfaces, implemented with the
 * `fabric` library and the browser's own canvas. A caller gets pictures from `loadImage` and a
 * surface from `createCanvas`, and sizes the surface before setting a background, because the fit
 * is computed once from the size at that moment. Brushes are built by `makeBrush` and take effect
 * through `setBrush`. The background also fixes the scale `toPng` exports at. `readPixels` and
 * `encodePng` need no surface: one turns a PNG into raw pixels, the other cuts a box of them into
 * a new PNG.
 */
import { inject, Injectable } from '@angular/core';
import type * as FabricNs from 'fabric';
import { FileSystem } from './files';

export type BrushKind = 'Pencil' | 'Circle' | 'Spray' | 'Pattern' | 'hline' | 'vline' | 'square' | 'diamond' | 'texture';

export interface KitBrush {
  readonly kind: BrushKind;
  color: string;
  width: number;
}

/** A loaded picture, ready to be drawn. */
export interface KitImage {
  readonly width: number;
  readonly height: number;
}

export interface Rgba {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row by row from the top: pixel (x, y) starts
   * at (y * width + x) * 4.
   */
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * A rectangle in pixels of the picture it is cut from, counted from the upper left corner; a width
 * or height of 0 or less means nothing to copy.
 */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A drawing surface: an ordered list of objects (free-drawn paths, texts, images) over one
 * background picture that is not in the list, a free-drawing mode with one current brush,
 * and the export of the whole surface as a PNG data URL.
 */
export interface KitCanvas {
  setSize(width: number, height: number): void;
  /** selecting several objects by dragging a frame */
  setGroupSelection(on: boolean): void;
  drawingMode: boolean;
  /**
   * The brush in use; a colour or width set on it goes straight through to the drawing library.
   */
  readonly brush: KitBrush;
  /**
   * Builds a brush without making it current: set its colour and width, then pass it to
   * `setBrush`.
   */
  makeBrush(kind: BrushKind): KitBrush;
  setBrush(brush: KitBrush): void;
  /** a selectable text, not editable in place */
  addText(text: string, o: { left: number; top: number; fontFamily: string; fill: string }): void;
  /** a selectable image with filled corner handles, made the active object */
  addImage(image: KitImage, o: { left: number; top: number; scale: number }): void;
  setBackground(image: KitImage): void;
  /**
   * Counts the listed objects only, so a surface with just a background answers 0.
   */
  objectCount(): number;
  removeLast(): void;
  toPng(): string;
  dispose(): void;
}

/** The canvas drawing kit. `fabric` in the browser; drawn for real only in the browser tests. */
@Injectable({ providedIn: 'root', useFactory: () => inject(FabricDrawingKit) })
export abstract class DrawingKit {
  /** builds a surface on the canvas element of that id */
  abstract createCanvas(elementId: string): Promise<KitCanvas>;
  /** an image from an address of the app's storage, a data URL or a web address */
  abstract loadImage(src: string): Promise<KitImage>;
  abstract readPixels(png: Blob): Promise<Rgba>;
  /** the box of the pixels as a PNG data URL */
  abstract encodePng(pixels: Rgba, box: Box): Promise<string>;
}

export const TEXTURE_TILE = '../assets/imgs/texture.png';

/**
 * Taken from a type-only import, which is erased at build time, so naming the library's types does
 * not load the library.
 */
type Fabric = typeof FabricNs;

function tileCanvas(side: number, draw: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = c.height = side;
  const ctx = c.getContext('2d');
  if (ctx) draw(ctx);
  return c;
}

/** The tiles of the pattern brushes, drawn in the brush's colour at each stroke. */
export const TILES: Record<'hline' | 'vline' | 'square' | 'diamond', (color: string) => HTMLCanvasElement> = {
  // The line is centred on y = 5 and 5 thick, so it fills y 2.5 to 7.5 and leaves 2.5 free above
  // and below; repeated tiles give stripes 5 apart.
  hline: (color) =>
    tileCanvas(10, (ctx) => {
      ctx.strokeStyle = color;
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.moveTo(0, 5);
      ctx.lineTo(10, 5);
      ctx.stroke();
    }),
  vline: (color) =>
    tileCanvas(10, (ctx) => {
      ctx.strokeStyle = color;
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.moveTo(5, 0);
      ctx.lineTo(5, 10);
      ctx.stroke();
    }),
  // A 10 px square in a 12 px tile: the 2 px left over on the right and bottom become the gap
  // between squares.
  square: (color) =>
    tileCanvas(12, (ctx) => {
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, 10, 10);
    }),
  diamond: (color) => {
    // A 10 px square turned by 45 degrees is 10 * √2 ≈ 14.14 wide. With 5 added for the gap that
    // is 19.14, rounded up to a tile of 20, since canvas sizes are whole numbers.
    const bounding = 10 * Math.SQRT2;
    const side = Math.ceil(bounding + 5);
    return tileCanvas(side, (ctx) => {
      ctx.fillStyle = color;
      // Moves the origin to the diamond's centre, about 9.57, so that the rotation turns the
      // square about its own middle and its corners run from 2.5 to about 16.64.
      ctx.translate(bounding / 2 + 2.5, bounding / 2 + 2.5);
      ctx.rotate(Math.PI / 4);
      ctx.fillRect(-5, -5, 10, 10);
    });
  },
};

/**
 * Carries the image element behind the plain `KitImage`. The surface casts back to this class to
 * reach `el`, so it accepts only pictures made by `loadImage`.
 */
class FabricImageSource implements KitImage {
  constructor(readonly el: HTMLImageElement) {}
  get width() {
    return this.el.naturalWidth;
  }
  get height() {
    return this.el.naturalHeight;
  }
}

/**
 * Holds no colour or width of its own: both are read from and written to the wrapped library
 * brush, so the two cannot drift apart.
 */
class FabricBrush implements KitBrush {
  constructor(
    readonly kind: BrushKind,
    readonly b: FabricNs.BaseBrush,
  ) {}
  get color() {
    return this.b.color;
  }
  set color(v: string) {
    this.b.color = v;
  }
  get width() {
    return this.b.width;
  }
  set width(v: number) {
    this.b.width = v;
  }
}

class FabricCanvas implements KitCanvas {
  private c: FabricNs.Canvas;
  /**
   * Kept in step with the library's `freeDrawingBrush`: both change together, in the constructor
   * and in `setBrush`.
   */
  private current: KitBrush;
  /** the export keeps the background's own resolution, not the screen's */
  private exportScale = 1;
  private texture?: HTMLImageElement;

  constructor(
    private f: Fabric,
    el: HTMLCanvasElement,
  ) {
    this.c = new f.Canvas(el, { selection: false, preserveObjectStacking: true, enableRetinaScaling: true });
    // free-drawn strokes are never picked or moved; texts and images are
    this.c.on('path:created', (e: { path: FabricNs.FabricObject }) => e.path.set({ selectable: false, evented: false }));
    // The canvas may come without a brush; a pencil then fills in, so `brush` has a value from the
    // start.
    this.current = this.wrap('Pencil', this.c.freeDrawingBrush ?? new f.PencilBrush(this.c));
    this.c.freeDrawingBrush = (this.current as FabricBrush).b;
  }

  private wrap(kind: BrushKind, b: FabricNs.BaseBrush): KitBrush {
    return new FabricBrush(kind, b);
  }

  setSize(width: number, height: number) {
    this.c.setDimensions({ width, height });
  }
  setGroupSelection(on: boolean) {
    this.c.selection = on;
  }
  get drawingMode() {
    return this.c.isDrawingMode;
  }
  set drawingMode(on: boolean) {
    this.c.isDrawingMode = on;
  }
  get brush() {
    return this.current;
  }

  makeBrush(kind: BrushKind): KitBrush {
    const f = this.f;
    const c = this.c;
    switch (kind) {
      case 'Pencil':
        return this.wrap(kind, new f.PencilBrush(c));
      case 'Circle':
        return this.wrap(kind, new f.CircleBrush(c));
      case 'Spray':
        return this.wrap(kind, new f.SprayBrush(c));
      case 'Pattern':
        return this.wrap(kind, new f.PatternBrush(c));
      case 'texture': {
        const b = new f.PatternBrush(c);
        // One image element serves every texture brush of this surface; its address is set the
        // first time, so later brushes reuse the loaded picture.
        const img = this.texture ?? (this.texture = new Image());
        if (!img.src) img.src = TEXTURE_TILE;
        // A fixed source takes the place of a generated tile, so the brush's colour has no effect
        // on the texture.
        b.source = img;
        return this.wrap(kind, b);
      }
      default: {
        const tile = TILES[kind];
        const b = new f.PatternBrush(c);
        // A plain function, not an arrow, so that `this` is the brush: the tile is built with the
        // colour the brush has when asked, not the one it had when made.
        b.getPatternSrc = function (this: FabricNs.PatternBrush) {
          return tile(this.color);
        };
        return this.wrap(kind, b);
      }
    }
  }

  /**
   * The brush must come from `makeBrush` of this same surface, because a library brush is bound to
   * the canvas it was built with.
   */
  setBrush(brush: KitBrush) {
    this.current = brush;
    this.c.freeDrawingBrush = (brush as FabricBrush).b;
  }

  addText(text: string, o: { left: number; top: number; fontFamily: string; fill: string }) {
    this.c.add(new this.f.FabricText(text, { ...o, originX: 'left', originY: 'top', selectable: true, evented: true }));
  }

  addImage(image: KitImage, o: { left: number; top: number; scale: number }) {
    const img = new this.f.FabricImage((image as FabricImageSource).el, {
      left: o.left,
      top: o.top,
      originX: 'left',
      originY: 'top',
      scaleX: o.scale,
      scaleY: o.scale,
      selectable: true,
      evented: true,
      transparentCorners: false,
    });
    this.c.add(img);
    // Only schedules a redraw for the next frame, so the selection made just after it is already
    // in that drawing.
    this.c.requestRenderAll();
    this.c.setActiveObject(img);
  }

  setBackground(image: KitImage) {
    const el = (image as FabricImageSource).el;
    // Fits the whole picture inside the surface and never enlarges it. For a 1600x1200 picture on
    // a 400x600 surface: min(1, 0.25, 0.5) = 0.25, drawn as 400x300 with left 0 and top 150.
    const scale = Math.min(1, this.c.width / el.naturalWidth, this.c.height / el.naturalHeight);
    const bg = new this.f.FabricImage(el, {
      originX: 'left',
      originY: 'top',
      left: (this.c.width - el.naturalWidth * scale) / 2,
      top: (this.c.height - el.naturalHeight * scale) / 2,
      scaleX: scale,
      scaleY: scale,
    });
    // Undoes the shrinking at export, held between 1 and 4: a scale of 0.25 gives 4, one of 0.05
    // would give 20 and is cut to 4, which bounds the size of the exported picture.
    this.exportScale = Math.min(4, Math.max(1, 1 / scale));
    this.c.backgroundImage = bg;
    this.c.requestRenderAll();
  }

  objectCount() {
    return this.c.getObjects().length;
  }
  removeLast() {
    // The background is not in this list, so repeated calls stop at an empty list and leave it in
    // place.
    const objs = this.c.getObjects();
    if (objs.length) this.c.remove(objs[objs.length - 1]);
    this.c.requestRenderAll();
  }
  /**
   * Clears the user's selection as a side effect. The picture covers the whole surface, margins
   * around the background included: 400x600 at scale 4 becomes 1600x2400.
   */
  toPng() {
    this.c.discardActiveObject();
    this.c.renderAll();
    return this.c.toDataURL({ format: 'png', multiplier: this.exportScale });
  }
  dispose() {
    void this.c.dispose();
  }
}

/** The browser's kit over `fabric`, loaded with the first editor (it is not needed at start). */
@Injectable({ providedIn: 'root' })
export class FabricDrawingKit extends DrawingKit {
  /**
   * Keeps the promise rather than the module, so that editors opened while the library is still
   * loading share one load.
   */
  private fabric?: Promise<Fabric>;
  constructor(private file: FileSystem) {
    super();
  }

  private load(): Promise<Fabric> {
    this.fabric ??= import('fabric');
    return this.fabric;
  }

  async createCanvas(elementId: string): Promise<KitCanvas> {
    const f = await this.load();
    // Looked up after the wait for the library, so the element has to be in the page at that
    // point, not just when the call is made.
    const el = document.getElementById(elementId);
    if (!(el instanceof HTMLCanvasElement)) throw new Error('canvas element not found: ' + elementId);
    return new FabricCanvas(f, el);
  }

  async loadImage(src: string): Promise<KitImage> {
    const img = new Image();
    let objectUrl: string | null = null;
    // The app's own storage addresses mean nothing to an image element, so the file is read as a
    // blob and shown through a temporary object URL.
    if (src.startsWith('file:///')) {
      objectUrl = URL.createObjectURL(await this.file.readFile(src));
      img.src = objectUrl;
    } else {
      // pixels of another origin must stay readable for the export
      img.crossOrigin = 'anonymous';
      // Set after `crossOrigin`, because assigning the address starts the request.
      img.src = src;
    }
    try {
      // Waits until the picture is decoded, so its natural size is known to whoever places it; an
      // unreadable picture rejects here. The object URL may be released only after this.
      await img.decode();
    } finally {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
    return new FabricImageSource(img);
  }

  async readPixels(png: Blob): Promise<Rgba> {
    const bitmap = await createImageBitmap(png);
    try {
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      return { data: d.data, width: d.width, height: d.height };
    } finally {
      // Frees the bitmap's memory at once, also when reading the pixels fails.
      bitmap.close();
    }
  }

  async encodePng(pixels: Rgba, box: Box): Promise<string> {
    const c = new OffscreenCanvas(Math.max(1, box.width), Math.max(1, box.height));
    if (box.width > 0 && box.height > 0) {
      const ctx = c.getContext('2d')!;
      // The negative offset slides the box to the canvas corner: with left 30 and top 20, pixel
      // (30, 20) lands on (0, 0), and what falls outside the canvas is cut off.
      ctx.putImageData(new ImageData(pixels.data as Uint8ClampedArray<ArrayBuffer>, pixels.width, pixels.height), -box.left, -box.top);
    }
    const blob = await c.convertToBlob({ type: 'image/png' });
    return new Promise((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result));
      r.onerror = () => reject(r.error);
      r.readAsDataURL(blob);
    });
  }
}
