/*
 * Checks the pure functions that hold an edited listing's photos, above all that the cover key
 * keeps naming the right picture. Stored photos are keyed by id and added ones by position, so
 * removing an added photo can change the key of another. The last group covers which picked files
 * are taken at all.
 */
import { takenPhotos } from '../../listings/form/photoPicks';
import {
  storedPhotos,
  withAdded,
  withCover,
  withoutAdded,
  withoutKept,
  type EditPhotos,
} from './editPhotos';

const image = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  url: `https://example.test/${id}.jpg`,
  ...extra,
});

describe('stored photos', () => {
  // Only a literal `true` marks a default, so `is_default: 1` is ignored. With two marked, the
  // later one overwrites the earlier.
  it.each([
    [
      'the one marked as default',
      [image(1), image(2, { is_default: true }), image(3)],
      'existing:2',
    ],
    [
      'the last one marked',
      [image(1, { is_default: true }), image(2, { is_default: true })],
      'existing:2',
    ],
    ['the first one when none is marked', [image(1), image(2, { is_default: 1 })], 'existing:1'],
    ['none without photos', [], ''],
    ['none for a list of something else', 'images', ''],
  ])('take as cover %s', (_, images, cover) => {
    expect(storedPhotos(images).cover).toBe(cover);
  });

  // A null thumbnail falls through to `url`, and with neither the address is empty but the photo
  // is still kept. The text id "4" is not converted, so that item is skipped.
  it('show the thumbnail, else the picture, and skip items without a numeric id', () => {
    const { kept } = storedPhotos([
      image(1, { thumbnail_url: 'https://example.test/1-small.jpg' }),
      image(2, { thumbnail_url: null }),
      { id: 3.0 },
      { id: '4', url: 'x' },
      'photo',
      null,
    ]);
    expect(kept).toEqual([
      { id: 1, url: 'https://example.test/1-small.jpg' },
      { id: 2, url: 'https://example.test/2.jpg' },
      { id: 3, url: '' },
    ]);
  });
});

describe('the cover key', () => {
  const kept = storedPhotos([image(7), image(8)]).kept;
  // The cover is the last of three added photos, so removing an earlier one has to shift its key.
  const withThreeNew = (keptImages = kept): EditPhotos => ({
    kept: keptImages,
    added: ['QQ==', 'Qg==', 'Qw=='],
    cover: 'new:2',
  });

  it('follows the cover photo when an earlier added one goes', () => {
    // Removing index 0 moves "Qw==" from position 2 to 1, so the key drops from `new:2` to
    // `new:1`.
    const photos = withoutAdded(withThreeNew(), 0);
    expect(photos).toMatchObject({ added: ['Qg==', 'Qw=='], cover: 'new:1' });
    // A cover before the removed index keeps its key, and a key made from an id does not depend on
    // positions.
    expect(withoutAdded(withCover(withThreeNew(), 'new:0'), 2).cover).toBe('new:0');
    expect(withoutAdded(withCover(withThreeNew(), 'existing:8'), 0).cover).toBe('existing:8');
  });

  it.each([
    ['the first kept photo', kept, 'existing:7'],
    ['the first added one without kept photos', [], 'new:0'],
  ])('moves to %s when the cover goes', (_, keptImages, cover) => {
    // Index 2 is the cover itself, so the choice starts over: the first kept photo, else the first
    // added one.
    expect(withoutAdded(withThreeNew(keptImages), 2).cover).toBe(cover);
  });

  it('moves on when the stored cover goes, and empties with the last photo', () => {
    let photos = storedPhotos([image(7), image(8, { is_default: true })]);
    // The entry is taken from `photos` itself because `withoutKept` filters by object identity; an
    // equal copy would not be removed.
    photos = withoutKept(photos, photos.kept[0]!);
    expect(photos.cover).toBe('existing:8');
    photos = withoutKept(photos, photos.kept[0]!);
    expect(photos).toEqual({ kept: [], added: [], cover: '' });
    photos = withAdded(photos, ['QQ==', 'Qg==']);
    expect(photos.cover).toBe('new:0');
    // Adding fills only an empty cover, so one already chosen stays.
    expect(withAdded(withCover(photos, 'new:1'), ['Qw==']).cover).toBe('new:1');
  });

  it('leaves a removed index outside the list alone', () => {
    const photos = withThreeNew();
    // `toBe` demands the very same object back, not an equal copy.
    expect(withoutAdded(photos, 3)).toBe(photos);
  });
});

describe('picked files', () => {
  it('count the first ones that fit the room, leaving out files above 3 MiB', () => {
    const files = [10, 3_145_729, 20, 30, 40].map((byteLength) => ({
      base64: `b${byteLength}`,
      byteLength,
      mimeType: 'image/jpeg',
    }));
    // The cut to the room comes before the size filter: room 2 looks at 10 and 3_145_729 only, and
    // the oversized file is not replaced by the next one. Room 3 also reaches 20.
    expect(takenPhotos(files, 2)).toEqual(['b10']);
    expect(takenPhotos(files, 3)).toEqual(['b10', 'b20']);
    expect(takenPhotos(files, 0)).toEqual([]);
  });
});
