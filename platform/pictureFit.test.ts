/*
 * Checks the centred crop and the renaming of a picture file against worked cases.
 */
import { centredArea, renamedFor } from './pictureFit';

describe('centredArea', () => {
  // For 857:530 the ratio is about 1.617, so a 1000-pixel square keeps 1000 / 1.617 ≈ 618 rows,
  // starting at (1000 - 618) / 2 = 191. For the 301-pixel width, 201 / 2 is floored to 100.
  it.each([
    [
      'a wide photo to a square',
      4032,
      3024,
      [1, 1],
      { originX: 504, originY: 0, width: 3024, height: 3024 },
    ],
    [
      'a tall photo to a square',
      1080,
      1920,
      [1, 1],
      { originX: 0, originY: 420, width: 1080, height: 1080 },
    ],
    ['a square stays whole', 300, 300, [1, 1], { originX: 0, originY: 0, width: 300, height: 300 }],
    [
      'a square to a wide frame',
      1000,
      1000,
      [857, 530],
      { originX: 0, originY: 191, width: 1000, height: 618 },
    ],
    [
      'an odd-sized picture',
      301,
      100,
      [1, 1],
      { originX: 100, originY: 0, width: 100, height: 100 },
    ],
  ] as const)('cuts %s about its centre', (_c, width, height, aspect, area) => {
    // The spread makes a mutable copy, as `as const` leaves the pair readonly.
    expect(centredArea(width, height, [...aspect])).toEqual(area);
  });
});

describe('renamedFor', () => {
  it.each([
    ['IMG_0042.HEIC', 'image/jpeg', 'IMG_0042.jpg'],
    ['avatar.png', 'image/png', 'avatar.png'],
    ['no extension', 'image/jpeg', 'no extension.jpg'],
    ['', 'image/png', 'picture.png'],
  ] as const)('%p as %s is %p', (name, type, renamed) => {
    expect(renamedFor(name, type)).toBe(renamed);
  });
});
