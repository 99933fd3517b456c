/**
 * The embedded signature block: the pad while a signature is drawn, the stored image of a saved
 * record otherwise, and the button "Limpar/Refazer Assinatura". One component for every editor that
 * ends with a signature; members differ in `SignatureMember` only.
 *
 * API (the host holds it with `@ViewChild(SignatureBlockComponent)`)
 * - inputs: `member` (upload and display paths, pad options).
 * - state: `editing` (true: pad shown), `isDrawing`, `signatureSrc`, `signature` (last PNG data URL).
 * - `savePad(id)`: after each save answered "success": exports the drawing, writes "<id>signature.png"
 *   in the data directory, uploads it as "assinatura.png" and then shows the stored image. Nothing while
 *   the stored image is shown, or for an id that is not an integer above 0. A file that cannot be written
 *   or an upload that fails: the error alert, then "Erro ao fazer o upload da assinatura"; the drawing
 *   stays. Resolves true once the signature is stored (or nothing had to be sent).
 * - `getPad(id)`: hides the pad and shows the stored image (bound only to an http(s) address).
 * - `clearPad()`: the pad again, empty and fitted; `canvasResize()`: fits the pad (and empties it).
 */
import { ChangeDetectorRef, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { FileSystem } from '../../platform/files';
import { AlertController, LoadingController, ToastController } from '../../platform/overlays';
import { PadOptions, SignatureSurface } from '../../platform/signature-pad';
import { BackOffice, failureMessage, idSegment, segment } from '../../services/backoffice';
import { GlobalVars } from '../../services/global-vars';
import { presentToast, showErrorAlert } from '../feedback';
import { SignaturePadComponent } from '../signature-pad/signature-pad.component';
import { dataUrlToBlob } from '../signature-image';

export interface SignatureMember {
  /** "/uploadassinatura…/": followed by the record id, "/" and the customer key */
  uploadPath: string;
  /** "/…assinaturaidapp/": the same; its `data` is the stored image's address */
  displayPath: string;
  pad: PadOptions;
  /** the local file's name after the record id (else "signature.png") */
  fileSuffix?: string;
  /** an upload of its own: path and form fields for the record id; no stored image is asked for afterwards */
  upload?: (recordId: number) => { path: string; fields: Record<string, string>; fileType?: string };
}

export const SIGNATURE_MEMBERS = {
  aberturaloja: {
    uploadPath: '/uploadassinaturaaberturalojaapp/',
    displayPath: '/aberturalojaassinaturaidapp/',
    pad: { minWidth: 1, canvasWidth: 340, canvasHeight: 200 },
  },
  lacreloja: {
    uploadPath: '/uploadassinaturalacreloja/',
    displayPath: '/lacrelojaassinaturaidapp/',
    pad: { minWidth: 2, canvasWidth: 340, canvasHeight: 200 },
  },
} satisfies Record<string, SignatureMember>;

export const UPLOAD_FAILED = 'Erro ao fazer o upload da assinatura';
const FILE_NAME = 'assinatura.png';

const validId = (id: unknown): id is number => {
  try {
    idSegment(id);
    return true;
  } catch {
    return false;
  }
};

@Component({
  selector: 'signature-block',
  standalone: true,
  imports: [SignaturePadComponent, IonRow, IonCol, IonItem, IonButton],
  template: `
    @if (editing) {
      <ion-row [class.drawing-active]="isDrawing">
        <ion-col class="ion-text-center">
          <signature-pad
            [options]="member.pad"
            [drawing]="isDrawing"
            (drawStart)="drawStart()"
            (drawComplete)="drawComplete()"
            (ready)="padReady($event)"
          ></signature-pad>
        </ion-col>
      </ion-row>
    } @else {
      <ion-item class="stored"><img [src]="signatureSrc" alt="Assinatura" /></ion-item>
    }
    <ion-row>
      <ion-col class="ion-text-center">
        <ion-button expand="full" color="danger" (click)="clearPad()">Limpar/Refazer Assinatura</ion-button>
      </ion-col>
    </ion-row>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .stored img {
        max-width: 100%;
        min-height: 40px;
      }
    `,
  ],
})
export class SignatureBlockComponent {
  @Input({ required: true }) member!: SignatureMember;
  editing = true;
  isDrawing = false;
  signatureSrc = '';
  signature = '';

  private backOffice = inject(BackOffice);
  private globalVars = inject(GlobalVars);
  private file = inject(FileSystem);
  private alertCtrl = inject(AlertController);
  private toastCtrl = inject(ToastController);
  private loadingCtrl = inject(LoadingController);
  private cdr = inject(ChangeDetectorRef);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  @ViewChild(SignaturePadComponent) private padRow?: SignaturePadComponent;
  private waiting: ((s: SignatureSurface) => void)[] = [];

  drawStart() {
    this.isDrawing = true;
  }

  drawComplete() {
    this.isDrawing = false;
  }

  padReady(s: SignatureSurface) {
    for (const w of this.waiting.splice(0)) w(s);
  }

  /** the surface of the pad row on screen, once made; none while the stored image shows */
  private get surface(): SignatureSurface | undefined {
    return this.editing ? this.padRow?.surface : undefined;
  }

  /** the pad on screen, once it has been made */
  private pad(): Promise<SignatureSurface> {
    return this.surface ? Promise.resolve(this.surface) : new Promise((r) => this.waiting.push(r));
  }

  async canvasResize(): Promise<void> {
    const s = await this.pad();
    s.set('minWidth', 1);
    // the drawing surface as large as the canvas is on screen
    const c = this.host.nativeElement.querySelector('canvas');
    const [w, h] = [c?.clientWidth ?? 0, c?.clientHeight ?? 0];
    if (w > 0 && h > 0) {
      s.set('canvasWidth', w);
      s.set('canvasHeight', h);
    }
    s.clear();
  }

  async clearPad(): Promise<void> {
    this.editing = true;
    // the pad row and a fresh pad exist before it is cleared
    this.cdr.detectChanges();
    const s = await this.pad();
    s.clear();
    await this.canvasResize();
  }

  async savePad(recordId: unknown): Promise<boolean> {
    if (!this.editing || !this.surface) return !this.editing;
    if (!validId(recordId)) return false;
    this.signature = this.surface.toDataURL();
    let blob: Blob;
    try {
      blob = dataUrlToBlob(this.signature);
      await this.file.writeFile(this.file.dataDirectory, `${recordId}${this.member.fileSuffix ?? 'signature.png'}`, blob, {
        replace: true,
      });
    } catch (e) {
      this.uploadFailed(e instanceof Error ? e.message : String(e));
      return false;
    }
    return this.uploadImage(blob, FILE_NAME, recordId);
  }

  async uploadImage(file: Blob, fileName: string, recordId: unknown): Promise<boolean> {
    const own = this.member.upload && validId(recordId) ? this.member.upload(recordId) : null;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const out = await this.backOffice.upload(
      () => own?.path ?? this.member.uploadPath + idSegment(recordId) + '/' + segment(this.globalVars.getUrl()),
      own?.fileType ? new Blob([file], { type: own.fileType }) : file,
      fileName,
      own ? 'any' : 'status',
      { fields: { fileName, ...own?.fields } },
    );
    void loading.dismiss();
    // an upload of its own counts once the transfer completed, whatever the answer says
    const transferred = out.ok || (own !== null && ['refused', 'badData', 'notJson'].includes(out.failure.kind));
    if (!out.ok && !transferred) {
      console.error('upload da assinatura falhou: ' + out.failure.kind);
      this.uploadFailed(failureMessage(out.failure));
      return false;
    }
    if (!own) await this.getPad(recordId);
    return true;
  }

  /** shows a stored image the host already knows the address of (bound only when http(s)) */
  showStored(address: unknown): void {
    this.surface?.clear();
    this.editing = false;
    this.signatureSrc = typeof address === 'string' && /^https?:\/\//i.test(address) ? address + '?' + Date.now() : '';
  }

  private uploadFailed(message: string) {
    showErrorAlert(this.alertCtrl, message);
    presentToast(this.toastCtrl, UPLOAD_FAILED, 'error');
  }

  async getPad(recordId: unknown): Promise<void> {
    this.surface?.clear();
    this.editing = false;
    // the pad row goes at once, so a later "Limpar/Refazer" makes a fresh one
    this.cdr.detectChanges();
    const out = await this.backOffice.get(
      () => this.member.displayPath + idSegment(recordId) + '/' + segment(this.globalVars.getUrl()),
      'any',
    );
    // only `data` is read, whatever the status says
    const data = out.ok ? out.data : out.failure.kind === 'refused' ? (out.failure.answer as { data?: unknown })?.data : undefined;
    if (typeof data === 'string' && /^https?:\/\//i.test(data)) this.signatureSrc = data + '?' + Date.now();
  }
}
