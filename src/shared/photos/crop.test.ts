/*
 * Checks that `contentBox` returns the smallest rectangle holding the painted pixels, on small
 * pictures drawn as rows of characters that `pixels` turns into its input.
 */
import { pixels } from '../../platform/testing/image-fixtures';
import { contentBox } from './crop';

describe('the crop to the painted box', () => {
  // Sizes count both edge pixels: in the margins case, columns 1 to 2 and rows 1 to 2 give 2 by 2.
  it.each([
    ['a picture covering everything keeps all of it', ['###', '###'], { left: 0, top: 0, width: 3, height: 2 }],
    ['transparent margins are cut away', ['.....', '..#..', '.##..', '.....'], { left: 1, top: 1, width: 2, height: 2 }],
    ['a stroke far from the photo widens the box', ['#....', '.....', '....#'], { left: 0, top: 0, width: 5, height: 3 }],
    ['nothing painted gives 0 by 0', ['...', '...'], { left: 0, top: 0, width: 0, height: 0 }],
    ['one pixel in a corner', ['....', '...#'], { left: 3, top: 1, width: 1, height: 1 }],
  ])('%s', (_name, rows, box) => {
    expect(contentBox(pixels(rows))).toEqual(box);
  });

  it('counts a pixel with alpha 0 but red 1, and a partly transparent one, as content', () => {
    // `r` sits at column 1, row 1 and `h` at column 3, row 2, hence 3 by 2; a test on alpha alone
    // would drop `r` and leave a 1 by 1 box at `h`.
    const p = pixels(['....', '.r..', '...h'], { r: [1, 0, 0, 0], h: [0, 0, 0, 10] });
    expect(contentBox(p)).toEqual({ left: 1, top: 1, width: 3, height: 2 });
  });
});
