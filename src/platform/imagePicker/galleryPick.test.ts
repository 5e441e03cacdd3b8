/*
 * Tests the gallery pick and its size arithmetic without a real picture library. `libraries`
 * builds a gallery that returns the given assets, or a cancel for null, and an encoder that
 * returns the address plus `==` in place of picture data. The recorded calls then show which
 * options, sizes and formats `pickFromGallery` passed on.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { pickFromGallery, type PictureLibraries } from './galleryPick';
import { decodedByteLength, fitWithin, zeroBytesBase64 } from './imageData';

const asset = (uri: string, width: number, height: number, mimeType = 'image/jpeg') =>
  ({ uri, width, height, mimeType }) as ImagePickerAsset;

function libraries(assets: ImagePickerAsset[] | null) {
  const encode = jest.fn<Promise<string>, Parameters<PictureLibraries['encode']>>(
    async (uri) => `${uri}==`,
  );
  const launchImageLibrary = jest.fn(async () =>
    assets === null
      ? { canceled: true as const, assets: null }
      : { canceled: false as const, assets },
  );
  return { launchImageLibrary, encode };
}

const PHOTOS = { quality: 0.78, maxWidth: 1600, maxHeight: 1600 };

it('asks the gallery for several images up to the limit, in the order picked, at the quality', async () => {
  const libs = libraries([asset('a', 800, 600), asset('b', 800, 600)]);
  await pickFromGallery(libs, { limit: 5, ...PHOTOS });
  expect(libs.launchImageLibrary).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      quality: 0.78,
      allowsMultipleSelection: true,
      selectionLimit: 5,
      orderedSelection: true,
    }),
  );
});

it('makes a single-image pick for a limit of 1', async () => {
  const libs = libraries([asset('a', 800, 600)]);
  await pickFromGallery(libs, { limit: 1, quality: 0.85, maxWidth: 1000, maxHeight: 1000 });
  const [options] = libs.launchImageLibrary.mock.calls[0] as unknown as [Record<string, unknown>];
  expect(options.allowsMultipleSelection).toBe(false);
  // The key itself must be absent: it is spread into the options only when the limit exceeds 1.
  expect(options).not.toHaveProperty('selectionLimit');
});

it('keeps the first `limit` files, shrinks only those larger than the bounds, keeps PNG as PNG', async () => {
  const libs = libraries([
    asset('wide', 3600, 900),
    asset('small', 400, 300, 'image/png'),
    asset('tall', 1000, 2000),
    asset('extra', 100, 100),
  ]);
  const images = await pickFromGallery(libs, {
    limit: 3,
    quality: 0.85,
    maxWidth: 1800,
    maxHeight: 900,
  });
  // With bounds of 1800 × 900, `wide` scales by min(1800/3600, 900/900) = 0.5 and `tall` by
  // min(1800/1000, 900/2000) = 0.45. `small` fits already, so its size is null, and `extra` lies
  // past the limit of 3.
  expect(libs.encode.mock.calls).toEqual([
    ['wide', { width: 1800, height: 450 }, 'jpeg', 0.85],
    ['small', null, 'png', 0.85],
    ['tall', { width: 450, height: 900 }, 'jpeg', 0.85],
  ]);
  expect(images.map((image) => image.mimeType)).toEqual(['image/jpeg', 'image/png', 'image/jpeg']);
  expect(images[0]).toEqual({
    base64: 'wide==',
    byteLength: decodedByteLength('wide=='),
    mimeType: 'image/jpeg',
  });
});

it('answers a cancel with no images and encodes nothing', async () => {
  const libs = libraries(null);
  await expect(pickFromGallery(libs, { limit: 2, ...PHOTOS })).resolves.toEqual([]);
  expect(libs.encode).not.toHaveBeenCalled();
});

it.each([0, -1, 1.5])('refuses a limit of %p before opening the gallery', async (limit) => {
  const libs = libraries([]);
  await expect(pickFromGallery(libs, { limit, ...PHOTOS })).rejects.toThrow('limit');
  expect(libs.launchImageLibrary).not.toHaveBeenCalled();
});

// 3200 × 2400 takes the smaller ratio, min(0.5, 0.667) = 0.5. A scale of exactly 1 counts as
// fitting and a zero size as unknown, so both give null.
it.each([
  [3200, 2400, 1600, 1600, { width: 1600, height: 1200 }],
  [1600, 1600, 1600, 1600, null],
  [1200, 250, 1800, 900, null],
  [2000, 1000, 1000, 1000, { width: 1000, height: 500 }],
  [0, 0, 1000, 1000, null],
])('fits %p × %p within %p × %p', (width, height, maxWidth, maxHeight, expected) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
});

// Covers all three remainders by 3, and so padding of none, one and two `=`; 2,097,152 leaves 2
// (one `=`) and 2,097,153 leaves 0.
it.each([0, 1, 2, 3, 4, 2_097_152, 2_097_153])(
  'counts the decoded bytes of base64 text (%p bytes)',
  (bytes) => {
    expect(decodedByteLength(zeroBytesBase64(bytes))).toBe(bytes);
    // Node's own encoder is a second source, so an error shared by the two helpers would still
    // show.
    expect(decodedByteLength(Buffer.alloc(bytes, 7).toString('base64'))).toBe(bytes);
  },
);
