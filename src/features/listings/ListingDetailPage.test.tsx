/*
 * Opens the listing detail page in the started app and checks how it fills in, shares, marks
 * favourites, shows photos and leads on to the seller. The detail request hangs on a deferred
 * answer, so each test decides when the full record replaces the listed one, or that it fails.
 * Answers about the favourite wait in two queues that the tests fill in the order of the expected
 * requests. The fakes for sharing and image prefetching and the snack bar queue are shared by the
 * whole file, so they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  loadConfig,
  openDetailPage,
  shownTitles,
  signInOnLoginPage,
  startApp,
} from '../../../jest/appKit';
import { deferred, type Deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { shownFont } from '../../../jest/shownFont';
import { ApiException } from '../../core/api/apiException';
import type { JsonMap } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { imagePrefetch } from '../../platform/imagePrefetch/fake';
import { shareSheet } from '../../platform/share/fake';

// Replaces the seller page by a bar whose title spells out the props it received, so a test can
// read them from the shown titles.
jest.mock('./SellerListingsPage', () => {
  // Jest moves this mock above the imports, so the factory fetches the component itself instead of
  // using an imported one.
  const { PageAppBar } = jest.requireActual('../../core/widgets/PageAppBar');
  return {
    SellerListingsPage: (props: {
      sellerId: number;
      store?: { name: string };
      storeMode?: boolean;
    }) => <PageAppBar title={`Mağaza ${props.sellerId} ${props.store?.name} ${props.storeMode}`} />,
  };
});

jest.useFakeTimers();

const ID = 42;
/**
 * What is known before the detail request answers: one image, and no description, attributes or
 * seller.
 */
const listedJson: JsonMap = {
  id: ID,
  title: 'Satılık 3+1 Daire!',
  price: 1250000,
  city: 'İzmir',
  district: 'Karşıyaka',
  image_url: 'https://img.test/42-1.png',
};
/**
 * Has five images, so the gallery counter going from 1/1 to 1/5 tells that this record has taken
 * over.
 */
const fullJson: JsonMap = {
  ...listedJson,
  description: '<p>Deniz manzaralı, bakımlı daire.</p>',
  images: [1, 2, 3, 4, 5].map((n) => ({ url: `https://img.test/42-${n}.png`, order: n })),
  attributes: [{ label: 'Oda Sayısı', value: '3+1' }],
  seller: { id: 7, name: 'Ayşe Yılmaz', phone: '0532 111 22 33' },
};

let api: FakeApi;
let detail: Deferred<JsonMap>;
/**
 * Each request takes the first answer left. When the queue is empty, the status falls back to
 * signed out, while a toggle throws.
 */
let statusAnswers: Reply[];
let toggleAnswers: Reply[];

/**
 * The status 401 makes the page ask for a sign-in. Another refusal, such as the 404 further down,
 * is only reported.
 */
const signedOut = fail('Lütfen giriş yapın.', 401);

beforeEach(async () => {
  api = fakeApi();
  imagePrefetch.reset();
  shareSheet.reset();
  // A promise settles only once, so each test needs a new one.
  detail = deferred();
  statusAnswers = [signedOut];
  toggleAnswers = [];
  api.gets = {
    [`listings/${ID}`]: () => detail.promise,
    'account/favorites/status': (query) => {
      // The id travels as text in the query here, but as a number in the body of the toggle.
      expect(query).toEqual({ listing_id: String(ID) });
      return statusAnswers.shift() ?? signedOut;
    },
  };
  api.posts['account/favorites/toggle'] = (body) => {
    expect(body).toEqual({ listing_id: ID });
    const answer = toggleAnswers.shift();
    // A toggle no test has planned for is an error, so a request sent once too often doesn't pass
    // unnoticed.
    if (!answer) throw new Error('unexpected toggle');
    return answer;
  };
  api.dashboard.mockResolvedValue({ user: { id: 42 } });
  await startApp(api, { website_url: 'https://site.test' });
  act(() => snackBarQueue.clear());
});

const openDetail = () => openDetailPage(listedJson);

const counter = () => String(screen.getByTestId('gallery-counter').props.children);
/**
 * Counts the requests sent, including those the server refused.
 */
const toggles = () => api.post.mock.calls.filter(([route]) => route === 'account/favorites/toggle');
const snackText = () => snackBarQueue.current?.text;

it('shows the listed record at once and the full one when it arrives', async () => {
  await openDetail();
  expect(shownTitles()).toContain('İlan Detayı');
  expect(screen.getByText('Satılık 3+1 Daire!')).toBeTruthy();
  expect(screen.getByText('1.250.000 TL')).toBeTruthy();
  expect(counter()).toBe('1/1');
  // Attributes come only with the full record, so their absence shows that the page is still on
  // the listed one.
  expect(screen.queryByText('Oda Sayısı')).toBeNull();

  await act(async () => detail.resolve({ success: true, data: fullJson }));
  await advance(0);
  expect(counter()).toBe('1/5');
  expect(screen.getByText('Oda Sayısı')).toBeTruthy();
  expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
});

it('keeps the listed record when the detail fails and says why in the description tab', async () => {
  await openDetail();
  await act(async () => detail.reject(new ApiException('İlan bulunamadı.', 404)));
  await advance(0);
  expect(screen.getByText('Satılık 3+1 Daire!')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Açıklama' }));
  // The listed record has no description, so the tab shows its empty text together with the reason
  // why nothing newer came.
  expect(screen.getByText('İlan açıklaması bulunmuyor.')).toBeTruthy();
  expect(screen.getByText('Güncel detay alınamadı: İlan bulunamadı.')).toBeTruthy();
});

it('shares the full record once it has arrived, with the link of the web site', async () => {
  await openDetail();
  fireEvent.press(screen.getByLabelText('İlanı paylaş'));
  await advance(0);
  // The press came before the full record, so nothing is shared yet. The page remembers it: the
  // request below appears without a second press.
  expect(shareSheet.requests).toEqual([]);
  await act(async () =>
    detail.resolve({ success: true, data: { ...fullJson, title: 'İzmir Ev', district: null } }),
  );
  await advance(0);
  // Title and place come from the full record. Its district is null, so the city stands alone on
  // its line. In the link "İzmir Ev" becomes "izmir-ev", with the id 42 after it.
  expect(shareSheet.requests).toEqual([
    {
      subject: 'İzmir Ev',
      text: 'İzmir Ev\n1.250.000 TL\nİzmir\nhttps://site.test/ilan/izmir-ev-42',
    },
  ]);
});

// Each case prepares the share fake and names the snack bar text expected; undefined stands for no
// snack bar, as after a share through the sheet.
it.each<[string, () => void, string | undefined]>([
  ['shared through the sheet', () => {}, undefined],
  [
    'copied to the clipboard',
    () => (shareSheet.way = 'clipboard'),
    'İlan bağlantısı panoya kopyalandı.',
  ],
  [
    'neither shared nor copied',
    () => (shareSheet.failWith = Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
    'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
  ],
])('tells when the link was %s', async (_case, arrange, text) => {
  arrange();
  await openDetail();
  await act(async () => detail.resolve({ success: true, data: fullJson }));
  await advance(0);
  fireEvent.press(screen.getByLabelText('İlanı paylaş'));
  await advance(0);
  // One request in each case, so a share that failed is not tried again by itself.
  expect(shareSheet.requests).toHaveLength(1);
  expect(snackText()).toBe(text);
});

describe('the favourite mark', () => {
  it('marks a favourite of the session and removes it with one toggle', async () => {
    statusAnswers = [ok({ favorited: true })];
    // The heart follows the favorited value of this answer. With a single answer queued, a second
    // toggle would throw.
    toggleAnswers = [ok({ favorited: false, message: 'İlan favorilerden çıkarıldı.' })];
    await openDetail();
    fireEvent.press(screen.getByLabelText('Favorilerden çıkar'));
    await advance(0);
    expect(screen.getByLabelText('Favorilere ekle')).toBeTruthy();
    expect(snackText()).toBe('İlan favorilerden çıkarıldı.');
    expect(toggles()).toHaveLength(1);
  });

  it.each([
    [
      'already a favourite of the new session: filled heart, no toggle',
      true,
      [],
      'Favorilerden çıkar',
      1,
    ],
    [
      'not a favourite yet: the toggle is sent once more',
      false,
      [ok({ favorited: true, message: 'İlan favorilere eklendi.' })],
      'Favorilerden çıkar',
      2,
    ],
  ])(
    'asks a signed-out user to sign in, then reloads the status (%s)',
    async (_case, favorited, retry, label, toggleCount) => {
      // The first status answer belongs to opening signed out, the second to the time after the
      // sign-in; the first toggle is refused. If the listing turns out to be a favourite already,
      // one toggle is all, since another would remove it. If not, the refused toggle is sent
      // again, which makes two.
      statusAnswers = [signedOut, ok({ favorited })];
      toggleAnswers = [signedOut, ...retry];
      await openDetail();
      fireEvent.press(screen.getByLabelText('Favorilere ekle'));
      await advance(0);
      await signInOnLoginPage();
      await advance(0);
      expect(shownTitles()).toContain('İlan Detayı');
      expect(screen.getByLabelText(label)).toBeTruthy();
      expect(toggles()).toHaveLength(toggleCount);
      const statusCalls = api.get.mock.calls.filter(
        ([route]) => route === 'account/favorites/status',
      );
      // One request on opening and one after the sign-in; the repeated toggle doesn't ask for the
      // status again.
      expect(statusCalls).toHaveLength(2);
    },
  );

  it('leaves the heart as it was when the sign-in is cancelled', async () => {
    toggleAnswers = [signedOut];
    await openDetail();
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    await advance(0);
    // Back on the login page cancels the sign-in.
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(screen.getByLabelText('Favorilere ekle')).toBeTruthy();
    expect(toggles()).toHaveLength(1);
    // Cancelling is the user's own choice, so the text of the refused toggle is not shown as an
    // error.
    expect(snackText()).toBeUndefined();
  });

  it('shows a refusal of the toggle in a snack bar', async () => {
    toggleAnswers = [fail('İlan bulunamadı.', 404)];
    await openDetail();
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    await advance(0);
    expect(snackText()).toBe('İlan bulunamadı.');
    expect(screen.getByLabelText('Favorilere ekle')).toBeTruthy();
  });
});

describe('a toggle answer whose "data" is an empty list', () => {
  it('reads as an answer without verdict or message', async () => {
    statusAnswers = [ok({ favorited: false })];
    // An empty list has neither a favorited value nor a message. The snack bar then uses its
    // general text, and the heart keeps what the status answer said.
    toggleAnswers = [ok([])];
    await openDetail();
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    await advance(0);
    expect(snackText()).toBe('Güncellendi.');
    expect(screen.getByLabelText('Favorilere ekle')).toBeTruthy();
  });
});

describe('the gallery', () => {
  // Leaves the full-screen gallery open on photo 4 while the detail page beneath is still on photo
  // 1. The test renderer does no layout, so both galleries are told their size by hand.
  async function openFullScreenOnFirstPhoto() {
    await openDetail();
    await act(async () => detail.resolve({ success: true, data: fullJson }));
    await advance(0);
    fireEvent(screen.getByTestId('gallery'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 330, x: 0, y: 0 } },
    });
    await advance(20);
    fireEvent.press(screen.getByLabelText('Fotoğraf 1'));
    await advance(0);
    fireEvent(screen.getByTestId('fullscreen-gallery'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
    });
    // Three steps forward from photo 1 lead to photo 4.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('Sonraki'));
    await advance(300);
  }

  it('follows the photo the full-screen gallery was closed on', async () => {
    await openFullScreenOnFirstPhoto();
    // Closing by the button hands the current photo back to the page, so its counter moves from
    // 1/5 to 4/5.
    fireEvent.press(screen.getByLabelText('Kapat'));
    await advance(600);
    expect(shownTitles()).toContain('İlan Detayı');
    expect(counter()).toBe('4/5');
  });

  it('stays where it was when the full-screen gallery is left by the back action', async () => {
    await openFullScreenOnFirstPhoto();
    // The back action hands no photo back, so the page keeps its own position.
    act(() => rootNavigationRef.goBack());
    await advance(300);
    expect(counter()).toBe('1/5');
  });
});

it('opens the seller listings on the current tab after the detail page has closed', async () => {
  await openDetail();
  await act(async () =>
    detail.resolve({
      success: true,
      data: { ...fullJson, seller: { id: 7, name: 'Ayşe', store: { id: 3, name: 'Demir Emlak' } } },
    }),
  );
  await advance(0);
  fireEvent.press(screen.getByText('Mağazaya Git'));
  await advance(50);
  // The title shows the seller's id 7, not the store's id 3. The exact comparison also requires
  // that the detail page is no longer among the shown titles.
  expect(shownTitles()).toEqual(['Mağaza 7 Demir Emlak true']);
});

it('keeps snack bars above the contact bar while it is on top', async () => {
  await openDetail();
  fireEvent(screen.getByTestId('contact-bar'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 72, x: 0, y: 0 } },
  });
  // The measured height of the contact bar becomes the bottom inset of the shared snack bar queue,
  // so the page has to give it back when it closes.
  expect(snackBarQueue.bottomInset).toBe(72);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  // The shell's own bar again.
  expect(snackBarQueue.bottomInset).not.toBe(72);
  expect(snackBarQueue.bottomInset).toBeGreaterThan(0);
});

it('shows a record it was opened without once the request answers', async () => {
  // Only the id is passed, so there is no listed record to show in the meantime. The promise is
  // dropped because it settles only when the page closes.
  act(() => void open('ListingDetail', { listingId: ID }, { root: true }));
  await advance(0);
  expect(screen.queryByText('Satılık 3+1 Daire!')).toBeNull();
  await act(async () => detail.resolve({ success: true, data: fullJson }));
  await advance(0);
  expect(screen.getByText('Satılık 3+1 Daire!')).toBeTruthy();
});

describe('the configured text scale', () => {
  // React Native's test setup reports a system text scale of 2, where the cap leaves no room.
  const setSystemTextScale = (fontScale: number) => {
    // Copies the current window so that only the font scale changes.
    const window = { ...Dimensions.get('window'), fontScale };
    act(() => Dimensions.set({ window, screen: window }));
  };
  // Runs after the outer beforeEach, on an app that has already started. The dimensions are
  // global, so the scale of 2 is put back after each test.
  beforeEach(() => setSystemTextScale(1));
  afterEach(() => setSystemTextScale(2));

  const labelFont = () => shownFont(screen.getByText('Oda Sayısı'));

  // The classic look is only required not to use an Inter font, while the modern one must use
  // exactly this face.
  it.each([
    ['classic', expect.not.stringMatching(/^Inter/)],
    ['modern', 'Inter_700Bold'],
  ])('grows the information labels in the %s look', async (variant, family) => {
    const brand = { theme_variant: variant, font_scale: 1 };
    await loadConfig(api, { website_url: 'https://site.test', brand });
    await openDetail();
    await act(async () => detail.resolve({ success: true, data: fullJson }));
    await advance(0);
    expect(labelFont()).toEqual({ size: 14, family });

    // The configuration is loaded again while the page is open, so the label has to grow without
    // being reopened: 14 × 1.3 = 18.2, compared with a tolerance because of floating point.
    await loadConfig(api, {
      website_url: 'https://site.test',
      brand: { ...brand, font_scale: 1.3 },
    });
    expect(labelFont().size).toBeCloseTo(14 * 1.3);
    // The scale changes the size alone; the font family of the look must stay.
    expect(labelFont().family).toEqual(family);
  });
});
