/*
 * Checks the gallery's list helpers: the choice of pictures with its fallbacks, the
 * order-sensitive comparison of two lists, and the index kept within a list.
 */
import { listingOf } from '../../../../jest/records';
import { clampGalleryIndex, galleryImages, sameImages } from './galleryImages';

describe('galleryImages', () => {
  it.each([
    [
      'the pictures when there are some',
      { images: [{ url: 'a' }, { url: 'b' }], image_url: 'c' },
      ['a', 'b'],
    ],
    ['the card picture when there are none', { image_url: 'c' }, ['c']],
    ['nothing when there is neither', { image_url: null }, []],
  ])('gives %s', (_case, members, expected) => {
    expect(galleryImages(listingOf(members))).toEqual(expected);
  });
});

describe('sameImages', () => {
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
    [[], [], true],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameImages(a, b)).toBe(same);
  });
});

describe('clampGalleryIndex', () => {
  // For [3, 0] the upper bound is count - 1 = -1, so the minimum gives -1 and the outer maximum
  // lifts it to 0; bounding in the opposite order would return -1.
  it.each([
    [4, 2, 1],
    [1, 5, 1],
    [3, 0, 0],
    [-1, 3, 0],
  ])('index %p of %p pictures gives %p', (index, count, expected) => {
    expect(clampGalleryIndex(index, count)).toBe(expected);
  });
});
