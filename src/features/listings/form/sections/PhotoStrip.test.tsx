/*
 * Drives the photo strip of the listing form inside a running test app, with a fake gallery behind
 * the image picker. Each test opens a small page that owns the photo state, presses buttons found
 * by their Turkish labels, and lets pending work finish with advance(0). The page copies its state
 * into module variables, so assertions can compare the stored photos with what is on screen. The
 * app, the fake picker and the snack bar queue are shared between tests, so they are set up afresh
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { startApp } from '../../../../../jest/appKit';
import { fakeApi } from '../../../../../jest/fakeApi';
import { advance } from '../../../../../jest/render';
import { openElement } from '../../../../../jest/testPages';
import { rootNavigationRef } from '../../../../core/navigation/pageStacks';
import { snackBarQueue } from '../../../../core/widgets/snackBar';
import { imageOfBytes, imagePicker } from '../../../../platform/imagePicker/fake';
import type { ListingPhotos } from '../formParts';
import { PhotoStrip } from './PhotoStrip';

jest.useFakeTimers();

/**
 * The page's photos as of its last commit, written from an effect, so a test reads what React
 * really applied.
 */
let held: ListingPhotos;
/**
 * Counts calls of onChange. Once the page is gone `held` no longer moves, so a late update shows
 * up here and not there.
 */
let changes = 0;

function FormPage({ initial }: { initial: ListingPhotos }) {
  const [photos, setPhotos] = useState(initial);
  // Without a dependency list the effect runs after every render, so `held` follows each change.
  useEffect(() => {
    held = photos;
  });
  return (
    <PhotoStrip
      photos={photos}
      onChange={(update) => {
        changes += 1;
        // The strip hands over an updater function, and the state setter applies it to the latest
        // photos.
        setPhotos(update);
      }}
    />
  );
}

/**
 * Each path carries its index, so after a removal the remaining names tell which photos stayed:
 * photos(3, 1) holds p0, p1, p2 with p1 as the cover.
 */
const photos = (count: number, cover = 0): ListingPhotos => ({
  images: Array.from({ length: count }, (_, index) => `/9j/p${index}`),
  defaultImageIndex: cover,
});

beforeEach(async () => {
  // Takes off the spies that two of the tests put on pickImages; otherwise they would outlive
  // their test.
  jest.restoreAllMocks();
  imagePicker.reset();
  snackBarQueue.clear();
  changes = 0;
  await startApp(fakeApi());
});

async function showStrip(initial: ListingPhotos) {
  // `void` makes the callback return undefined, so act runs it synchronously; advance(0) then lets
  // the opening finish.
  act(() => void openElement(<FormPage initial={initial} />));
  await advance(0);
}

const addButton = () => screen.getByRole('button', { name: /^Fotoğraf Ekle/ });

it('with 10 held asks once for 5 and keeps the first 5 of 7 returned within the size limit', async () => {
  const files = [1000, 3_355_443, 1001, 1002, 1003, 1004, 1005].map((bytes) => imageOfBytes(bytes));
  // The fake answers with at most the limit; a platform that returns more is cut by the strip.
  jest.spyOn(imagePicker, 'pickImages').mockResolvedValueOnce(files);
  await showStrip(photos(10));
  expect(screen.getByText('Fotoğraf Ekle (10/15)')).toBeTruthy();
  fireEvent.press(addButton());
  // The second press comes before the first pick has answered, so the strip has to ignore it.
  fireEvent.press(addButton());
  await advance(0);
  expect(imagePicker.pickImages).toHaveBeenCalledTimes(1);
  expect(imagePicker.pickImages).toHaveBeenCalledWith({
    limit: 5,
    quality: 0.78,
    maxWidth: 1600,
    maxHeight: 1600,
  });
  // The cut to 5 comes before the size check: indexes 0 to 4 are taken, then index 1 falls out as
  // too large. Files 5 and 6 don't move up to fill its place, so 10 + 4 gives 14.
  expect(held.images.slice(10)).toEqual([0, 2, 3, 4].map((index) => files[index]!.base64));
  expect(held.defaultImageIndex).toBe(0);
  expect(screen.getByText('Fotoğraf Ekle (14/15)')).toBeTruthy();
});

it.each([
  [14, 1],
  [0, 15],
])('with %i held asks for %i; a cancel adds nothing', async (count, limit) => {
  await showStrip(photos(count));
  fireEvent.press(addButton());
  await advance(0);
  expect(imagePicker.requests).toEqual([expect.objectContaining({ limit })]);
  expect(held.images).toHaveLength(count);
});

it('with 15 held does nothing', async () => {
  await showStrip(photos(15));
  fireEvent.press(addButton());
  await advance(0);
  expect(imagePicker.requests).toEqual([]);
});

it('shows a gallery that failed, and can open it again', async () => {
  imagePicker.failWith = new Error('gallery closed');
  await showStrip(photos(0));
  fireEvent.press(addButton());
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.');
  // The second press reaches the gallery only if the strip released its lock after the failure.
  imagePicker.failWith = null;
  imagePicker.picks.push([imageOfBytes(10)]);
  fireEvent.press(addButton());
  await advance(0);
  expect(held.images).toHaveLength(1);
});

it('drops a pick that ends after the form has closed', async () => {
  let answer: (images: ReturnType<typeof imageOfBytes>[]) => void = () => {};
  // The promise executor runs at once, so `answer` already holds the resolver before the button is
  // pressed and the test decides when the gallery returns.
  jest
    .spyOn(imagePicker, 'pickImages')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await showStrip(photos(2));
  fireEvent.press(addButton());
  await advance(0);
  // Closes the form while the pick is still pending; the answer follows only after that.
  act(() => rootNavigationRef.goBack());
  await advance(0);
  answer([imageOfBytes(10)]);
  await advance(0);
  expect(changes).toBe(0);
});

it('marks the cover, makes a tapped photo the cover and removes with the cross', async () => {
  await showStrip(photos(3, 1));
  expect(screen.getByText('Vitrin')).toBeTruthy();
  expect(screen.getAllByText('Seç')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Fotoğraf 2, vitrin' })).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf 3' }));
  expect(held.defaultImageIndex).toBe(2);
  expect(screen.getByRole('button', { name: 'Fotoğraf 3, vitrin' })).toBeSelected();
  fireEvent.press(screen.getByLabelText('Fotoğraf 1 kaldır'));
  // Removing index 0 moves the cover from 2 to 1, so p2 remains the cover.
  expect(held).toEqual({ images: ['/9j/p1', '/9j/p2'], defaultImageIndex: 1 });
  expect(screen.getByText('Fotoğraf Ekle (2/15)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fotoğraf 2 kaldır'));
  // This time the cover itself, at index 1, is removed, and the cover falls back to 0.
  expect(held).toEqual({ images: ['/9j/p1'], defaultImageIndex: 0 });
  fireEvent.press(screen.getByLabelText('Fotoğraf 1 kaldır'));
  expect(held).toEqual({ images: [], defaultImageIndex: 0 });
  expect(screen.queryByTestId('listing-photos')).toBeNull();
});
