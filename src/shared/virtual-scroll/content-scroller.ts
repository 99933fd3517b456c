import { Directive, ElementRef } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

type IonContentElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; getScrollElement?: () => Promise<HTMLElement> };

/**
 * `ion-content[contentScroller]`: the page's own scroll element carries a `cdk-virtual-scroll-viewport`
 * inside it, so the rows scroll with whatever sits above them and the pull-to-refresh keeps working.
 */
@Directive({
  selector: 'ion-content[contentScroller]',
  standalone: true,
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScroller }],
})
export class ContentScroller extends CdkVirtualScrollable {
  private gone = false;

  override ngOnInit() {
    const host = this.elementRef.nativeElement as IonContentElement;
    // the kit draws its scroll element in its shadow root once the element is ready; until then the
    // host stands in for it (same box, never scrolled)
    void (async () => {
      try {
        await host.componentOnReady?.();
        const el = await host.getScrollElement?.();
        if (el && !this.gone) {
          this.elementRef = new ElementRef(el);
          this._scrollElement = el;
        }
      } catch {
        // a host that is not the kit's element (unit tests) scrolls itself
      }
      if (!this.gone) super.ngOnInit();
    })();
  }

  override ngOnDestroy() {
    this.gone = true;
    super.ngOnDestroy();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
