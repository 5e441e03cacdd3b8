/*
 * Checks both uses of the vehicle diagram on the rendered screen. The selector tests go through
 * SelectorPage, which holds a real sheet, so they cover the whole path from a tapped area to the
 * sheet and back to onChanged. The report test hands in raw items and reads the colours, marks and
 * lines that come out. Timers are faked for the whole file, so a test has to call advance before
 * it looks at anything that takes time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { advance, renderThemed } from '../../../../jest/render';
import { useSheet } from '../../../core/widgets/BottomSheet';
import { ExpertiseItem } from '../listing';
import { VehicleExpertiseReport } from './VehicleExpertiseReport';
import { VehicleExpertiseSelector } from './VehicleExpertiseSelector';

jest.useFakeTimers();

/**
 * Plays the part of a form page: it owns the sheet host and renders its sheet last, without which
 * a tap would have nowhere to show the states. The statuses stay as given, so a choice is reported
 * but not drawn.
 */
function SelectorPage({
  statuses,
  onChanged,
}: {
  statuses: Map<string, number>;
  onChanged: (part: string, state: number) => void;
}) {
  const sheets = useSheet<number>();
  return (
    <View style={{ flex: 1 }}>
      <VehicleExpertiseSelector statuses={statuses} onChanged={onChanged} sheets={sheets} />
      {sheets.sheet}
    </View>
  );
}

const part = (key: string) => screen.getByTestId(`expertise-part-${key}`);

/** The area's drawn colour once its fade has ended. */
function areaColour(key: string): string {
  // The colour sits on the inner fill, not on the pressable, and its style is an array, so it is
  // flattened before the colour is read.
  const drawn = within(part(key)).getByTestId(`expertise-fill-${key}`);
  return StyleSheet.flatten(drawn.props.style).backgroundColor as string;
}

describe('VehicleExpertiseSelector', () => {
  // Leaves the sheet of the given part open and returns the onChanged mock, so each test only has
  // to pick or dismiss.
  async function openSheet(statuses: Map<string, number>, key: string) {
    const onChanged = jest.fn();
    await renderThemed(<SelectorPage statuses={statuses} onChanged={onChanged} />);
    fireEvent.press(part(key));
    await advance(300);
    return onChanged;
  }

  it('asks for the state of a tapped part and reports the choice', async () => {
    const onChanged = await openSheet(new Map(), 'front_left_door');
    expect(screen.getByText('Ön Sol Kapı durumu')).toBeTruthy();
    // The part has no state yet, so no row may carry the check.
    expect(screen.queryAllByTestId(/^expertise-state-check-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Lokal Boyalı'));
    await advance(300);
    // 2 is the id of "Lokal Boyalı" in EXPERTISE_STATES.
    expect(onChanged).toHaveBeenCalledWith('front_left_door', 2);
    expect(screen.queryByText('Ön Sol Kapı durumu')).toBeNull();
  });

  it('marks the current state and reports it again when picked again', async () => {
    const onChanged = await openSheet(new Map([['roof', 4]]), 'roof');
    expect(screen.getByTestId('expertise-state-check-4')).toBeTruthy();
    fireEvent.press(screen.getByText('Değişen'));
    await advance(300);
    // The selector holds back only undefined, so picking 4 over 4 is still reported.
    expect(onChanged).toHaveBeenCalledWith('roof', 4);
  });

  it('changes nothing when the sheet is dismissed', async () => {
    const onChanged = await openSheet(new Map(), 'roof');
    // Pressing the scrim settles the choice with undefined, which the selector drops.
    fireEvent.press(screen.getByTestId('expertise-state-sheet-scrim'));
    await advance(300);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the tooltip of a part while it is held', async () => {
    await renderThemed(<SelectorPage statuses={new Map([['roof', 2]])} onChanged={jest.fn()} />);
    fireEvent(part('roof'), 'longPress');
    expect(screen.getByTestId('expertise-tooltip')).toHaveTextContent('Tavan: Lokal Boyalı');
    fireEvent(part('roof'), 'pressOut');
    expect(screen.queryByTestId('expertise-tooltip')).toBeNull();
    // This part has no state, so the tooltip is its bare label, and the hover path is covered as
    // well.
    fireEvent(part('rear_hood'), 'hoverIn');
    expect(screen.getByTestId('expertise-tooltip')).toHaveTextContent('Bagaj Kapağı');
  });

  it('shows a plus on open parts and a check on stated ones', async () => {
    await renderThemed(<SelectorPage statuses={new Map([['roof', 1]])} onChanged={jest.fn()} />);
    expect(within(part('roof')).getByTestId('expertise-mark-check')).toBeTruthy();
    expect(within(part('rear_hood')).getByTestId('expertise-mark-plus')).toBeTruthy();
  });
});

describe('VehicleExpertiseReport', () => {
  const item = (part: string, label: string, statusId: number) =>
    new ExpertiseItem({ part, label, statusId });

  // The items cover four cases: the roof comes twice (1, then 4), the hood has an id outside the
  // four, the spoiler is no part of the diagram, and no item has state 3.
  it('draws the later item of a part, a state-5 item grey, and lists known states only', async () => {
    await renderThemed(
      <VehicleExpertiseReport
        items={[
          item('roof', 'Tavan', 1),
          item('front_hood', 'Motor Kaputu', 5),
          item('spoiler', 'Spoyler', 2),
          item('roof', 'Tavan', 4),
        ]}
      />,
    );
    await advance(300);
    expect(screen.getByText('Oto Ekspertiz Raporu')).toBeTruthy();
    // At 68 % opacity, as the colour animation rounds it.
    expect(areaColour('roof')).toMatch(/^rgba\(232, 75, 75, 0\.6[78]\d*\)$/);
    // State 5 gets the neutral grey at the same strong opacity as a known state, not the faint
    // look of an open part.
    expect(areaColour('front_hood')).toMatch(/^rgba\(237, 240, 243, 0\.6[78]\d*\)$/);
    expect(within(part('front_hood')).getByTestId('expertise-mark-check')).toBeTruthy();
    // Read-only: no plus on the open parts, no button.
    expect(within(part('rear_hood')).queryByTestId('expertise-mark-plus')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The earlier roof item is gone from the diagram but keeps its place in the text, so "Tavan"
    // stands under both state 1 and state 4.
    expect(screen.getByTestId('expertise-line-1')).toHaveTextContent('Orijinal: Tavan');
    expect(screen.getByTestId('expertise-line-2')).toHaveTextContent('Lokal Boyalı: Spoyler');
    expect(screen.getByTestId('expertise-line-4')).toHaveTextContent('Değişen: Tavan');
    // A state without items gets no line at all, rather than an empty one.
    expect(screen.queryByTestId('expertise-line-3')).toBeNull();
    expect(
      screen.getByText('Bu ekspertiz raporu ilan sahibinin beyanına göre oluşturulmuştur.'),
    ).toBeTruthy();
  });
});
