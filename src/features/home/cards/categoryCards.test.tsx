/*
 * Exercises the two category cards, the row and the modern tile, through what they put on screen.
 * Where both must behave alike, as with the icon's fallback and its round clipping, one
 * parameterised test runs over the two components. The subtitle and the count are checked on the
 * one card concerned.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { categoryOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { CategoryRow } from './CategoryRow';
import { ModernCategoryCard } from './ModernCategoryCard';

// A subtitle of spaces only counts as missing, like null, and gives the standard sentence; real
// text is shown as it is.
it.each([
  [null, 'Bu kategorideki ilanları görüntüle'],
  ['   ', 'Bu kategorideki ilanları görüntüle'],
  ['Konut, işyeri, arsa', 'Konut, işyeri, arsa'],
])('a category row with the subtitle %p reads "%s"', async (subtitle, text) => {
  await renderThemed(<CategoryRow category={categoryOf(1, { subtitle })} onTap={() => {}} />);
  expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  ['CategoryRow', CategoryRow],
  ['ModernCategoryCard', ModernCategoryCard],
])('%s shows the generic icon without an icon address or when the icon fails', async (_n, Card) => {
  await renderThemed(<Card category={categoryOf(1)} onTap={() => {}} />);
  expect(screen.getByTestId('category-icon-fallback')).toBeTruthy();
  // The first card has to go before the second is rendered, or its fallback icon could satisfy the
  // last expectation.
  screen.unmount();

  await renderThemed(
    <Card category={categoryOf(1, { icon_url: 'https://img.test/c.png' })} onTap={() => {}} />,
  );
  // Loading never really happens in the test; the error event stands for a failed download.
  fireEvent(screen.getByTestId('category-icon'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.getByTestId('category-icon-fallback')).toBeTruthy();
});

it('the modern category card shows the count with " ilan" and reports taps', async () => {
  const onTap = jest.fn();
  await renderThemed(
    <ModernCategoryCard category={categoryOf(2, { listing_count: 0 })} onTap={onTap} />,
  );
  expect(screen.getByText('0 ilan')).toBeTruthy();
  fireEvent.press(screen.getByText('Kategori 2'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it.each([
  ['CategoryRow', CategoryRow],
  ['ModernCategoryCard', ModernCategoryCard],
])('%s clips the icon picture to a circle', async (_n, Card) => {
  await renderThemed(
    <Card category={categoryOf(1, { icon_url: 'https://img.test/c.png' })} onTap={() => {}} />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('category-icon').props.style);
  expect(style.width).toBe(style.height);
  // A radius of at least half the width is what turns a square into a circle, so a 30 wide icon
  // needs 15 or more.
  expect(style.borderRadius).toBeGreaterThanOrEqual(Number(style.width) / 2);
  expect(style.overflow).toBe('hidden');
});
