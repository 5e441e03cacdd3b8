/*
 * Checks the heart button's label for both marks and its guard against repeated taps. The guard
 * tests hold the owner's promise open, press during that time, then settle it and press again,
 * once with success and once with failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { renderThemed } from '../../../../jest/render';
import { FavoriteButton } from './FavoriteButton';

it.each([
  [false, 'Favorilere ekle'],
  [true, 'Favorilerden çıkar'],
])('a heart with isFavorite %s is labelled "%s"', async (isFavorite, label) => {
  await renderThemed(<FavoriteButton isFavorite={isFavorite} onPress={() => {}} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

it.each(['plain', 'overlay'] as const)(
  'the %s heart ignores taps while its toggle runs, and takes them again afterwards',
  async (look) => {
    let finish!: () => void;
    // Each accepted press stores a new resolver in `finish`, so the toggle stays running until the
    // test ends it.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderThemed(<FavoriteButton look={look} isFavorite={false} onPress={onPress} />);

    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` lets the button see the settled promise before the next press; without it
    // that tap could still be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    expect(onPress).toHaveBeenCalledTimes(2);
  },
);

it('takes taps again after a toggle that failed', async () => {
  let fail!: (error: Error) => void;
  const first = new Promise<void>((_, reject) => (fail = reject));
  // This empty handler keeps the rejection from being reported as unhandled.
  first.catch(() => {});
  const onPress = jest.fn().mockReturnValueOnce(first).mockResolvedValue(undefined);
  await renderThemed(<FavoriteButton look="overlay" isFavorite={false} onPress={onPress} />);
  // The failure is passed on to whoever pressed.
  let node: ReactTestInstance | null = screen.getByLabelText('Favorilere ekle');
  // Climbs from the labelled node to the nearest one with an `onPress`, so the handler can be
  // called directly and its promise checked.
  while (node && !node.props.onPress) node = node.parent;
  const press = node!.props.onPress as () => Promise<void>;
  // The expectation is attached before the promise is rejected and awaited only afterwards, since
  // nothing settles until `fail` runs.
  const outcome = expect(press()).rejects.toThrow('kaput');
  await act(async () => fail(new Error('kaput')));
  await outcome;
  fireEvent.press(screen.getByLabelText('Favorilere ekle'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
