import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { PadOptions, SignaturePadKit, SignatureSurface } from '../../platform/signature-pad';

/**
 * The signature-pad row: a canvas the full available width and `canvasHeight` high in a dashed
 * frame. The host reaches the surface through `surface` (absent until the pad is ready) and is
 * told of each stroke's start and end.
 */
@Component({
  selector: 'signature-pad',
  standalone: true,
  template: `<div class="pad-frame" [class.drawing-active]="drawing"><canvas #canvas aria-label="Assinatura"></canvas></div>`,
  styles: [
    `
      :host {
        display: block;
        text-align: center;
      }
      .pad-frame {
        display: inline-block;
        border: 1px dashed #c8c8c8;
        touch-action: none;
        line-height: 0;
      }
      canvas {
        touch-action: none;
      }
    `,
  ],
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  @Input() options: PadOptions = { minWidth: 2, canvasWidth: 340, canvasHeight: 200 };
  /** the host's `isDrawing`, for the frame's style mark */
  @Input() drawing = false;
  @Output() readonly drawStart = new EventEmitter<void>();
  @Output() readonly drawComplete = new EventEmitter<void>();
  @Output() readonly ready = new EventEmitter<SignatureSurface>();
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;
  surface?: SignatureSurface;
  private gone = false;

  constructor(
    private kit: SignaturePadKit,
    private host: ElementRef<HTMLElement>,
  ) {}

  async ngAfterViewInit(): Promise<void> {
    // the pad takes the width it is given, up to the asked one
    const avail = this.host.nativeElement.clientWidth;
    const width = avail > 0 ? Math.min(avail - 2, this.options.canvasWidth) : this.options.canvasWidth;
    const s = await this.kit.create(this.canvas.nativeElement, { ...this.options, canvasWidth: width });
    if (this.gone) return s.destroy();
    s.onBegin(() => this.drawStart.emit());
    s.onEnd(() => this.drawComplete.emit());
    this.surface = s;
    this.ready.emit(s);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.surface?.destroy();
    this.surface = undefined;
  }
}
