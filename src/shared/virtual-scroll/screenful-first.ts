import { AfterContentInit, ContentChild, DestroyRef, Directive, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';

/**
 * `cdk-virtual-scroll-viewport[screenfulFirst]`: a list opens with the rows on screen alone, and the rows
 * kept drawn beyond it (the viewport's `minBufferPx` / `maxBufferPx`) follow once that first screenful
 * has been shown: on a phone, drawing twice the screen before anything shows is what a user waits for.
 * A jump past the drawn rows (to the middle or the end of a long list) is drawn the same way: the rows
 * of the new place first, at the scroll itself, and the buffer around them after they are shown.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[screenfulFirst]', standalone: true })
export class ScreenfulFirst implements OnInit, AfterContentInit {
  @ContentChild(CdkVirtualForOf, { descendants: true }) rows?: CdkVirtualForOf<unknown>;
  private fixed = inject(CdkFixedSizeVirtualScroll);
  private viewport = inject(CdkVirtualScrollViewport);
  private destroyRef = inject(DestroyRef);
  private injector = inject(Injector);
  private buffer: [number, number] = [0, 0];
  /** the buffer is off: before the first rows, or while the rows of a jump are being shown */
  private screenOnly = true;
  private gone = false;

  ngOnInit(): void {
    this.buffer = [this.fixed.minBufferPx, this.fixed.maxBufferPx];
    this.destroyRef.onDestroy(() => (this.gone = true));
    this.drawScreenOnly();
    this.viewport.scrollable
      ?.elementScrolled()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.scrolled());
  }

  ngAfterContentInit(): void {
    if (!this.rows) return this.restore();
    // the first rows arrive (at once, or with the answer): they are drawn now, the buffer after them
    this.rows.dataStream
      .pipe(
        filter((rows) => rows.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.restoreAfterFrame());
  }

  /** A scroll that leaves the drawn rows behind: the screen's rows now, without the buffer. */
  private scrolled(): void {
    if (this.screenOnly || this.gone) return;
    const size = this.fixed.itemSize;
    const { start, end } = this.viewport.getRenderedRange();
    const top = this.viewport.measureScrollOffset();
    if (top >= start * size && top + this.viewport.getViewportSize() <= end * size) return;
    this.drawScreenOnly();
    // once the new rows are rendered and then painted
    afterNextRender(() => this.restoreAfterFrame(), { injector: this.injector });
  }

  private drawScreenOnly(): void {
    this.screenOnly = true;
    this.fixed.minBufferPx = this.fixed.maxBufferPx = 0;
    this.fixed.ngOnChanges();
  }

  private restoreAfterFrame(): void {
    if (typeof requestAnimationFrame !== 'function') setTimeout(() => this.restore());
    else requestAnimationFrame(() => setTimeout(() => this.restore()));
  }

  private restore(): void {
    if (this.gone) return;
    this.screenOnly = false;
    [this.fixed.minBufferPx, this.fixed.maxBufferPx] = this.buffer;
    this.fixed.ngOnChanges();
  }
}

/** What a list of virtual rows imports: the kit's viewport and its first screenful. */
export const VIRTUAL_ROWS = [ScrollingModule, ScreenfulFirst] as const;
