/*
 * Checks the pure helpers behind the store form's pictures: the gallery request for each kind, the
 * verdict on what was picked and the body of the update. No hook is rendered and no gallery opens;
 * the pictures are literals or come from the picker fake, built from a byte count.
 */
import { imageOfBytes } from '../../platform/imagePicker/fake';
import { storeImageOutcome, storeImageRequest, storeUpdateBody } from './storeImages';

it('asks for one picture at quality 0.85 within the bounds of its kind', () => {
  expect(storeImageRequest('logo')).toEqual({
    limit: 1,
    quality: 0.85,
    maxWidth: 1000,
    maxHeight: 1000,
  });
  expect(storeImageRequest('slider')).toEqual({
    limit: 1,
    quality: 0.85,
    maxWidth: 1800,
    maxHeight: 900,
  });
});

// The limit is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes still pass, and one byte more is too
// large.
it.each([
  [2_097_152, 'picked'],
  [2_097_153, 'tooLarge'],
  [1, 'picked'],
])('a picture of %p bytes is %p', (bytes, kind) => {
  expect(storeImageOutcome([imageOfBytes(bytes)]).kind).toBe(kind);
});

it('a cancelled pick changes nothing', () => {
  expect(storeImageOutcome([])).toEqual({ kind: 'none' });
});

describe('the store update body', () => {
  const logo = { base64: 'TE9HTw==', byteLength: 4, mimeType: 'image/png' };
  const slider = { base64: 'U0xJREVS', byteLength: 6, mimeType: 'image/jpeg' };

  it.each([
    [null, null, ['name', 'description']],
    [logo, null, ['name', 'description', 'logo_base64']],
    [null, slider, ['name', 'description', 'slider_base64']],
    [logo, slider, ['name', 'description', 'logo_base64', 'slider_base64']],
  ])('with logo %p and slider %p sends %p', (pickedLogo, pickedSlider, keys) => {
    // Object.keys follows insertion order, so this pins the logo before the slider, and that an
    // unpicked picture has no key rather than a null value.
    expect(Object.keys(storeUpdateBody(' Ad ', ' Açıklama ', pickedLogo, pickedSlider))).toEqual(
      keys,
    );
  });

  it('trims the texts and sends the pictures as their base64 text', () => {
    expect(storeUpdateBody(' Demir Otomotiv ', '\nAraçlar ', logo, slider)).toEqual({
      name: 'Demir Otomotiv',
      description: 'Araçlar',
      logo_base64: 'TE9HTw==',
      slider_base64: 'U0xJREVS',
    });
  });
});
