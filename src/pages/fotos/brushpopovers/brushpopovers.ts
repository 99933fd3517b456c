/*
 * Offers the brush's colours, widths and types as three small popovers over one injected Drawing
 * service. Each template lists the options it reads from that service, and a click hands the
 * chosen value to a setter. The setter wraps the matching change in a callback for the shared base
 * class, which runs it and then dismisses the popover. The choice therefore lives in the service,
 * and nothing is passed back through the dismissal.
 */
import { Component, Directive } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { BrushKind } from '../../../platform/drawing-kit';
import { ViewController } from '../../../platform/nav';
import { Drawing } from '../../../services/drawing';

// a page's box is sized by its stack, not by its content: let the popover take the content's height
const FIT_CONTENT = ':host { contain: none; overflow: visible; }';

/** The three brush popovers: a pick changes the drawing's brush and closes the popover. */
@Directive()
abstract class BrushPopover {
  /**
   * The subclasses declare no constructor, so Angular injects through this one. Their templates
   * read `drawing`, so it cannot be made private.
   */
  constructor(
    public viewCtrl: ViewController,
    public drawing: Drawing,
  ) {}

  /**
   * The change runs first and synchronously: if it throws, the dismissal is not reached and the
   * popover stays open.
   */
  protected picked(change: () => void) {
    change();
    void this.viewCtrl.dismiss();
  }
}

/** Brush colour: one round swatch per colour of the drawing service. */
@Component({
  selector: 'page-colorspopover',
  standalone: true,
  template: `
    <div class="swatches">
      @for (c of drawing.brushColors; track c) {
        <button type="button" class="swatch" [style.background]="c" [attr.aria-label]="c" (click)="setColor(c)"></button>
      }
    </div>
  `,
  styles: [
    `
      ${FIT_CONTENT}
      .swatches {
        display: flex;
        flex-wrap: wrap;
        justify-content: center;
        gap: 8px;
        padding: 10px;
      }
      .swatch {
        width: 30px;
        height: 30px;
        border-radius: 50%;
        border: 1px solid rgba(0, 0, 0, 0.2);
        padding: 0;
      }
    `,
  ],
})
export class ColorsPopoverPage extends BrushPopover {
  /**
   * The colour string is both the CSS background of the swatch and its track key, so the service's
   * colours should be distinct.
   */
  setColor(color: string) {
    this.picked(() => this.drawing.changeBrushColor(color));
  }
}

/** Brush width: the fifteen widths, laid out in rows so that all fit above the editor's footer. */
@Component({
  selector: 'page-widthpopover',
  standalone: true,
  template: `
    <div class="widths" role="list">
      @for (w of drawing.brushWidths; track w.value) {
        <button type="button" role="listitem" class="width" [class.current]="w.value === drawing.brushWidth" (click)="setWidth(w.value)">
          {{ w.label }}
        </button>
      }
    </div>
  `,
  styles: [
    `
      ${FIT_CONTENT}
      .widths {
        display: grid;
        grid-template-columns: repeat(5, 1fr);
        gap: 6px;
        padding: 8px;
      }
      .width {
        min-height: 36px;
        padding: 0;
        border: 1px solid rgba(0, 0, 0, 0.15);
        border-radius: 8px;
        background: #fff;
        color: #222;
        font-size: 13px;
      }
      .width.current {
        border-color: var(--ion-color-primary, #3880ff);
        font-weight: 600;
      }
    `,
  ],
})
export class WidthPopoverPage extends BrushPopover {
  /**
   * Receives the option's value, not its label. The template marks the current button by comparing
   * that value to `drawing.brushWidth` with ===, so both must stay numbers: "5" would not match 5.
   */
  setWidth(width: number) {
    this.picked(() => this.drawing.changeBrushWidth(width));
  }
}

/**
 * Brush type: a plain list of labels; unlike the width popover, it does not mark the current
 * choice.
 */
@Component({
  selector: 'page-brushtypepopover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list>
      @for (t of drawing.brushTypes; track t.value) {
        <ion-item button [detail]="false" (click)="setType(t.value)"
          ><ion-label>{{ t.label }}</ion-label></ion-item
        >
      }
    </ion-list>
  `,
  styles: [FIT_CONTENT],
})
export class BrushTypePopoverPage extends BrushPopover {
  setType(type: BrushKind) {
    this.picked(() => this.drawing.changeBrushType(type));
  }
}
