/*
 * Checks how a raw payment is turned into its status, its amount line and its numeric id.
 */
import { paymentAmountLine, paymentIdOf, paymentStatus } from './paymentView';

// The flags are tried in order, so paid wins over notified; 'true', 1 and 'yes' do not count as
// set.
it.each([
  [{ paid: true, notified: true, can_notify: true }, 'paid'],
  [{ paid: false, notified: true, can_notify: true }, 'notified'],
  [{ can_notify: true }, 'canNotify'],
  [{}, 'awaitingCard'],
  [{ paid: 'true', notified: 1, can_notify: 'yes' }, 'awaitingCard'],
])('%j stands as %p', (payment, status) => {
  expect(paymentStatus(payment)).toBe(status);
});

// 999.6 is rounded up to 1.000, and a missing date leaves the separator at the end.
it.each([
  [{ amount: 999.6, date: '12.05.2025' }, '1.000 TL • 12.05.2025'],
  [{ amount: '2500', date: '01.06.2025' }, '2.500 TL • 01.06.2025'],
  [{ amount: '15.50' }, '0 TL • '],
])('%j reads %p', (payment, line) => {
  expect(paymentAmountLine(payment)).toBe(line);
});

it.each([
  [{ id: 12 }, 12],
  [{ id: 12.9 }, 12],
  [{ id: '31' }, 31],
  [{ id: 'x' }, null],
  [{}, null],
])('the id of %j is %p', (payment, id) => {
  expect(paymentIdOf(payment)).toBe(id);
});
