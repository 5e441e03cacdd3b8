/*
 * Checks the browser launcher against a replaced global window whose open is a mock, so no real
 * window is needed.
 */
import { urlLauncher } from './index.web';

const open = jest.fn();
const holder = globalThis as { window?: unknown };
const realWindow = holder.window;

beforeEach(() => {
  // Also drops the return value set by the previous test.
  open.mockReset();
  holder.window = { open };
});

afterAll(() => {
  holder.window = realWindow;
});

it('opens the link in a new window cut off from this one', async () => {
  // Starts with a non-null opener, so the null below proves the launcher cleared it.
  const opened = { opener: {} as unknown };
  open.mockReturnValue(opened);
  await expect(urlLauncher.openExternal('https://tarvelo.com/a')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://tarvelo.com/a', '_blank');
  expect(opened.opener).toBeNull();
});

it('reports false when the browser opened no window', async () => {
  open.mockReturnValue(null);
  await expect(urlLauncher.openExternal('https://tarvelo.com/a')).resolves.toBe(false);
});
