import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport, ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { filter, take } from 'rxjs';

/**
 * `cdk-virtual-scroll-viewport[screenfulFirst]`: a list opens with the rows on screen alone, and the rows
 * kept drawn beyond it (the viewport's `minBufferPx` / `maxBufferPx`) follow once that first screenful
 * has been shown: on a phone, drawing twice the screen before anything shows is what a user waits for.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[screenfulFirst]', standalone: true })
export class ScreenfulFirst implements OnInit {
  private fixed = inject(CdkFixedSizeVirtualScroll);
  private viewport = inject(CdkVirtualScrollViewport);
  private strategy = inject(VIRTUAL_SCROLL_STRATEGY);
  private destroyRef = inject(DestroyRef);
  private gone = false;

  ngOnInit(): void {
    const [min, max] = [this.fixed.minBufferPx, this.fixed.maxBufferPx];
    const restore = () => {
      if (this.gone) return;
      this.fixed.minBufferPx = min;
      this.fixed.maxBufferPx = max;
      this.fixed.ngOnChanges();
    };
    this.destroyRef.onDestroy(() => (this.gone = true));
    this.fixed.minBufferPx = this.fixed.maxBufferPx = 0;
    this.fixed.ngOnChanges();
    // the strategy reports every range it works out: the first with rows is being drawn now
    this.strategy.scrolledIndexChange
      .pipe(
        filter(() => this.viewport.getDataLength() > 0),
        take(1),
      )
      .subscribe(() => {
        // a viewport with no size yet (hidden, or no layout) would draw nothing first
        if (this.viewport.getViewportSize() === 0 || typeof requestAnimationFrame !== 'function') setTimeout(restore);
        else requestAnimationFrame(() => setTimeout(restore));
      });
  }
}

/** What a list of virtual rows imports: the kit's viewport and its first screenful. */
export const VIRTUAL_ROWS = [ScrollingModule, ScreenfulFirst] as const;
