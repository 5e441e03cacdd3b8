/*
 * Runs the browser launch screen against a fake `document`: `keep` must leave the splash alone,
 * `hide` removes it, and hiding again with no splash left must not throw.
 */
import { LAUNCH_SPLASH_ID, launchScreen } from './index.web';

const holder = globalThis as { document?: unknown };
const realDocument = holder.document;

afterAll(() => {
  holder.document = realDocument;
});

it("takes the page's own splash away once the app is drawn, and only then", () => {
  const remove = jest.fn();
  // Answers for the splash's id only, so a lookup by another id would leave `remove` uncalled.
  const getElementById = jest.fn((id: string) => (id === LAUNCH_SPLASH_ID ? { remove } : null));
  holder.document = { getElementById };

  launchScreen.keep();
  expect(remove).not.toHaveBeenCalled();
  launchScreen.hide();
  expect(remove).toHaveBeenCalledTimes(1);

  // Gone already: a second hide finds nothing to remove.
  getElementById.mockReturnValue(null);
  expect(() => launchScreen.hide()).not.toThrow();
});
