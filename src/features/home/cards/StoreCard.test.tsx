/*
 * Checks the store tile's count text, its choice between logo and placeholder, and the navigation
 * call behind a tap. The page navigator is replaced by a mock, so no page opens and only the
 * arguments of `push` are examined.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storeOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { SellerStore } from '../../listings/listing';
import { StoreCard } from './StoreCard';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so keep the prefix. `mockPush` is read when the card calls
 * the hook, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('../../../core/navigation/PageStack', () => ({
  usePageNavigator: () => ({ push: mockPush, popToFirst: jest.fn() }),
}));

beforeEach(() => mockPush.mockClear());

it('writes the listing count with " ilan", also when it is 0', async () => {
  await renderThemed(<StoreCard store={storeOf({ listing_count: 0 })} />);
  expect(screen.getByText('0 ilan')).toBeTruthy();
});

it.each([
  ['no logo address', null, 'store-placeholder'],
  ['an empty logo address', '', 'store-placeholder'],
  ['a logo address', 'https://img.test/logo.png', 'store-logo'],
])('with %s shows %s', async (_case, logo, shown) => {
  await renderThemed(<StoreCard store={storeOf({ logo_url: logo })} />);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

it('replaces a logo that fails to load with the placeholder', async () => {
  await renderThemed(<StoreCard store={storeOf({ logo_url: 'https://img.test/logo.png' })} />);
  fireEvent(screen.getByTestId('store-logo'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.getByTestId('store-placeholder')).toBeTruthy();
});

it("opens the store's listings in store mode on its own page stack", async () => {
  await renderThemed(<StoreCard store={storeOf({ logo_url: 'https://img.test/logo.png' })} />);
  fireEvent.press(screen.getByText('Demir Otomotiv'));
  expect(mockPush).toHaveBeenCalledTimes(1);
  // The arguments are compared by content, so a freshly built `SellerStore` matches the card's
  // own.
  expect(mockPush).toHaveBeenCalledWith('SellerListings', {
    sellerId: 43,
    store: new SellerStore({ name: 'Demir Otomotiv', logoUrl: 'https://img.test/logo.png' }),
    storeMode: true,
  });
});
