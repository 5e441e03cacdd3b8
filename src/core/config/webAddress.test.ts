import { webHostOf } from './webAddress';

it.each<[string, string | null]>([
  ['https://www.tarvelo.com', 'www.tarvelo.com'],
  ['HTTP://WWW.Tarvelo.COM:80/', 'www.tarvelo.com'],
  ['https://a@b@site.test/x', 'site.test'],
  ['https://site.test:/x', 'site.test'],
  ['https://[2001:DB8::1]/', '[2001:db8::1]'],
  ['https://site.test:port', null],
  ['https://[::1', null],
  ['https://[::1]x', null],
  ['https://si te.test', null],
  ['https:site.test', null],
  ['mailto:ayse@site.test', null],
  ['', null],
])('the host of %p is %p', (address, host) => {
  expect(webHostOf(address)).toBe(host);
});
