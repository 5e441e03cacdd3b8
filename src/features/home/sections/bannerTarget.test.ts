/*
 * Runs bannerTarget over a table of inputs and expected results. Accepted addresses come back
 * trimmed but otherwise unchanged, capitals included; a missing host, an inner space, a relative
 * path or another scheme gives null.
 */
import { bannerTarget } from './bannerTarget';

it.each([
  ['https://www.tarvelo.com/kampanyalar/bahar', 'https://www.tarvelo.com/kampanyalar/bahar'],
  ['  http://tarvelo.com?kampanya=1  ', 'http://tarvelo.com?kampanya=1'],
  ['HTTPS://TARVELO.COM', 'HTTPS://TARVELO.COM'],
  [null, null],
  ['', null],
  ['   ', null],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['file:///data/data/app/secret', null],
  ['tel:+905551112233', null],
  ['https://', null],
  ['https://tarvelo.com/iki kelime', null],
  ['/kampanyalar/bahar', null],
])('%p is handed out as %p', (target, expected) => {
  expect(bannerTarget(target)).toBe(expected);
});
