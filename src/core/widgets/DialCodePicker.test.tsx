/*
 * Drives the dial code picker through the rendered screen, as a user would, and checks the codes
 * it hands to its callback. Each test renders its own picker with showPicker, opens the list with
 * openList and reads the order of the countries from the rows' test IDs. No rows exist before
 * openList has run, since the dialog is mounted only while it is open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, renderThemed } from '../../../jest/render';
import { DialCodePicker } from './DialCodePicker';

jest.useFakeTimers();

async function showPicker() {
  const onChange = jest.fn();
  await renderThemed(
    <DialCodePicker initialCountry="TR" favorites={['TR', 'US', 'GB', 'AE']} onChange={onChange} />,
  );
  const openList = async () => {
    fireEvent.press(screen.getByTestId('dial-code-button'));
    await advance(0);
  };
  return { onChange, openList };
}

/**
 * The two capital letters keep dial-code-button and dial-code-dialog out; the last two characters
 * are the ISO code, so dial-code-TR gives TR.
 */
const rows = () =>
  screen.getAllByTestId(/^dial-code-[A-Z]{2}$/).map((row) => row.props.testID.slice(-2));

it('starts at Turkey and lists the favourites first', async () => {
  const { openList } = await showPicker();
  expect(screen.getByLabelText('Ülke kodu +90')).toBeTruthy();
  await openList();
  expect(rows().slice(0, 5)).toEqual(['TR', 'US', 'GB', 'AE', 'UM']);
  expect(within(screen.getByTestId('dial-code-GB')).getByText('Birleşik Krallık')).toBeTruthy();
});

it('delivers the chosen code with its "+", and Turkey\'s for a place without one', async () => {
  const { onChange, openList } = await showPicker();
  await openList();
  fireEvent.changeText(screen.getByLabelText('Ülke veya kod ara'), 'amerika');
  expect(rows()).toEqual(['US', 'AS']);
  fireEvent.press(screen.getByTestId('dial-code-US'));
  await advance(0);
  expect(onChange).toHaveBeenLastCalledWith('+1');
  expect(screen.queryByTestId('dial-code-dialog')).toBeNull();
  expect(screen.getByLabelText('Ülke kodu +1')).toBeTruthy();

  await openList();
  fireEvent.changeText(screen.getByLabelText('Ülke veya kod ara'), 'antarktika');
  fireEvent.press(screen.getByTestId('dial-code-AQ'));
  await advance(0);
  // The last call before this choice was "+1", so only the second choice can satisfy this.
  expect(onChange).toHaveBeenLastCalledWith('+90');
});

it('closes without a choice on "Kapat"', async () => {
  const { onChange, openList } = await showPicker();
  await openList();
  fireEvent.press(screen.getByText('Kapat'));
  await advance(0);
  expect(screen.queryByTestId('dial-code-dialog')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});
