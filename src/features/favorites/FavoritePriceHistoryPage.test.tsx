/*
 * Runs the price history page inside a started app against a fake API. Each test may queue
 * answers, opens the page on the root stack, advances the fake timers so that the load settles,
 * and then reads texts, icons or page titles from the screen. The cases cover a full answer, the
 * fallbacks for currency, label and date, refused and malformed answers with a retry, and the way
 * to the detail page and back.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { listingOf } from '../../../jest/records';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { palette } from '../../core/theme/palette';
import { directionLook } from '../listings/priceDirection';

jest.useFakeTimers();

const ROUTE = 'account/favorites/42/price-history';
const listing = listingOf({ id: 42, title: 'Temiz aile aracı' });

/**
 * The given members replace whole top-level keys and are not merged deeper: a summary passed
 * without a label has none. The default history mixes a favourite entry, a plain change, an entry
 * with its own currency but no direction, and the number 17, which is no entry at all.
 */
const answer = (members: JsonMap = {}): JsonMap => ({
  listing: { title: 'Temiz aile aracı', image_url: '', current_price: 785_000 },
  summary: {
    direction: 'down',
    initial_label: 'Favoriye Eklendiğinde',
    initial_date: '2025-05-29T11:30:00Z',
    initial_price: 820_000,
    current_price: 785_000,
  },
  history: [
    {
      type: 'favorite',
      direction: 'up',
      label: 'Favorilere Eklendi',
      date: '2025-05-29 11:30:00',
      price: 820_000,
    },
    { type: 'change', direction: 'down', label: 'Fiyat Düştü', date: '2025-05-05', price: 799_000 },
    { label: 'Kur', date: '2025-04-01', price: 25_000, currency: 'EUR' },
    17,
  ],
  ...members,
});

let api: FakeApi;
let answers: Reply[];

// Queued answers are used up first, and an empty queue yields the full default answer. A test that
// queues one bad reply therefore gets a good one on its second request.
beforeEach(async () => {
  api = fakeApi();
  answers = [];
  await startApp(api);
  api.gets = {
    [ROUTE]: () => answers.shift() ?? ok(answer()),
    'listings/42': ok({ id: 42, title: 'Temiz aile aracı', price: 785_000 }),
    'account/favorites/status': fail('Giriş yapınız.', 401),
  };
});

async function openHistory() {
  // The void makes the callback return nothing, so act stays synchronous and does not wait for the
  // result of open. The load settles in the advance that follows.
  act(() => void open('FavoritePriceHistory', { listing }, { root: true }));
  await advance(0);
}

/**
 * Counts requests for the history route alone, so calls made by the detail page do not disturb the
 * totals.
 */
const requests = () => api.get.mock.calls.filter(([route]) => route === ROUTE);
/**
 * The private-use code points of plane 15, where the icon font keeps its glyphs. Icons render as
 * text, so without this filter they would turn up among the texts of a card.
 */
const GLYPH = /[\u{F0000}-\u{FFFFD}]/u;
const textsOf = (testID: string) =>
  screen.getAllByTestId(testID).map((element) =>
    within(element)
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .filter((text) => !GLYPH.test(text)),
  );

it('shows the listing, the summary, every change and the closing note', async () => {
  await openHistory();
  expect(shownTitles()).toContain('Fiyat Tarihçesi');
  expect(textsOf('favorite-history-listing')).toEqual([['Temiz aile aracı', '785.000 TL']]);
  // A timestamp and a plain date both come out as day.month.year, and 820_000 is written with a
  // dot between the thousands.
  expect(textsOf('favorite-history-summary')).toEqual([
    ['Favoriye Eklendiğinde', '29.05.2025', '820.000 TL', 'Şu Anki Fiyatı', '785.000 TL'],
  ]);
  expect(screen.getByText('Fiyat Değişimleri')).toBeTruthy();
  // The page currency writes every amount, except where an item names its own.
  expect(textsOf('favorite-history-item')).toEqual([
    ['Favorilere Eklendi', '29.05.2025', '820.000 TL'],
    ['Fiyat Düştü', '05.05.2025', '799.000 TL'],
    ['Kur', '01.04.2025', '25.000 EUR'],
  ]);
  expect(screen.queryByText('Bu ilan için henüz fiyat değişim kaydı bulunmuyor.')).toBeNull();
  expect(
    screen.getByText(/^İlan fiyatları ilan sahibi tarafından belirlenir\. Burada/),
  ).toBeTruthy();
});

it('marks the moment of adding with an amber star on the badge of its direction', async () => {
  await openHistory();
  // Two parents above the icon sits the element whose style carries the tint, so an extra wrapper
  // round the icon would break this lookup.
  const badges = screen.getAllByTestId('favorite-history-item').map((item) => {
    const icon = within(item).UNSAFE_getByType(MaterialCommunityIcons);
    const badge = icon.parent!.parent!;
    return [
      icon.props.name,
      icon.props.color,
      StyleSheet.flatten(badge.props.style).backgroundColor,
    ];
  });
  // The first entry has the direction 'up': the star replaces its arrow and icon colour, but the
  // tint still comes from the direction. The third has no direction and looks unchanged.
  expect(badges).toEqual([
    ['star', palette.favoriteStar, directionLook('up').tint],
    ['arrow-down', palette.priceDown, directionLook('down').tint],
    ['minus', palette.priceSame, directionLook(null).tint],
  ]);
});

it('writes "TL" without a listing currency, and no date without an initial date', async () => {
  // The listing's currency reaches the summary, giving "3 USD" and "5 USD". Without initial_label
  // the page's own label stands in, and without a date its line is left out altogether.
  answers = [
    ok(
      answer({
        listing: { title: 'X', current_price: 5, currency: 'USD' },
        summary: { initial_price: 3, current_price: 5, direction: 'up' },
        history: [],
      }),
    ),
  ];
  await openHistory();
  expect(textsOf('favorite-history-summary')).toEqual([
    ['Başlangıç Fiyatı', '3 USD', 'Şu Anki Fiyatı', '5 USD'],
  ]);
  expect(screen.getByText('Bu ilan için henüz fiyat değişim kaydı bulunmuyor.')).toBeTruthy();

  // Queued before the refresh so that the second request gets it; this listing names no currency,
  // so the amount ends in "TL".
  answers = [ok(answer({ listing: { title: 'X', current_price: 5 } }))];
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await advance(0);
  expect(textsOf('favorite-history-listing')).toEqual([['X', '5 TL']]);
  expect(requests()).toHaveLength(2);
});

const INVALID = /^Sunucudan geçersiz yanıt alındı\.$/;

it.each<[string, Reply, RegExp]>([
  ['a refusal', fail('Fiyat geçmişi bulunamadı.', 404), /^Fiyat geçmişi bulunamadı\.$/],
  // A malformed answer reads as such to users, whichever part of it is wrong.
  ['a listing that is no object', ok(answer({ listing: [] })), INVALID],
  ['a summary that is no object', ok(answer({ summary: null })), INVALID],
  ['a history that is no list', ok(answer({ history: 'yok' })), INVALID],
])('shows %s in the error panel, and "Tekrar Dene" asks again', async (_case, reply, text) => {
  // Just the first request gets the bad reply. The retry finds the queue empty and receives the
  // default answer, which is why the heading appears afterwards.
  answers = [reply];
  await openHistory();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(requests()).toHaveLength(2);
  expect(screen.getByText('Fiyat Değişimleri')).toBeTruthy();
});

it('opens the detail page of the favourite from its card, above this page', async () => {
  await openHistory();
  fireEvent.press(screen.getByTestId('favorite-history-listing'));
  await advance(0);
  // The exact match shows that the detail page covers the history page instead of appearing beside
  // it.
  expect(shownTitles()).toEqual(['İlan Detayı']);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  expect(shownTitles()).toEqual(['Fiyat Tarihçesi']);
  // Coming back does not ask again.
  expect(requests()).toHaveLength(1);
});
