/*
 * Checks how ListingGallery swaps photo lists, reports swipes and limits what it loads. The tests
 * render it through renderGallery, feed it new lists with update, and steer loading through the
 * shared imagePrefetch fake, whose answer has to be set before the update it should affect. Pager
 * tests must send a layout event first, because the pager is not mounted while the width is 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Image } from 'expo-image';

import { renderThemed } from '../../../../jest/render';
import { imagePrefetch } from '../../../platform/imagePrefetch/fake';
import { ListingGallery } from './ListingGallery';

const photos = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => `https://img.test/${prefix}${i + 1}.png`);

const counter = () => String(screen.getByTestId('gallery-counter').props.children);
/** The photo addresses the pager has asked for. */
const loaded = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

/** Lets the prefetch promises settle. */
const settle = () => act(async () => {});

beforeEach(() => imagePrefetch.reset());

/**
 * The index stays at its first value unless update is given another one: the callback is a mock,
 * so a reported index does not flow back in as it would from a real page.
 */
async function renderGallery(images: string[], index: number, onIndexChange = jest.fn()) {
  const view = await renderThemed(
    <ListingGallery images={images} index={index} onIndexChange={onIndexChange} />,
  );
  const update = (next: string[], nextIndex = index) =>
    view.rerender(<ListingGallery images={next} index={nextIndex} onIndexChange={onIndexChange} />);
  return { update, onIndexChange };
}

it('shows the placeholder without photos', async () => {
  await renderGallery([], 0);
  await settle();
  expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('gallery-counter')).toBeNull();
});

it('keeps the old photos until the first new one is in the cache', async () => {
  const { update } = await renderGallery(photos(1), 0);
  // Set after the first render, which needs no prefetch because the gallery starts out displaying
  // the list it is given. The hanging promise then holds back the swap.
  imagePrefetch.answer = 'hang';
  update(photos(5));
  await settle();
  expect(counter()).toBe('1/1');
  expect(imagePrefetch.urls).toEqual(['https://img.test/p1.png']);
});

it('shows a new list whose first photo cannot be loaded', async () => {
  const { update } = await renderGallery(photos(1), 0);
  // The gallery swallows a failed prefetch and swaps anyway; otherwise one bad address would keep
  // the old photos up for good.
  imagePrefetch.answer = 'fail';
  update(photos(5));
  await settle();
  expect(counter()).toBe('1/5');
});

it('loads nothing again when the same photos arrive', async () => {
  const { update } = await renderGallery(photos(3), 0);
  // A new array with equal addresses gives the same joined key, so no prefetch starts.
  update(photos(3));
  await settle();
  expect(imagePrefetch.urls).toEqual([]);
});

it('shows only the later of two lists that arrive in quick succession', async () => {
  const { update } = await renderGallery(photos(1), 0);
  update(photos(3, 'a'));
  // The second list raises the gallery's generation number, so the answer for the first list finds
  // itself outdated and is dropped.
  update(photos(4, 'b'));
  await settle();
  expect(counter()).toBe('1/4');
});

it('moves the index back onto the last photo when fewer photos arrive', async () => {
  const { update, onIndexChange } = await renderGallery(photos(5), 4);
  expect(counter()).toBe('5/5');
  update(photos(2, 'x'));
  await settle();
  expect(counter()).toBe('2/2');
  // Index 4 is past the end of two photos, so the counter clamps it to page 1 and the parent is
  // told the same number.
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
});

it('reports the photo nearest the centre while the pager is swiped', async () => {
  const { onIndexChange } = await renderGallery(photos(3), 0);
  fireEvent(screen.getByTestId('gallery'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 330, x: 0, y: 0 } },
  });
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('gallery-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // 170 / 360 is about 0.47 and rounds to page 0, which is already reported; 190 / 360 is about
  // 0.53 and rounds to page 1.
  scroll(170);
  expect(onIndexChange).not.toHaveBeenCalled();
  scroll(190);
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
  scroll(720);
  expect(onIndexChange).toHaveBeenLastCalledWith(2);
});

it('loads the shown photo and its neighbours only, also while it is swiped', async () => {
  await renderGallery(photos(6), 0);
  fireEvent(screen.getByTestId('gallery'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 330, x: 0, y: 0 } },
  });
  expect(loaded()).toEqual(photos(2));
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: { contentOffset: { x: 3 * 360, y: 0 } },
  });
  // Offset 1080 is page 3, so pages 2 to 4 hold an image: p3, p4 and p5.
  expect(loaded()).toEqual(photos(5).slice(2));
});
