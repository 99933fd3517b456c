/*
 * Checks when the directive switches the fixed-size strategy's buffer between [0, 0] and the [500,
 * 1000] set in the template. A small host component renders the list, and the tests read the two
 * pixel values off the strategy, not the drawn rows. The first test covers opening the list, the
 * second a scroll once the buffer is back.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { VIRTUAL_ROWS } from './screenful-first';

@Component({
  standalone: true,
  imports: [...VIRTUAL_ROWS],
  template: `<cdk-virtual-scroll-viewport screenfulFirst itemSize="50" minBufferPx="500" maxBufferPx="1000" style="height: 400px">
    <div *cdkVirtualFor="let r of rows">{{ r }}</div>
  </cdk-virtual-scroll-viewport>`,
})
class Host {
  rows: number[] = [];
  @ViewChild(CdkFixedSizeVirtualScroll) fixed!: CdkFixedSizeVirtualScroll;
  @ViewChild(CdkVirtualScrollViewport) viewport!: CdkVirtualScrollViewport;
}

const settle = () => new Promise((r) => setTimeout(r, 40));

describe('screenfulFirst', () => {
  it.each([
    ['arrive with the list', true],
    ['arrive later, as an answer does', false],
  ])('keeps no rows beyond the screen until the first rows are drawn, then the buffer asked for: rows that %s', async (_, atOnce) => {
    const f = TestBed.createComponent(Host);
    if (atOnce) f.componentInstance.rows = [1, 2, 3];
    f.detectChanges();
    await settle();
    const fixed = f.componentInstance.fixed;
    if (!atOnce) {
      f.detectChanges();
      await settle();
      // The directive waits for a non-empty list, so the empty one drawn so far must leave the
      // buffer off even after the pauses.
      expect([fixed.minBufferPx, fixed.maxBufferPx]).toEqual([0, 0]);
      f.componentInstance.rows = Array.from({ length: 100 }, (_, i) => i);
      f.detectChanges();
    }
    await vi.waitFor(() => expect([fixed.minBufferPx, fixed.maxBufferPx]).toEqual([500, 1000]));
  });

  it.each([
    ['past the drawn rows (a jump to the middle of the list)', 2500 * 50, [0, 0]],
    ['within the drawn rows (a step down the screen)', 100, [500, 1000]],
  ])('a scroll %s draws the rows of the new place alone first, the buffer after them', async (_, offset, atScroll) => {
    const f = TestBed.createComponent(Host);
    f.componentInstance.rows = Array.from({ length: 5000 }, (_, i) => i);
    f.detectChanges();
    const { fixed, viewport } = f.componentInstance;
    await vi.waitFor(() => expect([fixed.minBufferPx, fixed.maxBufferPx]).toEqual([500, 1000]));
    // no layout here: the viewport's place and size as a phone would measure them
    vi.spyOn(viewport, 'measureScrollOffset').mockReturnValue(offset);
    vi.spyOn(viewport, 'getViewportSize').mockReturnValue(400);
    // Thirty rows of 50 px end at 1500 px: a 400 px screen at 100 ends at 500, inside them, while
    // one at 125000 lies far past.
    vi.spyOn(viewport, 'getRenderedRange').mockReturnValue({ start: 0, end: 30 });
    viewport.elementRef.nativeElement.dispatchEvent(new Event('scroll'));
    // Read before the next render, since the buffer has to drop in the scroll handler itself.
    expect([fixed.minBufferPx, fixed.maxBufferPx]).toEqual(atScroll);
    f.detectChanges();
    await vi.waitFor(() => expect([fixed.minBufferPx, fixed.maxBufferPx]).toEqual([500, 1000]));
  });
});
