import { Directive, ElementRef } from '@angular/core';
import { CdkVirtualScrollable, ExtendedScrollToOptions, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Observable, Subject } from 'rxjs';

type IonContentElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; getScrollElement?: () => Promise<HTMLElement> };
type Edge = 'top' | 'left' | 'right' | 'bottom' | 'start' | 'end';

/**
 * `ion-content[contentScroller]`: the page's own scroll element carries a `cdk-virtual-scroll-viewport`
 * inside it, so the rows scroll with whatever sits above them and the pull-to-refresh keeps working.
 *
 * The kit's scroll element lives in the content's shadow root and is known only once the element is
 * ready, so this answers every call the viewport makes of its scrollable (the kit's public methods)
 * from that element, and leaves the base class's own fields alone. The app is left to right only.
 */
@Directive({
  selector: 'ion-content[contentScroller]',
  standalone: true,
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScroller }],
})
export class ContentScroller extends CdkVirtualScrollable {
  // until the kit's element is ready the host stands in for it (same box, never scrolled)
  private scroller: HTMLElement = this.getHost();
  private scrollerRef = new ElementRef<HTMLElement>(this.scroller);
  private readonly scrolled = new Subject<Event>();
  private stopListening?: () => void;
  private gone = false;

  private getHost(): HTMLElement {
    return super.getElementRef().nativeElement;
  }

  override ngOnInit() {
    const host = this.getHost() as IonContentElement;
    void (async () => {
      try {
        await host.componentOnReady?.();
        const el = await host.getScrollElement?.();
        if (el && !this.gone) this.useScroller(el);
      } catch {
        // a host that is not the kit's element (unit tests) scrolls itself
      }
      if (this.gone) return;
      if (this.scroller === host) this.useScroller(host);
      // registers with the dispatcher, which listens through `elementScrolled`
      super.ngOnInit();
    })();
  }

  private useScroller(el: HTMLElement): void {
    this.scroller = el;
    this.scrollerRef = new ElementRef(el);
    const onScroll = (e: Event) => this.scrolled.next(e);
    this.ngZone.runOutsideAngular(() => el.addEventListener('scroll', onScroll, { passive: true }));
    this.stopListening = () => el.removeEventListener('scroll', onScroll);
  }

  override ngOnDestroy() {
    this.gone = true;
    this.stopListening?.();
    this.scrolled.complete();
    super.ngOnDestroy();
  }

  override elementScrolled(): Observable<Event> {
    return this.scrolled;
  }

  override getElementRef(): ElementRef<HTMLElement> {
    return this.scrollerRef;
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    return orientation === 'horizontal' ? this.scroller.clientWidth : this.scroller.clientHeight;
  }

  override measureScrollOffset(from: Edge): number {
    const el = this.scroller;
    switch (from) {
      case 'top':
        return el.scrollTop;
      case 'bottom':
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      case 'left':
      case 'start':
        return el.scrollLeft;
      case 'right':
      case 'end':
        return el.scrollWidth - el.clientWidth - el.scrollLeft;
    }
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.scroller.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  override scrollTo(options: ExtendedScrollToOptions): void {
    const el = this.scroller;
    const o = options as ScrollToOptions & { start?: number; end?: number; right?: number; bottom?: number };
    const fromLeft = o.left ?? o.start;
    const fromRight = o.right ?? o.end;
    const left = fromLeft ?? (fromRight != null ? el.scrollWidth - el.clientWidth - fromRight : undefined);
    const top = o.top ?? (o.bottom != null ? el.scrollHeight - el.clientHeight - o.bottom : undefined);
    const to: ScrollToOptions = { behavior: o.behavior };
    if (top != null) to.top = top;
    if (left != null) to.left = left;
    if (typeof el.scrollTo === 'function') el.scrollTo(to);
    else {
      if (to.top != null) el.scrollTop = to.top;
      if (to.left != null) el.scrollLeft = to.left;
    }
  }
}
