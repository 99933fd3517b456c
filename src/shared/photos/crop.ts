import type { Box, Rgba } from '../../platform/drawing-kit';

/**
 * The box of the painted pixels. A pixel is blank only when red, green, blue and alpha are all 0;
 * every other one is content (a partly transparent one too). Each of the four scans stops at its
 * first content pixel. Without content the box is 0 by 0.
 */
export function contentBox({ data, width: w, height: h }: Rgba): Box {
  const isContent = (x: number, y: number) => {
    const i = (y * w + x) * 4;
    return (data[i] | data[i + 1] | data[i + 2] | data[i + 3]) !== 0;
  };
  let top = -1;
  for (let y = 0; y < h && top < 0; y++)
    for (let x = 0; x < w; x++)
      if (isContent(x, y)) {
        top = y;
        break;
      }
  if (top < 0) return { left: 0, top: 0, width: 0, height: 0 };
  let bottom = top + 1;
  for (let y = h - 1; y >= top; y--) {
    let found = false;
    for (let x = 0; x < w; x++)
      if (isContent(x, y)) {
        found = true;
        break;
      }
    if (found) {
      bottom = y + 1;
      break;
    }
  }
  let left = 0;
  for (let x = 0, done = false; x < w && !done; x++)
    for (let y = top; y < bottom; y++)
      if (isContent(x, y)) {
        left = x;
        done = true;
        break;
      }
  let right = left + 1;
  for (let x = w - 1, done = false; x >= left && !done; x--)
    for (let y = top; y < bottom; y++)
      if (isContent(x, y)) {
        right = x + 1;
        done = true;
        break;
      }
  return { left, top, width: right - left, height: bottom - top };
}
