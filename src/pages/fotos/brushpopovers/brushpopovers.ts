import { Component } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { BrushKind } from '../../../platform/drawing-kit';
import { ViewController } from '../../../platform/nav';
import { Drawing } from '../../../services/drawing';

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
    `.swatches { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; padding: 10px; }
     .swatch { width: 30px; height: 30px; border-radius: 50%; border: 1px solid rgba(0, 0, 0, 0.2); padding: 0; }`,
  ],
})
export class ColorsPopoverPage {
  constructor(
    public viewCtrl: ViewController,
    public drawing: Drawing,
  ) {}
  setColor(color: string) {
    this.drawing.changeBrushColor(color);
    void this.viewCtrl.dismiss();
  }
}

@Component({
  selector: 'page-widthpopover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list>
      @for (w of drawing.brushWidths; track w.value) {
        <ion-item button [detail]="false" (click)="setWidth(w.value)"><ion-label>{{ w.label }}</ion-label></ion-item>
      }
    </ion-list>
  `,
})
export class WidthPopoverPage {
  constructor(
    public viewCtrl: ViewController,
    public drawing: Drawing,
  ) {}
  setWidth(width: number) {
    this.drawing.changeBrushWidth(width);
    void this.viewCtrl.dismiss();
  }
}

@Component({
  selector: 'page-brushtypepopover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list>
      @for (t of drawing.brushTypes; track t.value) {
        <ion-item button [detail]="false" (click)="setType(t.value)"><ion-label>{{ t.label }}</ion-label></ion-item>
      }
    </ion-list>
  `,
})
export class BrushTypePopoverPage {
  constructor(
    public viewCtrl: ViewController,
    public drawing: Drawing,
  ) {}
  setType(type: BrushKind) {
    this.drawing.changeBrushType(type);
    void this.viewCtrl.dismiss();
  }
}
