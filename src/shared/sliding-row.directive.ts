import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * A sliding row of a list is the list's item, its buttons inside it. The kit makes the row within it the
 * item, so the buttons it slides open would stand in the list on their own, outside any item.
 */
@Directive({ selector: 'ion-item-sliding', standalone: true })
export class SlidingRowDirective implements AfterViewInit, OnDestroy {
  private el = inject(ElementRef).nativeElement as HTMLElement;
  private watch?: MutationObserver;

  ngAfterViewInit() {
    if (!this.el.closest('ion-list')) return;
    this.el.setAttribute('role', 'listitem');
    const row = this.el.querySelector(':scope > ion-item');
    if (!row) return;
    // the kit writes the row's role when it draws it, later than this
    const plain = () => {
      if (row.getAttribute('role') !== 'none') row.setAttribute('role', 'none');
    };
    plain();
    if (typeof MutationObserver === 'undefined') return;
    this.watch = new MutationObserver(plain);
    this.watch.observe(row, { attributes: true, attributeFilter: ['role'] });
  }

  ngOnDestroy() {
    this.watch?.disconnect();
  }
}
