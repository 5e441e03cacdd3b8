/*
 * Checks the two year helpers as plain functions, then renders the card to see which name, buttons
 * and badge appear for which seller data and what a press on the phone number does. The card tests
 * share two module-level objects, the fake launcher that records links and the snack bar queue, so
 * both are reset before each test. A test that needs the launcher to refuse or throw sets its
 * answer before it renders and presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listingOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { urlLauncher } from '../../../platform/urlLauncher/fake';
import { membershipYear, membershipYearCount, SellerCard } from './SellerCard';

describe('membershipYear', () => {
  // A year needs 19 or 20 followed by two digits, so 2101 and 1899 both give null.
  it.each([
    ['2016-04-12 10:20:00', 2016],
    ['12.04.1998', 1998],
    ['Üye: 2101', null],
    ['1899', null],
    [null, null],
  ])('%j gives %p', (text, year) => {
    expect(membershipYear(text)).toBe(year);
  });
});

describe('membershipYearCount', () => {
  // A registration year ahead of the clock gives 2024 - 2030 + 1 = -5, raised to 1; 1990 seen in
  // 2100 gives 111, cut to 99.
  it.each([
    [2016, 2024, 9],
    [2024, 2024, 1],
    [2030, 2024, 1],
    [1990, 2100, 99],
  ])('registered in %p and seen in %p: year %p', (year, now, count) => {
    expect(membershipYearCount(year, now)).toBe(count);
  });
});

const seller = (members: Record<string, unknown> = {}) =>
  listingOf({ seller: { id: 7, name: 'Mehmet Demir', ...members } });

beforeEach(() => {
  urlLauncher.reset();
  act(() => snackBarQueue.clear());
});

it('shows a store without a logo with the person icon and both buttons', async () => {
  await renderThemed(<SellerCard listing={seller({ store: { id: 3, name: 'Demir Otomotiv' } })} />);
  expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
  expect(screen.getByText('Diğer İlanları')).toBeTruthy();
  expect(screen.getByText('Mağazaya Git')).toBeTruthy();
});

it('calls "İlan Sahibi" a seller without a name and offers no store button without a store', async () => {
  await renderThemed(<SellerCard listing={listingOf({ seller: { id: 7 } })} />);
  expect(screen.getByText('İlan Sahibi')).toBeTruthy();
  expect(screen.queryByText('Mağazaya Git')).toBeNull();
  expect(screen.queryByTestId('membership-badge')).toBeNull();
});

it('dials the digits of the phone, a leading plus kept', async () => {
  await renderThemed(<SellerCard listing={seller({ phone: '+90 (532) 111-22 33' })} />);
  // The async act lets the awaited dialling finish, so the launcher and the queue are read after
  // it.
  await act(async () => fireEvent.press(screen.getByText('+90 (532) 111-22 33')));
  expect(urlLauncher.urls).toEqual(['tel:+905321112233']);
  expect(snackBarQueue.current).toBeNull();
});

it.each([
  ['no phone application', 'none' as const],
  ['a failing launcher', { fail: new Error('no activity') }],
])('says so when the number cannot be dialled (%s)', async (_case, answer) => {
  urlLauncher.answer = answer;
  await renderThemed(<SellerCard listing={seller({ phone: '0532 111 22 33' })} />);
  await act(async () => fireEvent.press(screen.getByText('0532 111 22 33')));
  expect(snackBarQueue.current?.text).toBe('Telefon uygulaması açılamadı.');
});
