/*
 * Checks the photo rules of the form: the room left, the gallery request, which picked files are
 * kept, the cover after a removal, and the preview URI. Photos are short made-up names, so an
 * expected list shows directly which ones stayed and in what order.
 */
import type { PickedImage } from '../../../platform/imagePicker';
import type { ListingPhotos } from './formParts';
import { photoPickRequest, photoRoom, photoUri, withoutPhoto, withPicked } from './photoPicks';

const held = (count: number, cover = 0): ListingPhotos => ({
  images: Array.from({ length: count }, (_, index) => `held${index}`),
  defaultImageIndex: cover,
});
const file = (name: string, byteLength: number): PickedImage => ({
  base64: name,
  byteLength,
  mimeType: 'image/jpeg',
});

describe('picking', () => {
  it.each([
    [0, 15],
    [10, 5],
    [14, 1],
    [15, 0],
  ])('with %i held there is room for %i', (count, room) => {
    expect(photoRoom(held(count))).toBe(room);
  });

  it('asks the gallery for the room left, scaled and compressed', () => {
    expect(photoPickRequest(5)).toEqual({
      limit: 5,
      quality: 0.78,
      maxWidth: 1600,
      maxHeight: 1600,
    });
  });

  // The cut to five comes before the size check: a, big, b, c and d are taken, then big is
  // dropped. Files e and f do not move up, so 14 photos result, not 15. At exactly 3,145,728
  // bytes, b still fits.
  it('takes the first files that fit the room, then only those within 3 MiB', () => {
    const picked = [
      file('a', 100),
      file('big', 3_355_443),
      file('b', 3_145_728),
      file('c', 1),
      file('d', 2),
      file('e', 3),
      file('f', 4),
    ];
    expect(withPicked(held(10, 3), picked, 5)).toEqual({
      images: [...held(10).images, 'a', 'b', 'c', 'd'],
      defaultImageIndex: 3,
    });
  });

  it('never goes beyond fifteen photos', () => {
    // The room passed is 5, but 14 held photos leave one place, so the cap holds whatever room the
    // caller states.
    expect(withPicked(held(14), [file('a', 1), file('b', 1)], 5).images).toHaveLength(15);
  });
});

describe('removing', () => {
  // The cover is an index, so it must shift when an earlier photo goes: with cover 2, removing
  // index 0 gives cover 1, still held2. An emptied list goes back to 0.
  it.each([
    ['the cover: the first photo becomes it', held(4, 2), 2, ['held0', 'held1', 'held3'], 0],
    [
      'one before the cover: the same photo stays it',
      held(4, 2),
      0,
      ['held1', 'held2', 'held3'],
      1,
    ],
    ['one after the cover', held(4, 1), 3, ['held0', 'held1', 'held2'], 1],
    ['the last photo', held(1, 0), 0, [], 0],
    ['the first, which is the cover', held(3, 0), 0, ['held1', 'held2'], 0],
  ])('%s', (_, photos, index, images, cover) => {
    expect(withoutPhoto(photos, index)).toEqual({ images, defaultImageIndex: cover });
  });
});

// The image type has to come from the base64 text itself, the only thing passed in.
it.each([
  ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['iVBORw0K', 'data:image/png;base64,iVBORw0K'],
  ['UklGRiQA', 'data:image/webp;base64,UklGRiQA'],
])('previews %s as %s', (base64, uri) => {
  expect(photoUri(base64)).toBe(uri);
});
