/*
 * Pins down how support contact links are built: the phone and mail links put a prefix before the
 * given text, while a server's web link passes through unchanged or becomes null.
 */
import { mailtoLink, telLink, webLink } from './supportLinks';

it.each([
  ['0212 555 12 34', 'tel:02125551234'],
  ['+90 (212) 555-12-34', 'tel:+90(212)555-12-34'],
])('dials %j as %s, without its spaces only', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

it('writes to the support address', () => {
  expect(mailtoLink('destek@tarvelo.com')).toBe('mailto:destek@tarvelo.com');
});

describe('a server link', () => {
  it.each([
    'https://wa.me/905325551234',
    'http://wa.me/905325551234?text=Merhaba',
    'HTTPS://api.whatsapp.com/send?phone=905325551234',
  ])('opens as it is when it is a web address: %s', (url) => {
    expect(webLink(url)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'intent://send#Intent;scheme=whatsapp;end',
    'whatsapp://send?phone=905325551234',
    'file:///data/data/app/secret',
    'wa.me/905325551234',
    'https://',
    'https:// wa.me',
    '',
  ])('is refused otherwise: %j', (url) => {
    expect(webLink(url)).toBeNull();
  });
});
