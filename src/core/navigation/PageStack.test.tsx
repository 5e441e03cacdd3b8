/*
 * Tests the life of an opened page in the running app: where it is pushed, how its opener is
 * answered, and what is left on the stack afterwards. Each test pushes a small page with buttons,
 * presses them or leaves by navigation, and then compares the settled result with the titles on
 * show. The opener's promise must settle exactly one way, whether the page closes, is replaced or
 * is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import { PageAppBar } from '../widgets/PageAppBar';
import { usePageResult } from './PageStack';

jest.useFakeTimers();

/**
 * The replacement is again a `ResultPage`, so it can be left like the first one. The page opened
 * by the last button has its result ignored.
 */
function ResultPage({ title }: { title: string }) {
  const { closePage, replacePage } = usePageResult<string>();
  return (
    <View>
      <PageAppBar title={title} />
      <Button onPress={() => closePage('tamam')}>Kapat</Button>
      <Button
        onPress={() =>
          replacePage('TestElement' as never, { element: <ResultPage title="Yerine" /> } as never)
        }
      >
        Değiştir
      </Button>
      <Button onPress={() => void openElement(<ResultPage title={`${title} +`} />)}>İleri</Button>
    </View>
  );
}

beforeEach(async () => {
  await startApp(fakeApi());
});

/** Pushes a page and lets it show; the result comes boxed so that awaiting the push does not wait for it. */
async function push(options?: { root?: boolean }, title = 'Sayfa') {
  let result!: Promise<string | undefined>;
  act(() => {
    result = openElement<string>(<ResultPage title={title} />, options);
  });
  await advance(0);
  return { result };
}

// Closing settles the promise before the pop, and the removal then settles it again with
// undefined; the first answer has to stand.
it('settles with the result the page closes with, and removes the page', async () => {
  const { result } = await push();
  expect(shownTitles()).toEqual(['Sayfa']);
  fireEvent.press(screen.getByText('Kapat'));
  await expect(result).resolves.toBe('tamam');
  await advance(0);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

// 'Ana Sayfa' is already the current tab here, so pressing it pops its stack to the first page
// instead of switching tabs.
it.each([
  ['the back button', () => fireEvent.press(screen.getByLabelText('Back'))],
  [
    'a return of its tab to the first page',
    () => fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' })),
  ],
])('settles without a result when the page is left by %s', async (_how, leave) => {
  const { result } = await push();
  leave();
  await expect(result).resolves.toBeUndefined();
  await advance(0);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

it('closes a page once: a second close changes nothing', async () => {
  const { result: first } = await push(undefined, 'Alt');
  const { result } = await push(undefined, 'Üst');
  // Keeps the top page's own button, so that the second press reaches the page already closing.
  // `close` returns early by then; another pop could take 'Alt' away as well.
  const close = screen.getByText('Kapat');
  fireEvent.press(close);
  fireEvent.press(close);
  await expect(result).resolves.toBe('tamam');
  await advance(0);
  expect(shownTitles()).toEqual(['Alt']);
  fireEvent.press(screen.getByText('Kapat'));
  await expect(first).resolves.toBe('tamam');
});

it('pushes on the tab the user sees, which keeps the page while another tab shows', async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Ara' }));
  await advance(20);
  await push();
  // Comes from another tab, so this press only switches, and the page pushed under 'Ara' must
  // still be there on return.
  fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
  await advance(20);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
  fireEvent.press(screen.getByRole('tab', { name: 'Ara' }));
  await advance(20);
  expect(shownTitles()).toEqual(['Sayfa']);
});

it('covers the whole shell, bar included, with a root page; its own pushes stay on the root', async () => {
  await push({ root: true });
  expect(shownTitles()).toEqual(['Sayfa']);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);

  // This push passes no `root` option; the tabs staying hidden shows that it joined the stack of
  // the page it was made from.
  fireEvent.press(screen.getByText('İleri'));
  await advance(0);
  expect(shownTitles()).toEqual(['Sayfa +']);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

it('puts another page in its place: the opener gets no result, back then leaves both', async () => {
  const { result } = await push(undefined, 'Eski');
  fireEvent.press(screen.getByText('Değiştir'));
  // The opener is answered before the replacement is dispatched, so it does not wait for 'Yerine'
  // to close.
  await expect(result).resolves.toBeUndefined();
  await advance(0);
  expect(shownTitles()).toEqual(['Yerine']);

  // 'Yerine' took the place of 'Eski' instead of lying above it, so one back reaches the first
  // page.
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

it('a closed page cannot replace itself any more', async () => {
  const { result } = await push(undefined, 'Sayfa');
  // Found before closing, so the press lands on a page that has already closed. `replace` then
  // returns early: 'tamam' stands and 'Yerine' never shows.
  const replace = screen.getByText('Değiştir');
  fireEvent.press(screen.getByText('Kapat'));
  fireEvent.press(replace);
  await expect(result).resolves.toBe('tamam');
  await advance(0);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});
