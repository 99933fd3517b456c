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

/** The bytes of a data URL ("data:image/png;base64,…"); a fragment after the data is ignored. */
export function dataUrlBlob(url: string): Blob {
  const m = /^data:([^;,]+)?(;base64)?,([^#]*)/.exec(url);
  if (!m) throw new Error('Assinatura inválida');
  const type = m[1] ?? 'application/octet-stream';
  if (!m[2]) return new Blob([decodeURIComponent(m[3])], { type });
  const bin = atob(m[3]);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}
