import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { FileSrcDirective } from '../photos/file-src.directive';

/** The stored signature picture, shown in place of the pad while the host is not editing. */
@Component({
  selector: 'signature-image',
  standalone: true,
  imports: [IonItem, FileSrcDirective],
  template: `<ion-item lines="none"><img class="signature" [appFileSrc]="src" alt="Assinatura" /></ion-item>`,
  styles: [
    `
      .signature {
        display: block;
        margin: 0 auto;
        max-width: 100%;
        border: 1px dashed #c8c8c8;
      }
    `,
  ],
})
export class SignatureImageComponent {
  @Input() src = '';
}
