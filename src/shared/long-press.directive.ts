import { Directive, ElementRef, EventEmitter, HostListener, Input, OnDestroy, Output, inject } from '@angular/core';

/**
 * `(longPress)`: a press held 500 ms without moving away; the tap that ends it does not count as a click.
 * `[longPressOff]`: the element takes no long press and keeps the phone's own menu.
 */
@Directive({ selector: '[longPress]', standalone: true })
export class LongPressDirective implements OnDestroy {
  @Output() readonly longPress = new EventEmitter<void>();
  @Input() longPressOff = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired = false;
  private start = { x: 0, y: 0 };
  private el = inject(ElementRef).nativeElement as HTMLElement;
  // capture: it runs before the row's own click handler
  private readonly swallow = (e: Event) => {
    if (!this.fired) return;
    this.fired = false;
    e.stopImmediatePropagation();
    e.preventDefault();
  };

  constructor() {
    this.el.addEventListener('click', this.swallow, true);
  }

  @HostListener('pointerdown', ['$event'])
  down(e: PointerEvent) {
    this.fired = false;
    if (this.longPressOff) return;
    this.start = { x: e.clientX, y: e.clientY };
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.longPress.emit();
    }, 500);
  }

  @HostListener('pointermove', ['$event'])
  move(e: PointerEvent) {
    if (Math.abs(e.clientX - this.start.x) > 10 || Math.abs(e.clientY - this.start.y) > 10) this.cancel();
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  cancel() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  @HostListener('contextmenu', ['$event'])
  menu(e: Event) {
    // the phone's own long-press menu would cover the list
    if (!this.longPressOff) e.preventDefault();
  }

  ngOnDestroy() {
    this.cancel();
    this.el.removeEventListener('click', this.swallow, true);
  }
}
