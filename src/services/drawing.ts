import { Injectable, inject } from '@angular/core';
import { BrushKind, DrawingKit, KitBrush, KitCanvas, KitImage } from '../platform/drawing-kit';

export interface BrushWidth {
  value: number;
  label: string;
}
export interface BrushType {
  value: BrushKind;
  label: string;
}

/**
 * The canvas of the one editor being built, and its background. A background asked before
 * `create` belongs to the canvas that `create` builds next; it is put on that canvas only, so a
 * slow picture of an earlier editor never lands on a later one.
 */
class Slot {
  created = false;
  closed = false;
  canvas?: KitCanvas;
  background?: Promise<KitImage>;
  image?: KitImage;
  ready: Promise<KitCanvas>;
  private resolve!: (c: KitCanvas) => void;
  constructor() {
    this.ready = new Promise((r) => (this.resolve = r));
    this.ready.catch(() => undefined);
  }
  attach(c: KitCanvas) {
    this.canvas = c;
    this.resolve(c);
  }
}

/** The annotation canvas of the app: one service; each editor visit builds a new canvas on it. */
@Injectable({ providedIn: 'root' })
export class Drawing {
  brushColor = '#000000';
  brushWidth = 6;
  readonly brushColors = [
    '#ecf0f1',
    '#95a5a6',
    '#bdc3c7',
    '#7f8c8d',
    '#000000',
    '#F1A9A0',
    '#D2527F',
    '#f1c40f',
    '#f39c12',
    '#e67e22',
    '#d35400',
    '#e74c3c',
    '#c0392b',
    '#6D4C41',
    '#3E2723',
    '#1abc9c',
    '#16a085',
    '#2ecc71',
    '#27ae60',
    '#3498db',
    '#2980b9',
    '#34495e',
    '#2c3e50',
    '#9b59b6',
    '#8e44ad',
  ];
  readonly brushWidths: BrushWidth[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20, 25, 30].map((value) => ({ value, label: value + 'px' }));
  readonly brushTypes: BrushType[] = [
    { value: 'Pencil', label: 'Pencil' },
    { value: 'Circle', label: 'Circle' },
    { value: 'Spray', label: 'Spray' },
    { value: 'Pattern', label: 'Pattern' },
    { value: 'hline', label: 'Horizontal lines' },
    { value: 'vline', label: 'Vertical lines' },
    { value: 'square', label: 'Square' },
    { value: 'diamond', label: 'Diamond' },
    { value: 'texture', label: 'Texture' },
  ];
  width?: number;
  height?: number;
  canvas?: KitCanvas;

  private kit = inject(DrawingKit);
  private next = new Slot();
  private slot = this.next;

  /** runs at once on a built canvas, or as soon as the one being built is ready */
  private on(fn: (c: KitCanvas) => void): void {
    const slot = this.slot;
    if (slot.canvas) fn(slot.canvas);
    else void slot.ready.then(fn);
  }

  /** the whole canvas, background and objects, as a PNG data URL (transparent where nothing is painted) */
  async getAsImage(): Promise<string> {
    return (await this.slot.ready).toPng();
  }

  disableDrawing() {
    this.on((c) => (c.drawingMode = false));
  }

  enableDrawing() {
    this.on((c) => (c.drawingMode = true));
  }

  create(width: number, height: number): Promise<void> {
    this.width = width;
    this.height = height;
    const slot = this.next;
    slot.created = true;
    this.next = new Slot();
    this.slot = slot;
    const previous = this.canvas;
    this.canvas = undefined;
    previous?.dispose();
    return this.kit.createCanvas('drawing-container').then((c) => {
      if (this.slot !== slot) {
        c.dispose(); // a newer editor asked for its canvas meanwhile
        return;
      }
      this.canvas = c;
      c.setGroupSelection(false);
      c.setSize(width, height);
      c.brush.width = this.brushWidth;
      c.brush.color = this.brushColor;
      c.drawingMode = true;
      if (slot.image) c.setBackground(slot.image);
      slot.attach(c);
    });
  }

  changeBrushColor(color: string) {
    this.brushColor = color;
    this.on((c) => (c.brush.color = color));
  }

  changeBrushWidth(width: number) {
    this.brushWidth = width;
    this.on((c) => (c.brush.width = width));
  }

  changeBrushType(type: BrushKind) {
    this.on((c) => {
      const makers: Partial<Record<BrushKind, () => KitBrush>> = {
        hline: () => this.getHLinePatternBrush(),
        vline: () => this.getVLinePatternBrush(),
        square: () => this.getSquarePatternBrush(),
        diamond: () => this.getDiamondPatternBrush(),
        texture: () => this.getTexturePatternBrush(),
      };
      const brush = makers[type]?.() ?? c.makeBrush(type);
      c.setBrush(brush);
      brush.color = this.brushColor;
      brush.width = this.brushWidth;
    });
  }

  addText(text: string) {
    this.disableDrawing();
    const fill = this.brushColor;
    this.on((c) => c.addText(text, { left: (this.width ?? 0) / 3, top: 100, fontFamily: 'Helvetica', fill }));
  }

  addImage(src: string) {
    this.disableDrawing();
    const slot = this.slot;
    // a picture that fails to load adds nothing
    void Promise.all([this.kit.loadImage(src), slot.ready])
      .then(([img, c]) => c.addImage(img, { left: 0, top: 100, scale: 0.3 }))
      .catch(() => undefined);
  }

  /** Before `create`: the background of the canvas built next. After it: the current canvas's. */
  addBackgroundImage(src: string) {
    const slot = this.slot.created && !this.slot.closed ? this.slot : this.next;
    const load = this.kit.loadImage(src);
    slot.background = load;
    load.catch(() => undefined);
    void load.then(
      (img) => {
        if (slot.background !== load) return; // replaced by a later call
        slot.image = img;
        slot.canvas?.setBackground(img);
      },
      () => undefined,
    );
  }

  /** Settles once the current canvas's background has loaded; fails when it could not be loaded. */
  async backgroundReady(): Promise<void> {
    await this.slot.background;
  }

  /** the editor of the current canvas has gone: a background asked from now on is for the next one */
  release() {
    this.slot.closed = true;
  }

  undo() {
    this.on((c) => c.removeLast());
  }

  getHLinePatternBrush(): KitBrush {
    return this.canvas!.makeBrush('hline');
  }
  getVLinePatternBrush(): KitBrush {
    return this.canvas!.makeBrush('vline');
  }
  getSquarePatternBrush(): KitBrush {
    return this.canvas!.makeBrush('square');
  }
  getDiamondPatternBrush(): KitBrush {
    return this.canvas!.makeBrush('diamond');
  }
  getTexturePatternBrush(): KitBrush {
    return this.canvas!.makeBrush('texture');
  }
}
