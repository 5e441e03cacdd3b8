/*
 * Covers the text of a coordinate, the links built from a point and a place name, and the order in
 * which links are handed to a launcher. The launch tests use a scripted launcher that records each
 * link it is given, so they check both the result and which links were tried.
 */
import type { UrlLauncher } from '../../../platform/urlLauncher';
import { coordinateText, directionLinks, launchDirections } from './directions';

// A whole number gains '.0', while a text that already has a point or an exponent stays as it is.
// JavaScript changes to exponent form below 0.000001, so that value is still written out and 1e-7
// is not.
it.each([
  [41.0, '41.0'],
  [28.9784, '28.9784'],
  [-33, '-33.0'],
  [1e-7, '1e-7'],
  [-1.5e-7, '-1.5e-7'],
  [0.000001, '0.000001'],
  [0.1 + 0.2, '0.30000000000000004'],
])('writes the coordinate %p as %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

describe('directionLinks', () => {
  it('builds the four links with the formatted point and the place percent-encoded', () => {
    expect(directionLinks(41.0, 29, 'Kadıköy, İstanbul')).toEqual({
      navigationApp: 'geo:0,0?q=41.0,29.0(Kad%C4%B1k%C3%B6y%2C%20%C4%B0stanbul)',
      googleMaps: 'https://www.google.com/maps/dir/?api=1&destination=41.0,29.0',
      yandex: 'https://yandex.com.tr/maps/?rtext=~41.0,29.0&rtt=auto',
      waze: 'https://waze.com/ul?ll=41.0,29.0&navigate=yes',
    });
    expect(directionLinks(1e-7, 10, "a-b_c.d!e~f*g'h(i)&j").navigationApp).toBe(
      "geo:0,0?q=1e-7,10.0(a-b_c.d!e~f*g'h(i)%26j)",
    );
  });

  it('encodes a place with a broken character instead of failing', () => {
    // encodeURIComponent throws on a lone surrogate. It is replaced by U+FFFD first, whose UTF-8
    // bytes are EF BF BD.
    expect(directionLinks(41.5, 29.5, 'Moda\ud800').navigationApp).toBe(
      'geo:0,0?q=41.5,29.5(Moda%EF%BF%BD)',
    );
  });
});

type Answer = boolean | Error;

/** A launcher that answers each link in turn: taken, refused, or failing. */
function launcherAnswering(...answers: Answer[]): UrlLauncher & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    async openExternal(url) {
      urls.push(url);
      // Answers are used up in order, and a call beyond the list is taken; such an extra call
      // still shows up in urls.
      const answer = answers.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('launchDirections', () => {
  const boom = new Error('activity gone');

  it.each<[string, Answer[], string[], boolean]>([
    ['taken at once', [true], ['geo:1'], true],
    ['refused, then the fallback taken', [false, true], ['geo:1', 'https://web'], true],
    ['refused twice', [false, false], ['geo:1', 'https://web'], false],
    ['failing: no fallback is tried', [boom], ['geo:1'], false],
    ['refused, then the fallback failing', [false, boom], ['geo:1', 'https://web'], false],
  ])('%s', async (_case, answers, tried, taken) => {
    const launcher = launcherAnswering(...answers);
    // Even a throwing launcher must give a resolved false, never a rejection.
    await expect(launchDirections(launcher, 'geo:1', 'https://web')).resolves.toBe(taken);
    expect(launcher.urls).toEqual(tried);
  });

  it('tries nothing else when no fallback is given', async () => {
    const launcher = launcherAnswering(false);
    await expect(launchDirections(launcher, 'https://waze')).resolves.toBe(false);
    expect(launcher.urls).toEqual(['https://waze']);
  });
});
