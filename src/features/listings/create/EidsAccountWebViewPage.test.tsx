/*
 * Runs the e-government page with a fake web view and checks when it closes and with which result.
 * The tests report finished pages by address and title, then move the faked clock around the 800
 * ms wait. The result is the promise returned by `open`: true or false from the callback's title,
 * undefined when the user leaves first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startApp } from '../../../../jest/appKit';
import { fakeApi } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import { open } from '../../../core/navigation/pageStacks';
import { webViewFake } from '../../../platform/webView/fake';

jest.useFakeTimers();

const START = 'https://eids.example.gov.tr/yetki?state=s1';
const CALLBACK = 'https://www.tarvelo.com/api/v1/eids_mobile_callback.php?state=s1&yetkiKodu=K1';

beforeEach(async () => {
  webViewFake.reset();
  await startApp(fakeApi());
});

/**
 * Hands the promise back inside an object; returned bare from an async function, it would make the
 * caller wait until the page closes. `settled` is a function so that it reads the current flag and
 * not an early copy.
 */
async function openWebPage() {
  let result!: Promise<boolean | undefined>;
  let settled = false;
  act(() => {
    result = open('EidsAccountWebView', { authorizationUrl: START });
    void result.then(() => (settled = true));
  });
  await advance(0);
  return { result, page: webViewFake.last(), settled: () => settled };
}

it('opens the address under its title', async () => {
  const { page } = await openWebPage();
  expect(screen.getByText('E-devlet / EİDS Doğrulama')).toBeOnTheScreen();
  expect(page.content).toMatchObject({ kind: 'url', url: START });
});

it.each([
  ['EIDS_SUCCESS – Yetki verildi', true],
  ['EIDS_FAILED – Yetki verilmedi', false],
])('closes 800 ms after the callback page titled %p, with %p', async (title, success) => {
  const { result, page, settled } = await openWebPage();
  act(() => page.finishPage(CALLBACK, title));
  // One millisecond short of the wait.
  await advance(799);
  // The callback page stays in view meanwhile.
  expect(settled()).toBe(false);
  await advance(1);
  await expect(result).resolves.toBe(success);
});

it('reads the first callback only: a second load changes nothing', async () => {
  const { result, page } = await openWebPage();
  act(() => page.finishPage(CALLBACK, 'EIDS_SUCCESS'));
  // The repeated loads carry the opposite title, so reading them would turn the result to false.
  // The two steps of 400 ms add up to 800 from the first load; a restarted wait would still be
  // running.
  act(() => page.finishPage(CALLBACK, 'EIDS_FAILED'));
  await advance(400);
  act(() => page.finishPage(CALLBACK, 'EIDS_FAILED'));
  await advance(400);
  await expect(result).resolves.toBe(true);
});

it('goes on past pages that are not the callback', async () => {
  const { page, settled } = await openWebPage();
  // The first page has a success title at another address; the second has the callback's path but
  // no `yetkiKodu` and an empty title. Neither may start the wait.
  act(() => page.finishPage('https://eids.example.gov.tr/giris', 'EIDS_SUCCESS'));
  act(() =>
    page.finishPage('https://www.tarvelo.com/api/v1/eids_mobile_callback.php?state=s1', ''),
  );
  await advance(2000);
  expect(settled()).toBe(false);
  expect(screen.getByText('E-devlet / EİDS Doğrulama')).toBeOnTheScreen();
});

it('closes with nothing when left before the wait is over, and nothing closes it later', async () => {
  const { result, page } = await openWebPage();
  act(() => page.finishPage(CALLBACK, 'EIDS_SUCCESS'));
  await advance(300);
  fireEvent.press(screen.getByLabelText('Back'));
  await expect(result).resolves.toBeUndefined();
  // Runs past the 800 ms mark, where a timer left over from the callback would fire.
  await advance(2000);
  expect(screen.queryByText('E-devlet / EİDS Doğrulama')).toBeNull();
});
