/*
 * Opens the gallery as a page of the started app and checks its counter, its arrows and the result
 * it closes with. Timers are faked, so slides move on only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startApp } from '../../../../jest/appKit';
import { fakeApi } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import { open, rootNavigationRef } from '../../../core/navigation/pageStacks';

jest.useFakeTimers();

/**
 * The file names count from 1 while the gallery's indices count from 0.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i + 1}.png`);

beforeEach(async () => {
  await startApp(fakeApi());
});

/**
 * The promise is returned inside an object on purpose. An async function that returned it directly
 * would wait for it, and `await openGallery` would then hang until the gallery closes.
 */
async function openGallery(count: number, startIndex: number) {
  let result!: Promise<number | undefined>;
  act(() => {
    result = open('FullScreenGallery', { images: photos(count), startIndex }, { root: true });
  });
  await advance(0);
  // No native layout runs in tests, so the size is sent by hand; until it arrives the gallery has
  // a width of 0 and draws no photos.
  fireEvent(screen.getByTestId('fullscreen-gallery'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  return { result };
}

const counter = () => String(screen.getByTestId('fullscreen-counter').props.children);
const arrows = () =>
  ['Önceki', 'Sonraki'].filter((label) => screen.queryByLabelText(label) !== null);

// The first photo has no arrow back, the last none forward, and a single photo has neither.
it.each([
  [1, 0, '1 / 1', []],
  [3, 0, '1 / 3', ['Sonraki']],
  [3, 1, '2 / 3', ['Önceki', 'Sonraki']],
  [3, 2, '3 / 3', ['Önceki']],
])(
  'with %p photos opened on index %p shows %j and the arrows %j',
  async (count, start, text, shown) => {
    await openGallery(count, start);
    expect(counter()).toBe(text);
    expect(arrows()).toEqual(shown);
  },
);

it('slides with the arrows and closes with the photo it shows', async () => {
  const { result } = await openGallery(5, 1);
  // The second press comes before the first slide has had time to finish, and both must count:
  // index 1 goes to 3, shown as "4 / 5".
  fireEvent.press(screen.getByLabelText('Sonraki'));
  fireEvent.press(screen.getByLabelText('Sonraki'));
  await advance(300);
  expect(counter()).toBe('4 / 5');
  fireEvent.press(screen.getByLabelText('Önceki'));
  expect(counter()).toBe('3 / 5');
  fireEvent.press(screen.getByLabelText('Kapat'));
  // The result is the zero-based index, so "3 / 5" on the counter closes with 2.
  await expect(result).resolves.toBe(2);
});

it('closes without a result by the back action', async () => {
  const { result } = await openGallery(3, 1);
  // The system back action.
  act(() => rootNavigationRef.goBack());
  // Going back settles the push with undefined, which lets the opener tell it from closing on a
  // photo.
  await expect(result).resolves.toBeUndefined();
});
