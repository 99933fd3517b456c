import { AfterContentInit, ContentChild, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, ScrollingModule } from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';

/**
 * `cdk-virtual-scroll-viewport[screenfulFirst]`: a list opens with the rows on screen alone, and the rows
 * kept drawn beyond it (the viewport's `minBufferPx` / `maxBufferPx`) follow once that first screenful
 * has been shown: on a phone, drawing twice the screen before anything shows is what a user waits for.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[screenfulFirst]', standalone: true })
export class ScreenfulFirst implements OnInit, AfterContentInit {
  @ContentChild(CdkVirtualForOf, { descendants: true }) rows?: CdkVirtualForOf<unknown>;
  private fixed = inject(CdkFixedSizeVirtualScroll);
  private destroyRef = inject(DestroyRef);
  private buffer: [number, number] = [0, 0];
  private gone = false;

  ngOnInit(): void {
    this.buffer = [this.fixed.minBufferPx, this.fixed.maxBufferPx];
    this.destroyRef.onDestroy(() => (this.gone = true));
    this.fixed.minBufferPx = this.fixed.maxBufferPx = 0;
    this.fixed.ngOnChanges();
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
      .subscribe(() => {
        if (typeof requestAnimationFrame !== 'function') setTimeout(() => this.restore());
        else requestAnimationFrame(() => setTimeout(() => this.restore()));
      });
  }

  private restore(): void {
    if (this.gone) return;
    [this.fixed.minBufferPx, this.fixed.maxBufferPx] = this.buffer;
    this.fixed.ngOnChanges();
  }
}

/** What a list of virtual rows imports: the kit's viewport and its first screenful. */
export const VIRTUAL_ROWS = [ScrollingModule, ScreenfulFirst] as const;
