/*
 * Checks the two pure steps before an order is sent: choosing the mode from the page's flags, then
 * building the route and body for that mode. No client is involved.
 */
import { offersModeOf, orderRequest } from './packageRepository';

/**
 * The blanks around the name and description show that a store purchase trims both.
 */
const STORE = {
  name: ' Yeni Mağaza ',
  description: ' Açıklama ',
  logoBase64: 'TA==',
  sliderBase64: 'Uw==',
};

it.each([
  [{ storePurchase: false, upgrade: false }, 'listing'],
  [{ storePurchase: true, upgrade: false }, 'storePurchase'],
  [{ storePurchase: false, upgrade: true }, 'upgrade'],
  [{ storePurchase: true, upgrade: true }, 'upgrade'],
])('the flags %j are the mode %p', (flags, mode) => {
  expect(offersModeOf(flags)).toBe(mode);
});

it.each([
  ['upgrade', 'account/store-upgrade-orders', { package_id: 7, payment_method: 'paytr' }],
  ['listing', 'account/package-orders', { package_id: 7, payment_method: 'paytr' }],
  [
    'storePurchase',
    'account/store-orders',
    {
      package_id: 7,
      payment_method: 'paytr',
      store_name: 'Yeni Mağaza',
      description: 'Açıklama',
      logo_base64: 'TA==',
      slider_base64: 'Uw==',
    },
  ],
] as const)('a %s order posts to %s with its keys in order', (mode, route, body) => {
  const request = orderRequest(mode, 7, 'paytr', STORE);
  expect(request.route).toBe(route);
  // The entries are compared as lists because toEqual on two objects ignores the order of their
  // keys.
  expect(Object.entries(request.body)).toEqual(Object.entries(body));
});

// A text id must stay a text, with no conversion to a number.
it('sends the package id as it came', () => {
  expect(orderRequest('listing', '12', 'bank_transfer', null).body.package_id).toBe('12');
});
