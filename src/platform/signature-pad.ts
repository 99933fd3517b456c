import { inject, Injectable } from '@angular/core';

/** What a host creates its pad with. */
export interface PadOptions {
  minWidth: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** One signature surface on one canvas. */
export interface SignatureSurface {
  /** the minimum stroke width and the canvas size can change while shown */
  set(option: keyof PadOptions, value: number): void;
  clear(): void;
  isEmpty(): boolean;
  /** the drawing as a PNG data URL */
  toDataURL(): string;
  /** draws a stored PNG data URL (for tests and re-edits) */
  fromDataURL(url: string): Promise<void>;
  onBegin(cb: () => void): void;
  onEnd(cb: () => void): void;
  destroy(): void;
}

/** Makes signature surfaces on canvases; the browser's draws with `signature_pad`. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebSignaturePadKit) })
export abstract class SignaturePadKit {
  abstract create(canvas: HTMLCanvasElement, options: PadOptions): Promise<SignatureSurface>;
}

@Injectable({ providedIn: 'root' })
export class WebSignaturePadKit extends SignaturePadKit {
  async create(canvas: HTMLCanvasElement, options: PadOptions): Promise<SignatureSurface> {
    // loaded with the first pad, so the start-up bundle stays light
    const { default: SignaturePad } = await import('signature_pad');
    const size = (w: number, h: number) => {
      // drawn at the screen's density so strokes stay sharp; the export keeps the drawn pixels
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = w * ratio;
      canvas.height = h * ratio;
      canvas.style.width = w + 'px';
      canvas.style.height = h + 'px';
      canvas.getContext('2d')?.scale(ratio, ratio);
    };
    let w = options.canvasWidth;
    let h = options.canvasHeight;
    size(w, h);
    const pad = new SignaturePad(canvas, { minWidth: options.minWidth, backgroundColor: 'rgba(255,255,255,0)' });
    return {
      set(option, value) {
        if (option === 'minWidth') pad.minWidth = value;
        else {
          const data = pad.toData();
          if (option === 'canvasWidth') w = value;
          else h = value;
          size(w, h);
          pad.clear();
          pad.fromData(data);
        }
      },
      clear: () => pad.clear(),
      isEmpty: () => pad.isEmpty(),
      toDataURL: () => pad.toDataURL('image/png'),
      fromDataURL: (url) => pad.fromDataURL(url, { width: w, height: h }),
      onBegin: (cb) => pad.addEventListener('beginStroke', () => cb()),
      onEnd: (cb) => pad.addEventListener('endStroke', () => cb()),
      destroy: () => pad.off(),
    };
  }
}
