/*
 * Exercises the drawing service against a fake drawing kit whose canvases record their brush,
 * objects and background. The cases cover what must hold between editor visits: which canvas a
 * late photo lands on, and which brush settings survive a new canvas. They also cover text
 * placement, undo, and the popovers that change the brush through the same service.
 */
import { TestBed } from '@angular/core/testing';
import { ColorsPopoverPage, WidthPopoverPage, BrushTypePopoverPage } from '../pages/fotos/brushpopovers/brushpopovers';
import { buildPage, settle, setUpTestPlatform } from '../platform/testing/test-platform';
import { Drawing } from './drawing';

/**
 * The test platform comes first, because `Drawing` injects its kit while it is being constructed.
 */
function setup() {
  const t = setUpTestPlatform();
  return { t, drawing: TestBed.inject(Drawing) };
}

describe('the drawing service', () => {
  it('puts a background only on the canvas of the editor that asked for it, however late it loads', async () => {
    const { t, drawing } = setup();
    t.drawingKit.holdLoads = true;
    drawing.addBackgroundImage('file:///external/a.jpg?1');
    await drawing.create(390, 600);
    const first = t.drawingKit.last();
    drawing.release(); // that editor has gone before its photo arrived
    t.drawingKit.holdLoads = false;
    // Since `release` closed the first slot, this photo goes to the slot the next `create` will
    // use. Without the release it would replace the first canvas's background.
    drawing.addBackgroundImage('file:///external/b.jpg?2');
    await drawing.create(390, 600);
    const second = t.drawingKit.last();
    await settle();
    t.drawingKit.finishLoads(); // the first editor's photo arrives last
    await settle();
    expect(second.background?.src).toBe('file:///external/b.jpg?2');
    expect(first.background?.src).not.toBe('file:///external/b.jpg?2');
    // The second `create` disposes the previous canvas before asking the kit for a new one.
    expect(first.disposed).toBe(true);
  });

  it('starts each canvas with the colour and width chosen before, the pencil, free drawing and no group selection', async () => {
    const { t, drawing } = setup();
    await drawing.create(300, 500);
    drawing.changeBrushColor('#F1A9A0');
    drawing.changeBrushWidth(20);
    drawing.changeBrushType('hline');
    // The new brush gets the remembered colour and width; the kit's own defaults would otherwise
    // show.
    expect(t.drawingKit.last().brush).toMatchObject({ kind: 'hline', color: '#F1A9A0', width: 20 });
    // The brush type is not remembered, so this canvas is back to the pencil, while colour and
    // width carry over.
    await drawing.create(320, 480);
    expect(t.drawingKit.last()).toMatchObject({
      width: 320,
      height: 480,
      drawingMode: true,
      groupSelection: false,
      brush: { kind: 'Pencil', color: '#F1A9A0', width: 20 },
    });
  });

  it('places a text at a third of the width, 100 down, in the colour of the moment; undo takes objects back, never the background', async () => {
    const { t, drawing } = setup();
    drawing.addBackgroundImage('file:///external/a.jpg');
    await drawing.create(390, 600);
    await settle();
    const c = t.drawingKit.last();
    c.stroke();
    drawing.changeBrushColor('#e74c3c');
    drawing.addText('Aqui');
    // `addText` took its fill when called, so this later change must leave the text red.
    drawing.changeBrushColor('#000000');
    expect(c.drawingMode).toBe(false);
    // Index 0 is the stroke. The left edge is 390 / 3 = 130.
    expect(c.objects[1]).toMatchObject({ kind: 'text', text: 'Aqui', left: 130, top: 100, fontFamily: 'Helvetica', fill: '#e74c3c' });
    drawing.undo();
    drawing.undo();
    // One undo more than the two objects: it finds nothing to remove and must not touch the
    // background.
    drawing.undo();
    expect(c.objects).toEqual([]);
    expect(c.background?.src).toBe('file:///external/a.jpg');
  });

  it('offers 25 colours, 15 widths and 9 brushes, and each popover hands its choice over and closes', async () => {
    const { t, drawing } = setup();
    await drawing.create(300, 300);
    expect(drawing.brushColors).toHaveLength(25);
    expect(drawing.brushWidths.map((w) => w.label)).toEqual([
      '1px',
      '2px',
      '3px',
      '4px',
      '5px',
      '6px',
      '7px',
      '8px',
      '9px',
      '10px',
      '12px',
      '15px',
      '20px',
      '25px',
      '30px',
    ]);
    expect(drawing.brushTypes.map((b) => b.label)).toEqual([
      'Pencil',
      'Circle',
      'Spray',
      'Pattern',
      'Horizontal lines',
      'Vertical lines',
      'Square',
      'Diamond',
      'Texture',
    ]);
    // Colour and width are chosen while the pencil is active, and the type last, so the diamond
    // brush must pick both up.
    buildPage(ColorsPopoverPage).setColor('#D2527F');
    buildPage(WidthPopoverPage).setWidth(12);
    buildPage(BrushTypePopoverPage).setType('diamond');
    expect(t.drawingKit.last().brush).toMatchObject({ kind: 'diamond', color: '#D2527F', width: 12 });
    expect(t.view.dismissed).toHaveLength(3);
  });
});
