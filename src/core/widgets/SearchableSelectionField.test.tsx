/*
 * Drives the searchable city field through the running app: a form page is opened inside the
 * shell, the field is tapped, and the list page is worked by its visible texts and test IDs.
 * `FormPage` puts the field and a checking button under one form, so a test can follow a choice
 * from the list back into the field and on into validation. Each test starts from a newly started
 * app and has to advance the fake clock after opening or closing a page before it looks at the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import { rootNavigationRef } from '../navigation/pageStacks';
import { FormController, FormScope } from './form';
import { SearchableSelectionField } from './SearchableSelectionField';

jest.useFakeTimers();

interface City {
  id: number;
  name: string;
}

/**
 * The tests pick cities by position (`CITIES[1]` is Antalya, `CITIES[4]` is İzmir), so reordering
 * this list breaks them. The names mix dotted and dotless forms of the letter i because the search
 * test depends on how those are matched.
 */
const CITIES: City[] = [
  { id: 6, name: 'Ankara' },
  { id: 7, name: 'Antalya' },
  { id: 18, name: 'Çankırı' },
  { id: 32, name: 'ISPARTA' },
  { id: 35, name: 'İzmir' },
];

interface FormPageProps {
  items?: City[];
  value?: City | null;
  enabled?: boolean;
  onChanged?: (city: City) => void;
  form?: FormController;
}

/**
 * The default `form` is built again on every render. A test that presses Kontrol therefore passes
 * a controller of its own, which stays the same when the result is stored and the page renders
 * again.
 */
function FormPage({
  items = CITIES,
  value = null,
  enabled = true,
  onChanged = () => {},
  form = new FormController(),
}: FormPageProps) {
  // The outcome of the last check, shown as the label of the second button; it stays empty until
  // Kontrol is pressed.
  const [validity, setValidity] = useState('');
  return (
    <FormScope form={form}>
      <View>
        <SearchableSelectionField<City>
          testID="city-field"
          title="Şehirler"
          searchHint="Şehir ara"
          items={items}
          value={value}
          itemLabel={(city) => city.name}
          onChanged={onChanged}
          decoration={{ label: 'İl', icon: 'city' }}
          enabled={enabled}
          validator={(city) => (city === null ? 'Lütfen şehir seçiniz.' : null)}
        />
        <Button onPress={() => setValidity(form.validate() ? 'geçerli' : 'geçersiz')}>
          Kontrol
        </Button>
        <Button>{validity}</Button>
      </View>
    </FormScope>
  );
}

async function showForm(props: FormPageProps = {}) {
  act(() => void openElement(<FormPage {...props} />));
  await advance(0);
}

async function tapField() {
  fireEvent.press(screen.getByTestId('city-field'));
  await advance(500);
}

/** The labels of the rows the selection page lists. */
const rows = () =>
  screen
    .getByTestId('selection-list')
    .props.data.map((entry: { item: City }) => entry.item.name) as string[];

/**
 * The pressable around the input carries the same accessibility label, so the label alone would
 * match the wrapper; `editable: false` singles out the text field inside.
 */
const fieldText = () =>
  screen.getByTestId('city-field').findByProps({ accessibilityLabel: 'İl', editable: false }).props
    .value as string;

beforeEach(async () => {
  await startApp(fakeApi());
});

// The two cases stop at different places: a disabled field switches its pressable off, while a
// field without items can still be pressed and `choose` returns early.
it.each([
  ['disabled', { enabled: false }],
  ['without items', { items: [] }],
])('a field %s does not react to a tap', async (_, props) => {
  await showForm(props);
  await tapField();
  expect(screen.queryByTestId('searchable-selection')).toBeNull();
});

it('opens the list above the shell and takes the chosen item', async () => {
  const onChanged = jest.fn();
  await showForm({ onChanged });
  expect(fieldText()).toBe('');
  await tapField();
  expect(shownTitles()).toEqual(['Şehirler']);
  // Above the shell's tab bar: the page sits on the root stack, the form on the tab's.
  expect(rootNavigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
    'First',
    'Page',
  ]);
  expect(rows()).toEqual(CITIES.map((city) => city.name));

  fireEvent.press(screen.getByText('Antalya'));
  // `onChanged` runs only after the awaited selection has resolved, so the checks have to wait
  // until the list page has closed.
  await advance(500);
  expect(screen.queryByTestId('searchable-selection')).toBeNull();
  expect(onChanged).toHaveBeenCalledWith(CITIES[1]);
  expect(fieldText()).toBe('Antalya');
});

// Closing without a choice yields undefined, and `choose` returns before it touches the value. The
// second tap works because the `opening` guard is released in a `finally`, after a cancelled
// selection too.
it('closing with the cross keeps the value; the item already chosen is reported again', async () => {
  const onChanged = jest.fn();
  await showForm({ onChanged, value: CITIES[4] });
  await tapField();
  fireEvent.press(screen.getByLabelText('Kapat'));
  await advance(500);
  expect(onChanged).not.toHaveBeenCalled();
  expect(fieldText()).toBe('İzmir');

  await tapField();
  fireEvent.press(screen.getByText('İzmir'));
  await advance(500);
  expect(onChanged).toHaveBeenCalledWith(CITIES[4]);
});

it('filters as the query changes and keeps the mark on the chosen item', async () => {
  await showForm({ value: CITIES[4] });
  await tapField();
  const search = screen.getByTestId('selection-search');
  fireEvent.changeText(search, 'ank');
  // Matching looks inside the name, not just at its start: "ank" is found in Çankırı as well,
  // while Antalya has "ant" and drops out.
  expect(rows()).toEqual(['Ankara', 'Çankırı']);
  // A query of nothing but spaces counts as no filter, so all five cities return.
  fireEvent.changeText(search, '  ');
  expect(rows()).toHaveLength(5);
  fireEvent.changeText(search, 'ısparta');
  expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
  fireEvent.changeText(search, 'izmir');
  expect(rows()).toEqual(['İzmir']);
  // İzmir is the one row left and also the starting value, so exactly one mark shows that
  // filtering did not lose the selection.
  expect(screen.getAllByTestId('selection-mark-on')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Aramayı temizle'));
  expect(rows()).toHaveLength(5);
  expect(screen.queryByLabelText('Aramayı temizle')).toBeNull();
});

it('validates only when its form asks, and a later validation sees the new choice', async () => {
  const form = new FormController();
  await showForm({ form });
  expect(screen.queryByText('Lütfen şehir seçiniz.')).toBeNull();
  fireEvent.press(screen.getByText('Kontrol'));
  expect(screen.getByText('geçersiz')).toBeTruthy();
  expect(screen.getByText('Lütfen şehir seçiniz.')).toBeTruthy();

  // Choosing a city updates the value but leaves the error alone; the next check runs the
  // validator on the new choice and clears it.
  await tapField();
  fireEvent.press(screen.getByText('Ankara'));
  await advance(500);
  // The error stays until the form asks again.
  expect(screen.getByText('Lütfen şehir seçiniz.')).toBeTruthy();
  fireEvent.press(screen.getByText('Kontrol'));
  expect(screen.getByText('geçerli')).toBeTruthy();
  expect(screen.queryByText('Lütfen şehir seçiniz.')).toBeNull();
});

it('keeps the value it started with when the caller passes another one', async () => {
  // The wrapper keeps the same `FormPage` mounted while its `value` prop goes from Ankara to
  // Antalya. The field reads that prop on its first render only, so the text stays Ankara.
  function Switching() {
    const [value, setValue] = useState<City | null>(CITIES[0]!);
    return (
      <View>
        <FormPage value={value} />
        <Button onPress={() => setValue(CITIES[1]!)}>Değiştir</Button>
      </View>
    );
  }
  act(() => void openElement(<Switching />));
  await advance(0);
  fireEvent.press(screen.getByText('Değiştir'));
  expect(fieldText()).toBe('Ankara');
});
