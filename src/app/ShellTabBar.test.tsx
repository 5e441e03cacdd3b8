/*
 * Renders the tab bar alone, in the classic look of the default configuration, and reads its boxes
 * through their test ids. It covers which tab carries the highlight and how the label boxes grow
 * and shrink together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../jest/render';
import { MobileAppConfigData } from '../core/config/mobileAppConfig';
import { buildTheme } from '../core/theme/theme';
import { ShellTabBar } from './ShellTabBar';

/**
 * Taken from the same theme builder as the bar's colours, so a palette change does not break the
 * tests.
 */
const highlight = buildTheme(MobileAppConfigData.defaults).colors.secondaryContainer;
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`tab-indicator-${index}`).props.style).backgroundColor;

// Index 2 is left out because the create tab never gets a highlight; it has its own test below.
it.each([0, 1, 3, 4])(
  'highlights the icon of selected tab %p in the classic bar',
  async (index) => {
    await renderThemed(<ShellTabBar selectedIndex={index} onSelect={() => {}} bottomInset={0} />);
    expect(background(index)).toBe(highlight);
    // Comparing the whole list also catches a second tab being highlighted by mistake.
    expect([0, 1, 2, 3, 4].filter((other) => background(other) === highlight)).toEqual([index]);
  },
);

it('shows no highlight behind the create disc when its tab is selected', async () => {
  await renderThemed(<ShellTabBar selectedIndex={2} onSelect={() => {}} bottomInset={0} />);
  expect(screen.getByTestId('create-listing-icon-selected')).toBeTruthy();
  expect([0, 1, 2, 3, 4].map(background).filter((colour) => colour === highlight)).toEqual([]);
});

it('gives every icon tab room for two lines once one label needs them', async () => {
  await renderThemed(<ShellTabBar selectedIndex={0} onSelect={() => {}} bottomInset={0} />);
  const index = (label: string) =>
    ['Ana Sayfa', 'Ara', 'İlan Ver', 'Favoriler', 'Hesabım'].indexOf(label);
  // Reads the box around the label, whose height the bar sets itself, and not the text inside it.
  const boxHeight = (label: string) =>
    StyleSheet.flatten(screen.getByTestId(`tab-label-${index(label)}`).props.style)
      .height as number;
  const oneLine = boxHeight('Ara');
  // The test renderer does no layout, so the measurement is sent by hand. The bar counts a label
  // as wrapped above 1.5 lines: with a line of 13.8 the limit is 20.7, and 27.6 passes it.
  fireEvent(screen.getByText('Ana Sayfa'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 72, height: oneLine * 2 } },
  });
  expect(['Ana Sayfa', 'Ara', 'Favoriler', 'Hesabım'].map(boxHeight)).toEqual(
    Array(4).fill(oneLine * 2),
  );
  // The create tab stays at one line even while the others have room for two.
  expect(boxHeight('İlan Ver')).toBe(oneLine);

  // Measured at one line again, the label leaves the set of wrapped ones; the set is then empty
  // and the boxes shrink back.
  fireEvent(screen.getByText('Ana Sayfa'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 72, height: oneLine } },
  });
  expect(boxHeight('Ara')).toBe(oneLine);
});
