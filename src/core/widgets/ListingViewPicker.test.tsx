/*
 * Checks the sheet that asks for the list or gallery view: what it shows, and what its promise
 * settles with after a choice, a dismissal or the loss of its page. Page holds the picker and its
 * sheet as a real page would. The open helper renders it, presses its button and hands back the
 * promise still pending, so a test can act on the sheet first and await the result afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { advance, renderThemed } from '../../../jest/render';
import { ListingViewMode } from './listingViewMode';
import { showListingViewPicker, useListingViewPicker } from './ListingViewPicker';

jest.useFakeTimers();

function Page({ current, onChoice }: { current: ListingViewMode; onChoice: (c: Choice) => void }) {
  const picker = useListingViewPicker();
  return (
    <View style={{ flex: 1 }}>
      <Button onPress={() => void showListingViewPicker(picker, current).then(onChoice)}>Aç</Button>
      {picker.sheet}
    </View>
  );
}

/**
 * undefined stands for a sheet that ended without a choice.
 */
type Choice = ListingViewMode | undefined;

/** Opens the sheet on a page; `choice` settles with what the sheet completed with. */
async function open(current: ListingViewMode) {
  // The promise executor runs at once, so settle is assigned before the page receives it; the "!"
  // tells the compiler so.
  let settle!: (choice: Choice) => void;
  const choice = new Promise<Choice>((resolve) => (settle = resolve));
  await renderThemed(<Page current={current} onChoice={settle} />);
  fireEvent.press(screen.getByText('Aç'));
  await advance(300);
  // Boxed, so that awaiting the opening does not wait for the choice.
  return { choice };
}

const letItClose = () => advance(300);

it.each([ListingViewMode.list, ListingViewMode.gallery])(
  'shows the title, both rows and the check mark on the current mode %s',
  async (current) => {
    await open(current);
    expect(screen.getByText('Görünüm Seçin')).toBeTruthy();
    expect(screen.getByText('Liste Görünümü')).toBeTruthy();
    expect(screen.getByText('Galeri Görünümü')).toBeTruthy();
    expect(screen.getByTestId(`view-picker-check-${current}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^view-picker-check-/)).toHaveLength(1);
  },
);

// The last case taps the row that is already current: it still completes with that mode, which
// sets it apart from a dismissal.
it.each([
  [ListingViewMode.gallery, 'Liste Görünümü', ListingViewMode.list],
  [ListingViewMode.list, 'Galeri Görünümü', ListingViewMode.gallery],
  [ListingViewMode.gallery, 'Galeri Görünümü', ListingViewMode.gallery],
])('from %s a tap on "%s" completes with %s and closes the sheet', async (current, row, mode) => {
  const { choice } = await open(current);
  fireEvent.press(screen.getByText(row));
  await letItClose();
  await expect(choice).resolves.toBe(mode);
  expect(screen.queryByText('Görünüm Seçin')).toBeNull();
});

it('completes without a choice when dismissed by a tap outside the sheet', async () => {
  const { choice } = await open(ListingViewMode.list);
  fireEvent.press(screen.getByTestId('listing-view-picker-scrim'));
  await letItClose();
  await expect(choice).resolves.toBeUndefined();
  expect(screen.queryByText('Görünüm Seçin')).toBeNull();
});

it('completes without a choice when its page goes away', async () => {
  const { choice } = await open(ListingViewMode.list);
  screen.unmount();
  // No time is advanced here: the unmount alone has to settle the promise, or the await would last
  // until the test times out.
  await expect(choice).resolves.toBeUndefined();
});
