/*
 * Drives the photo block against a fake API, a fake gallery and fake timers, and checks both what
 * is on screen and the state the block hands up. A small host owns the photos in React state and
 * copies them to a module variable, so a test can read what the updater functions made of them.
 * The usual order is to mount a starting state, queue gallery answers, press by label, advance the
 * timers and then assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

import { startApp } from '../../../../jest/appKit';
import { fakeApi } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import { openElement } from '../../../../jest/testPages';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { imageOfBytes, imagePicker } from '../../../platform/imagePicker/fake';
import { EditPhotoBlock } from './EditPhotoBlock';
import { storedPhotos, type EditPhotos } from './editPhotos';

jest.useFakeTimers();

/** The photos as the form holds them. */
let held: EditPhotos;

function Host({ start }: { start: EditPhotos }) {
  const [photos, setPhotos] = useState(start);
  // Without a dependency list this runs after every render of the host, so `held` follows the
  // committed state.
  useEffect(() => {
    held = photos;
  });
  return <EditPhotoBlock photos={photos} onChange={setPhotos} />;
}

/**
 * Ids start at 100 and no image is marked as default, so `existing:100` is the cover; a count of 0
 * gives an empty cover key.
 */
const stored = (count: number) =>
  storedPhotos(
    Array.from({ length: count }, (_, i) => ({ id: 100 + i, url: `https://img.test/${i}.png` })),
  );

async function show(start: EditPhotos) {
  act(() => void openElement(<Host start={start} />));
  await advance(0);
}

/**
 * The press only starts the pick, which awaits the gallery; advancing afterwards lets the rest of
 * it run before the asserts.
 */
const add = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf Ekle' }));
  await advance(0);
};

beforeEach(async () => {
  // The fake gallery and the snack bar queue are shared by all tests here, so what one test left
  // in them would show up in the next.
  imagePicker.reset();
  await startApp(fakeApi());
  act(() => snackBarQueue.clear());
});

it('asks the gallery for the room left and keeps the first files within 3 MiB', async () => {
  await show(stored(12));
  expect(screen.getByText('12/15 fotoğraf')).toBeTruthy();
  // The second file is one byte over the limit and the third exactly on it, so the first three
  // files yield two photos: 12 + 2 = 14.
  imagePicker.picks.push([
    imageOfBytes(10),
    imageOfBytes(3_145_729),
    imageOfBytes(3_145_728),
    imageOfBytes(20),
    imageOfBytes(30),
  ]);
  await add();
  expect(imagePicker.requests).toEqual([
    { limit: 3, quality: 0.78, maxWidth: 1600, maxHeight: 1600 },
  ]);
  // The fake answers at most `limit` files: the fourth and fifth never reach the form.
  expect(held.added).toHaveLength(2);
  expect(held.cover).toBe('existing:100');
  expect(screen.getByText('14/15 fotoğraf')).toBeTruthy();

  // The room is counted anew, 15 − 14 = 1: the file that was too large used up a place in the
  // first pick but not in the listing.
  await add();
  expect(imagePicker.requests.at(-1)?.limit).toBe(1);
});

it('with fifteen photos says so and does not open the gallery', async () => {
  await show(stored(15));
  await add();
  expect(snackBarQueue.current?.text).toBe('En fazla 15 fotoğraf ekleyebilirsiniz.');
  expect(imagePicker.requests).toHaveLength(0);
});

it('makes the first photo added to a listing without photos the cover', async () => {
  await show(stored(0));
  expect(
    screen.getByText('Bu ilanda fotoğraf bulunmuyor. En az bir fotoğraf ekleyin.'),
  ).toBeTruthy();
  imagePicker.picks.push([imageOfBytes(4), imageOfBytes(5)]);
  await add();
  expect(held.cover).toBe('new:0');
  expect(screen.getByLabelText('Fotoğraf 1, vitrin')).toBeTruthy();
  expect(screen.getAllByText('Vitrin yap')).toHaveLength(1);
});

it('takes a tapped photo as the cover and keeps it when an earlier one goes', async () => {
  await show(stored(2));
  imagePicker.picks.push([imageOfBytes(4), imageOfBytes(5)]);
  await add();
  // Numbers run over stored photos first, so with two stored ones photo 4 is added index 1. Once
  // photo 3 (added index 0) goes, the same picture sits at index 0 and its key becomes `new:0`.
  fireEvent.press(screen.getByLabelText('Fotoğraf 4'));
  await advance(0);
  expect(held.cover).toBe('new:1');
  fireEvent.press(screen.getByLabelText('Fotoğraf 3 kaldır'));
  await advance(0);
  expect(held.cover).toBe('new:0');
  expect(screen.getByLabelText('Fotoğraf 3, vitrin')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fotoğraf 1 kaldır'));
  await advance(0);
  expect(held.kept.map((image) => image.id)).toEqual([101]);
});

it('shows a stored photo that does not load as a broken picture, still kept', async () => {
  await show(stored(1));
  // Calls the handler directly to stand for a failed load. Only the tile's own state changes, so
  // the photo stays in `held.kept`.
  act(() => screen.UNSAFE_getByType(Image).props.onError());
  expect(screen.queryAllByTestId('edit-photo')).toHaveLength(1);
  expect(held.kept).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
