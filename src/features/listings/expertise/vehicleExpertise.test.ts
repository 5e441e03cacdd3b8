/*
 * Pins the part list, the state colours, the tooltips and the two report functions as plain data,
 * without rendering. Keys and colours are written out again here, so changing one in the
 * vocabulary or the palette fails a test until it is changed here too.
 */
import { ExpertiseItem } from '../listing';
import {
  expertiseColor,
  partTooltip,
  reportLines,
  reportStatuses,
  VEHICLE_PARTS,
} from './vehicleExpertise';

const item = (part: string, label: string, statusId: number) =>
  new ExpertiseItem({ part, label, statusId });

const roof = VEHICLE_PARTS.find((part) => part.key === 'roof')!;

describe('the vocabulary', () => {
  it('holds the thirteen parts, each inside the diagram box', () => {
    expect(VEHICLE_PARTS.map((part) => part.key)).toEqual([
      'front_bumper',
      'front_hood',
      'front_left_mudguard',
      'front_right_mudguard',
      'front_left_door',
      'front_right_door',
      'roof',
      'rear_left_door',
      'rear_right_door',
      'rear_left_mudguard',
      'rear_right_mudguard',
      'rear_hood',
      'rear_bumper',
    ]);
    for (const part of VEHICLE_PARTS) {
      // Right and lower edges may touch the box but not pass it; the rear bumper, the lowest part,
      // ends at 0.925 + 0.04 = 0.965.
      expect(part.left + part.width).toBeLessThanOrEqual(1);
      expect(part.top + part.height).toBeLessThanOrEqual(1);
    }
  });

  // The colours as ARGB numbers, written as the palette writes them.
  const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

  // 0 and 5 lie on either side of the valid ids 1 to 4, and both must fall back to the same grey.
  it.each([
    [1, 0xff27ae60],
    [2, 0xffffc928],
    [3, 0xffff8a34],
    [4, 0xffe84b4b],
    [0, 0xffedf0f3],
    [5, 0xffedf0f3],
  ])('colours state %p 0x%s', (id, argb) => {
    expect(expertiseColor(id)).toBe(css(argb));
  });

  // State 5 has no label to add, so it reads like a part with no state.
  it.each([
    [undefined, 'Tavan'],
    [4, 'Tavan: Değişen'],
    [5, 'Tavan'],
  ])('gives the tooltip of a part in state %p', (state, text) => {
    expect(partTooltip(roof, state)).toBe(text);
  });
});

describe('the report', () => {
  const items = [
    item('roof', 'Tavan', 1),
    item('front_hood', 'Motor Kaputu', 3),
    item('spoiler', 'Spoyler', 3),
    item('rear_bumper', 'Arka Tampon', 5),
    item('roof', 'Tavan (tekrar)', 4),
  ];

  it('draws a part by its last item, an unknown key on no area', () => {
    // The roof keeps first place although its 4 came last: setting a key that a Map already holds
    // changes the value, not the position.
    expect([...reportStatuses(items)]).toEqual([
      ['roof', 4],
      ['front_hood', 3],
      ['spoiler', 3],
      ['rear_bumper', 5],
    ]);
  });

  it('lists every item under its known state, in item order, with the labels it came with', () => {
    // Lines follow the order of the states, not of the items. Both roof items stay, each with its
    // own label, and the bumper with id 5 is in no line.
    expect(reportLines(items).map(({ state, labels }) => [state.label, labels])).toEqual([
      ['Orijinal', ['Tavan']],
      ['Boyalı', ['Motor Kaputu', 'Spoyler']],
      ['Değişen', ['Tavan (tekrar)']],
    ]);
  });

  it('shows only the "Orijinal" line when every part is original', () => {
    const lines = reportLines(VEHICLE_PARTS.map((part) => item(part.key, part.label, 1)));
    expect(lines.map((line) => line.state.id)).toEqual([1]);
    expect(lines[0]?.labels).toHaveLength(13);
  });
});
