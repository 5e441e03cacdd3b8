/*
 * Runs the four listing cards through the same expectations on picture, price, heart and tap, and
 * checks separately where they differ: the badge, the attribute summary and the wording of the
 * place. `show` renders a card with a listing and hands back the favourite mock, while the
 * `openListing` mock records taps on the frame. That mock is shared by all tests and is therefore
 * cleared before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { listingOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { cssColor, MobileAppConfigData } from '../../../core/config/mobileAppConfig';
import type { Listing } from '../../listings/listing';
import { FeaturedCard } from './FeaturedCard';
import { FeaturedListCard } from './FeaturedListCard';
import { LatestListingCard } from './LatestListingCard';
import { ModernListingCard } from './ModernListingCard';
import { openListing } from './openListing';

// Replaces the real navigation, so a tap on a card only leaves a recorded call.
jest.mock('./openListing', () => ({ openListing: jest.fn() }));

interface CardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
}

/**
 * `LatestListingCard` also requires `showBadge`; fixing it here gives all four cards the same
 * props, so they fit in one table.
 */
const LatestCard = (props: CardProps) => <LatestListingCard {...props} showBadge={false} />;

/**
 * The tests that take this table hold for every card in it, so a new card added here must meet the
 * same rules for a failed picture, the price colour and the taps.
 */
const cards: [string, ComponentType<CardProps>][] = [
  ['LatestListingCard', LatestCard],
  ['FeaturedCard', FeaturedCard],
  ['FeaturedListCard', FeaturedListCard],
  ['ModernListingCard', ModernListingCard],
];

/**
 * The heart starts out empty, which is why the tests can find it by the label for adding a
 * favourite. The returned mock lets a test count the reports.
 */
async function show(Card: ComponentType<CardProps>, listing: Listing, onFavorite = jest.fn()) {
  await renderThemed(<Card listing={listing} isFavorite={false} onFavorite={onFavorite} />);
  return onFavorite;
}

beforeEach(() => jest.mocked(openListing).mockClear());

// The badge needs both conditions: of the four combinations only true with true shows it.
it.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [false, false, false],
])(
  'the latest card with showBadge %s and featured %s shows "VİTRİN": %s',
  async (badge, featured, shown) => {
    await renderThemed(
      <LatestListingCard
        listing={listingOf({ is_featured: featured })}
        isFavorite={false}
        onFavorite={() => {}}
        showBadge={badge}
      />,
    );
    expect(screen.queryByText('VİTRİN') !== null).toBe(shown);
  },
);

// These two cards show the mark without looking at `is_featured`, hence the listing that is not
// featured.
it.each([
  ['FeaturedCard', FeaturedCard],
  ['FeaturedListCard', FeaturedListCard],
])('%s always shows "VİTRİN"', async (_name, Card) => {
  await show(Card, listingOf({ is_featured: false }));
  expect(screen.getByText('VİTRİN')).toBeTruthy();
});

it('the latest card sums up only the first three attributes, and has no summary without any', async () => {
  // Four attributes, one more than the summary takes, so the missing "Vites" proves the cut.
  const attributes = ['Yıl', 'KM', 'Yakıt', 'Vites'].map((label) => ({ label, value: '1' }));
  await show(LatestCard, listingOf({ attributes }));
  expect(screen.getByText('Yıl: 1  •  KM: 1  •  Yakıt: 1')).toBeTruthy();
  screen.unmount();

  await show(LatestCard, listingOf());
  // Every summary entry has the form "label: value", so finding no text with a colon and a space
  // means no summary was drawn.
  expect(screen.queryByText(/: /)).toBeNull();
});

// The same listing is written in different ways: two cards join city and district with a dash, one
// with a comma, and `FeaturedListCard` also adds the locality.
it.each([
  ['LatestListingCard', LatestCard, 'İstanbul - Kadıköy'],
  ['FeaturedCard', FeaturedCard, 'İstanbul - Kadıköy'],
  ['FeaturedListCard', FeaturedListCard, 'İstanbul, Kadıköy, Moda'],
  ['ModernListingCard', ModernListingCard, 'İstanbul, Kadıköy'],
])('%s writes the place as "%s"', async (_name, Card, text) => {
  await show(Card, listingOf({ locality: 'Moda' }));
  expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  ['LatestListingCard', LatestCard],
  ['FeaturedCard', FeaturedCard],
])('%s keeps its pin with an empty place text', async (_name, Card) => {
  // With neither city nor district the place text is an empty string, yet the row and its pin must
  // still be rendered.
  await show(Card, listingOf({ city: null, district: null }));
  expect(screen.getByText('')).toBeTruthy();
  const row = screen.getByTestId('card-location');
  expect(within(row).UNSAFE_getByProps({ name: 'map-marker-outline' })).toBeTruthy();
  expect(within(row).getByText('').props.children).toBe('');
});

// Null and an empty address are different cases: the latest card shows the placeholder for null
// but the broken picture for `''`, while the modern card shows the placeholder for both.
it.each([
  ['LatestListingCard', LatestCard, null, 'picture-placeholder'],
  ['LatestListingCard', LatestCard, '', 'picture-broken'],
  ['FeaturedCard', FeaturedCard, '', 'picture-broken'],
  ['FeaturedListCard', FeaturedListCard, '', 'picture-broken'],
  ['ModernListingCard', ModernListingCard, '', 'picture-placeholder'],
  ['ModernListingCard', ModernListingCard, null, 'picture-placeholder'],
])('%s with the picture address %p shows %s', async (_name, Card, address, shown) => {
  await show(Card, listingOf({ image_url: address }));
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('listing-picture')).toBeNull();
});

it.each(cards)(
  '%s shows the broken picture once its picture fails to load',
  async (_name, Card) => {
    await show(Card, listingOf());
    fireEvent(screen.getByTestId('listing-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('picture-broken')).toBeTruthy();
  },
);

it.each(cards)('%s shows the price in the configured colour', async (_name, Card) => {
  await show(Card, listingOf({ price: 1250000 }));
  expect(screen.getByText('1.250.000 TL')).toHaveStyle({
    color: cssColor(MobileAppConfigData.defaults.primaryColor),
  });
});

// The heart lies inside the tappable frame, so its press must not reach the frame as well. The
// second press, on the title, has to open the listing without raising the favourite count above
// one.
it.each(cards)(
  'a tap on the heart of %s only reports it; a tap elsewhere opens the listing',
  async (_name, Card) => {
    const listing = listingOf();
    const onFavorite = await show(Card, listing);
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(openListing).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(listing.title));
    expect(openListing).toHaveBeenCalledWith(listing);
    expect(onFavorite).toHaveBeenCalledTimes(1);
  },
);
