/*
 * Checks how FilterForm turns a restored filter map, the fields of a schema and a user's edits
 * back into the map to send. Most cases are rows of one table, and in each the form is restored
 * first, then shown its fields, then edited. The remaining tests read the form's state directly,
 * or call the id parser and the location key builder on their own.
 */
import { FilterForm, locationFieldKeys, parseIdList, type FilterMap } from './filterForm';

/**
 * The form compares the type with 'range' alone: that gives two text boxes, while another type,
 * such as 'select' below, gives an option set.
 */
const range = (id: number) => ({ id, type: 'range' });
const options = (id: number) => ({ id, type: 'select' });

/** Runs `steps` on a form restored from `restored` whose schema shows `fields`. */
function formAfter(
  restored: FilterMap,
  fields: { id: number; type: string }[] | null,
  steps: (form: FilterForm) => void = () => {},
) {
  const form = new FilterForm(restored);
  // Null leaves the form waiting for its schema, so toMap still reads the restored entries. An
  // empty list is not the same: it builds the price boxes and lets restored attributes go.
  if (fields) form.showFields(fields);
  steps(form);
  // Compared as a list of pairs because toEqual ignores the key order of objects, and the order of
  // the keys is part of what is checked.
  return Object.entries(form.toMap());
}

/**
 * Two values need cleaning on the way out: " 100" is trimmed to "100", and "5,x,3" loses its
 * unreadable part.
 */
const RESTORED = { city_id: '34', min_price: ' 100', attr_12: '5,x,3' };

describe('the filter map', () => {
  it.each<
    [
      string,
      FilterMap,
      { id: number; type: string }[] | null,
      (f: FilterForm) => void,
      [string, string][],
    ]
  >([
    [
      'restored, then option 7 ticked',
      RESTORED,
      [options(12)],
      (form) => form.setTicked(12, 7, true),
      [
        ['city_id', '34'],
        ['min_price', '100'],
        ['attr_12', '5,3,7'],
      ],
    ],
    [
      'restored, 7 ticked, 5 unticked and ticked again',
      RESTORED,
      [options(12)],
      (form) => {
        // The set goes from 5,3 to 5,3,7, then 3,7, then 3,7,5: an option ticked again joins the
        // end and does not regain its old place.
        form.setTicked(12, 7, true);
        form.setTicked(12, 5, false);
        form.setTicked(12, 5, true);
      },
      [
        ['city_id', '34'],
        ['min_price', '100'],
        ['attr_12', '3,7,5'],
      ],
    ],
    ['restored, then "Temizle"', RESTORED, [options(12)], (form) => form.clear(), []],
    [
      'text keys in the order their boxes were built, options after them in schema order',
      {},
      [options(4), range(3), options(1), range(2)],
      (form) => {
        // The edits follow neither the box order nor the expected order. showFields has already
        // made the boxes, and a Map keeps a key's position when its value changes, so field 3
        // precedes field 2 and option set 4 precedes 1. The untouched min_price and attr_3_max are
        // empty and drop out.
        form.setTicked(1, 101, true);
        form.setTicked(4, 132, true);
        form.setText('attr_2_max', '2020');
        form.setText('max_price', ' 900 ');
        form.setText('attr_3_min', '10');
        form.setText('attr_2_min', '2015');
        form.selectCity(35);
        form.selectDistrict(7);
        form.selectLocality(70);
      },
      [
        ['city_id', '35'],
        ['district_id', '7'],
        ['locality_id', '70'],
        ['max_price', '900'],
        ['attr_3_min', '10'],
        ['attr_2_min', '2015'],
        ['attr_2_max', '2020'],
        ['attr_4', '132'],
        ['attr_1', '101'],
      ],
    ],
    [
      'values as typed: a minimum above the maximum, blanks-only boxes left out',
      { min_price: '500', max_price: '100', attr_3_min: '   ' },
      [range(3)],
      () => {},
      [
        ['min_price', '500'],
        ['max_price', '100'],
      ],
    ],
    [
      'keys without a box or field are not carried once the schema shows',
      { attr_9: '1', attr_8_min: '4', sort: 'oldest', min_price: '1' },
      [options(12)],
      () => {},
      [['min_price', '1']],
    ],
    [
      'while the schema is pending, restored price and attribute entries stay in force',
      { attr_12: '5,x,3', district_id: '7', q: 'x', attr_3_min: ' 4 ', min_price: '' },
      null,
      () => {},
      [
        ['district_id', '7'],
        ['attr_3_min', '4'],
        ['attr_12', '5,3'],
      ],
    ],
    [
      'after "Temizle" nothing restored is kept, schema or not',
      RESTORED,
      null,
      (form) => form.clear(),
      [],
    ],
    [
      'another category drops the boxes, the option sets and the location',
      RESTORED,
      [options(12)],
      (form) => {
        // This 9 goes with the old category. The new schema builds its price boxes from an emptied
        // restored map, so only the tick on 401 is left.
        form.setText('max_price', '9');
        form.changeCategory();
        form.showFields([options(40)]);
        form.setTicked(40, 401, true);
      },
      [['attr_40', '401']],
    ],
    [
      'unreadable location ids are none',
      { city_id: 'x', district_id: '7.5', locality_id: ' 12 ' },
      [],
      () => {},
      [['locality_id', '12']],
    ],
  ])('%s', (_, restored, fields, steps, expected) => {
    expect(formAfter(restored, fields, steps)).toEqual(expected);
  });

  it('choosing a city forgets the district and locality, a district the locality', () => {
    const form = new FilterForm({ city_id: '34', district_id: '1', locality_id: '2' });
    form.selectDistrict(3);
    expect([form.cityId, form.districtId, form.localityId]).toEqual([34, 3, null]);
    form.selectLocality(4);
    form.selectCity(6);
    expect([form.cityId, form.districtId, form.localityId]).toEqual([6, null, null]);
  });

  it('reads boxes and option sets from the restored map before they exist', () => {
    const form = new FilterForm({ min_price: ' 100', attr_12: '5,x,3,5' });
    // Reading gives the raw text, space included; trimming waits for toMap, so a box shows what
    // was typed.
    expect(form.text('min_price')).toBe(' 100');
    expect(form.text('max_price')).toBe('');
    // The second 5 is dropped and the first keeps its place.
    expect(form.selection(12)).toEqual([5, 3]);
    expect(form.selection(13)).toEqual([]);
  });
});

// "1.5" is dropped, not rounded, since only whole numbers count, while a leading sign is accepted.
// An empty text splits into one empty part, which gives no id.
it.each([
  ['5,x,3', [5, 3]],
  ['', []],
  [' 7 , 8', [7, 8]],
  ['1.5,-2,+3', [-2, 3]],
])('parseIdList(%j) is %j', (text, ids) => {
  expect(parseIdList(text)).toEqual(ids);
});

it('names each location field by the ids of its level', () => {
  // A missing id is spelled "null". The district key contains its city, so another city gives
  // another key and React builds the district field afresh.
  expect(locationFieldKeys(34, null, null)).toEqual({
    city: 'filter-city-34',
    district: 'district-34-null',
    locality: 'locality-null-null',
  });
  expect(locationFieldKeys(34, 7, 70).locality).toBe('locality-7-70');
});
