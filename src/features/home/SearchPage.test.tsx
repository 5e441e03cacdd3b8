/*
 * Tests the search page in both looks and the home search bar with its spoken input. Each test
 * starts the app on a fresh fake API, opens one element as a page and advances the fake timers so
 * that pending answers arrive. Results are read from the titles of the shown pages, the recorded
 * API calls, the snack bar queue and the calls noted by the scripted recogniser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { loadConfig, shownTitles, startApp } from '../../../jest/appKit';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { speech as speechFake } from '../../platform/speech';
import type { ScriptedRecognizer } from '../../platform/speech/scriptedRecognizer';
import { SearchButton } from './SearchButton';
import type * as SearchPageModule from './SearchPage';
import { SPEECH_UNAVAILABLE_TEXT } from './spokenSearch';

jest.mock(
  '../listings/ListingDetailPage',
  () => jest.requireActual('../../../jest/testPages').listingDetailPage,
);

// The shell's tests swap the tab pages for stand-ins; this one is about the real search page.
const { SearchPage } = jest.requireActual<typeof SearchPageModule>('./SearchPage');
/**
 * The cast gives access to the scripting side of the fake: hear, say, fail, and the list of calls.
 */
const speech = speechFake as ScriptedRecognizer;

jest.useFakeTimers();

let api: FakeApi;
/**
 * The second subtitle is blank on purpose: its row has to fall back to the general text. Its count
 * of 1500 is expected as "1500 ilan", without a thousands separator.
 */
const categories = [
  { id: 1, name: 'Vasıta', listing_count: 12, subtitle: 'Otomobil, motosiklet' },
  { id: 2, name: 'Emlak', listing_count: 1500, subtitle: '  ' },
];

/**
 * Replaces all the GET answers at once. A test passes its own function to make the categories
 * fail, and calls this again without one to bring the good answer back.
 */
function serve(categoryAnswer: () => Promise<unknown> = async () => categories) {
  api.gets = {
    categories: async () => ok(await categoryAnswer()),
    'listings/latest': ok([], { meta: { total: 0 } }),
  };
}

async function show(page: ReactElement) {
  // Opening is wrapped in act; the advance after it lets the first requests settle, so a test sees
  // the loaded page.
  act(() => void openElement(page));
  await advance(0);
}

/**
 * Just the query objects sent to the latest listings, in call order, so an empty array proves that
 * no search was made.
 */
const latestQueries = () =>
  api.get.mock.calls.filter(([route]) => route === 'listings/latest').map(([, query]) => query);

// The recogniser and the snack bar queue are shared modules and would carry state from one test
// into the next. The answers are set after startApp, which gets the same API object.
beforeEach(async () => {
  speech.reset();
  snackBarQueue.clear();
  api = fakeApi();
  await startApp(api);
  serve();
});

describe('SearchPage', () => {
  it('shows the search bar above the root categories in the classic look', async () => {
    await show(<SearchPage />);
    expect(shownTitles()).toContain('Arama');
    expect(screen.getByPlaceholderText('Kelime veya ilan no. ile ara')).toBeTruthy();
    expect(screen.getByText('Vasıta')).toBeTruthy();
    expect(screen.getByText('Otomobil, motosiklet')).toBeTruthy();
    expect(screen.getByText('Bu kategorideki ilanları görüntüle')).toBeTruthy();
    // The root categories are asked for with parent 0, sent as text.
    expect(api.get).toHaveBeenCalledWith('categories', { parent_id: '0' });
  });

  // The triggers are functions because the elements they look up do not exist until the page has
  // been shown.
  it.each([
    ['submitting', () => fireEvent(screen.getByTestId('search-input'), 'submitEditing')],
    ['the microphone button', () => fireEvent.press(screen.getByTestId('search-submit'))],
  ])('searches the trimmed text on %s', async (_, submit) => {
    await show(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search-input'), '  kırmızı bisiklet ');
    submit();
    await advance(0);
    // Both the title and the query must carry the trimmed text: the blanks typed around the two
    // words are gone, the one between them stays.
    expect(shownTitles()).toEqual(['"kırmızı bisiklet"']);
    expect(latestQueries()).toEqual([expect.objectContaining({ q: 'kırmızı bisiklet' })]);
  });

  it('does nothing for a query of blanks', async () => {
    await show(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search-input'), '   ');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await advance(0);
    // The search page is still the one shown, and no listings were requested.
    expect(shownTitles()).toEqual(['Arama']);
    expect(latestQueries()).toEqual([]);
  });

  it('shows a grid of category cards, without a search bar, in the modern look', async () => {
    // The variant is loaded before the page opens, so its first render is already the modern one.
    await loadConfig(api, { brand: { theme_variant: 'modern' } });
    await show(<SearchPage />);
    expect(shownTitles()).toContain('Kategoriler');
    expect(screen.queryByPlaceholderText('Kelime veya ilan no. ile ara')).toBeNull();
    expect(screen.getByTestId('modern-category-2')).toBeTruthy();
    expect(screen.getByText('1500 ilan')).toBeTruthy();
  });

  it('opens the selection page of a tapped category', async () => {
    await show(<SearchPage />);
    fireEvent.press(screen.getByTestId('category-row-2'));
    await advance(0);
    expect(shownTitles()).toEqual(['Emlak']);
  });

  it('shows the failure below the usable search bar, and "Tekrar Dene" asks again', async () => {
    serve(() => Promise.reject(fail('Kategoriler alınamadı.', 500)));
    await show(<SearchPage />);
    expect(screen.getByText('Kategoriler alınamadı.')).toBeTruthy();
    expect(screen.getByTestId('search-input')).toBeTruthy();

    // The good answer is in place before the tap, so the categories can appear only through the
    // repeated request.
    serve();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(screen.getByText('Vasıta')).toBeTruthy();
  });
});

describe('SearchButton', () => {
  // The bar is no page of its own, so it is wrapped in a plain view to be opened as one.
  const showBar = () =>
    show(
      <View>
        <SearchButton />
      </View>,
    );
  const voiceButton = () => screen.getByTestId('home-voice-button');
  const field = () => screen.getByTestId('home-search-input');

  it('fills the field with what is heard, then searches it on the search icon', async () => {
    await showBar();
    // Typed text comes first, to show that heard words replace it and are not added to it.
    fireEvent.changeText(field(), 'önceden yazılan');
    fireEvent.press(voiceButton());
    await advance(0);
    expect(screen.getByLabelText('Dinlemeyi durdur')).toBeTruthy();

    // hear gives an interim result that already fills the field; say gives the final one, after
    // which the button is back to idle.
    act(() => speech.hear('kırmızı'));
    expect(field().props.value).toBe('kırmızı');
    act(() => speech.say('kırmızı bisiklet'));
    expect(field().props.value).toBe('kırmızı bisiklet');
    expect(screen.getByLabelText('Sesli ara')).toBeTruthy();
    // Speech alone opens nothing: the results appear after the press on the search icon below.
    expect(shownTitles()).toEqual([]);

    fireEvent.press(screen.getByTestId('home-search-button'));
    await advance(0);
    expect(shownTitles()).toEqual(['"kırmızı bisiklet"']);
  });

  it('goes back to idle after a recogniser error', async () => {
    await showBar();
    fireEvent.press(voiceButton());
    await advance(0);
    // A network error ends the listening quietly: the button returns to idle and no snack bar is
    // queued.
    act(() => speech.fail('network'));
    expect(screen.getByLabelText('Sesli ara')).toBeTruthy();
    expect(snackBarQueue.current).toBeNull();
  });

  it('says when speech input is not available', async () => {
    // Set before the bar is shown, so the press already meets a recogniser that cannot be used.
    speech.available = false;
    await showBar();
    fireEvent.press(voiceButton());
    await advance(0);
    expect(snackBarQueue.current?.text).toBe(SPEECH_UNAVAILABLE_TEXT);
    expect(screen.getByLabelText('Sesli ara')).toBeTruthy();
  });

  it('opens one session for two taps while the recogniser starts', async () => {
    await showBar();
    // No time passes between the two presses, so the second arrives while the first is still
    // starting up. The exact list of calls proves one listen, and the second press does not cancel
    // the first.
    fireEvent.press(voiceButton());
    fireEvent.press(voiceButton());
    await advance(0);
    expect(speech.calls.map((call) => call.method)).toEqual(['initialize', 'locales', 'listen']);
    expect(screen.getByLabelText('Dinlemeyi durdur')).toBeTruthy();
  });

  it('stops the recogniser when a tap comes while it listens', async () => {
    await showBar();
    fireEvent.press(voiceButton());
    await advance(0);
    // Unlike the double tap above, time has passed since the first press, so this one finds the
    // recogniser listening and stops it.
    fireEvent.press(voiceButton());
    await advance(0);
    expect(speech.calls.at(-1)).toEqual({ method: 'stop' });
    expect(speech.isListening).toBe(false);
    expect(screen.getByLabelText('Sesli ara')).toBeTruthy();
  });
});
