/*
 * Drives the whole listing form through its visible texts and labels, against faked replies of the
 * API and the editor's web view. The setup before each test registers the replies, starts the app,
 * signs a user in and opens the form, in that order. The nested groups then fill in more, so that
 * a submission gets one check further: first the required fields, then the description, then the
 * photo and the place. Outcomes are read from the screen, the snack bar queue and the recorded
 * posts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { Switch } from 'react-native-paper';

import { startApp } from '../../../../jest/appKit';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../../jest/fakeApi';
import type * as Seams from '../../../../jest/listingFormSeams';
import { advance } from '../../../../jest/render';
import { categoryOf } from '../../../../jest/records';
import { openElement } from '../../../../jest/testPages';
import { useSheet } from '../../../core/widgets/BottomSheet';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { webViewFake } from '../../../platform/webView/fake';
import { ListingRepository } from '../listingRepository';
import { ListingForm } from './ListingForm';

// Jest lifts these calls above the imports, so a factory can't use an imported binding and loads
// its replacement itself. The replacement offers the text "Test fotoğrafı", which the tests press
// to add a photo.
jest.mock(
  './sections/PhotoStrip',
  () => jest.requireActual<typeof Seams>('../../../../jest/listingFormSeams').photoStrip,
);
// The form also takes locationErrors from this module, so the replacement has to supply that
// function besides the block; validation calls it on a submission.
jest.mock(
  './sections/LocationBlock',
  () => jest.requireActual<typeof Seams>('../../../../jest/listingFormSeams').locationBlock,
);

jest.useFakeTimers();

/**
 * Both fields count as required when the form validates, and expertise_enabled makes the expertise
 * section appear. The ids 1001 and 1002 come back in the test of the sent body.
 */
const SCHEMA = {
  fields: [
    { id: 1, name: 'Marka', type: 'select', options: [{ id: 101, name: 'Renault' }] },
    { id: 2, name: 'Yıl', type: 'range' },
  ],
  property_groups: [
    {
      id: 1,
      name: 'Güvenlik',
      properties: [
        { id: 1001, name: 'ABS' },
        { id: 1002, name: 'ESP' },
      ],
    },
  ],
  expertise_enabled: true,
};

let api: FakeApi;

/**
 * Stands in for the page around the form: it owns the sheet host and draws its sheet beside the
 * form, where the expertise states are picked.
 */
function FormPage() {
  const sheets = useSheet<number>();
  // The initialiser keeps one repository across renders. The form loads again when the repository
  // changes, so one built per render would restart the load.
  const [repository] = useState(() => new ListingRepository());
  return (
    <View style={{ flex: 1 }}>
      <ListingForm
        category={categoryOf(20, { name: 'Otomobil' })}
        categoryPathText="Vasıta › Otomobil"
        eidsVerificationToken={null}
        repository={repository}
        onCompleted={() => {}}
        sheets={sheets}
      />
      {sheets.sheet}
    </View>
  );
}

beforeEach(async () => {
  // The web view fake and the snack bar queue are module-level objects shared by the tests; what
  // an earlier test left there would otherwise be read by the next one.
  webViewFake.reset();
  snackBarQueue.clear();
  api = fakeApi();
  // The form requests its schema and the cities as it mounts, so both replies must be in place
  // before it opens.
  api.gets['categories/20/filters'] = ok(SCHEMA);
  api.gets['locations/cities'] = ok([{ id: 6, name: 'Ankara' }]);
  await startApp(api);
  // This user has no mobile_phone, which the contact line test relies on.
  await setSession({ user: { id: 42, name: 'Ayşe Yılmaz' } });
  // With void the callback returns undefined, so act runs synchronously; the advance after it lets
  // the load's promises settle.
  act(() => void openElement(<FormPage />));
  await advance(0);
});

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'İlanı Yayına Gönder' }));
  await advance(0);
};

/**
 * Opens the sheet of one part and picks a state in it, with time to open and to close. The lookup
 * stays inside the sheet, so the same word elsewhere on the screen can't match.
 */
async function stateOf(part: string, state: string) {
  fireEvent.press(screen.getByTestId(`expertise-part-${part}`));
  await advance(300);
  fireEvent.press(within(screen.getByTestId('expertise-state-sheet')).getByText(state));
  await advance(300);
}

it('shows the contact line with an empty phone when the session has none', () => {
  expect(screen.getByText('Vasıta › Otomobil')).toBeTruthy();
  expect(screen.getByText('Ayşe Yılmaz • ')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
});

it('shows a failed first load with "Tekrar Dene", which loads again', async () => {
  // A second form, above the one of the other tests.
  api.gets['categories/20/filters'] = fail('Kategori alanları alınamadı.', 500);
  // The failing reply is set first because the load starts on mounting.
  act(() => void openElement(<FormPage />));
  await advance(0);
  expect(screen.getByText('Kategori alanları alınamadı.')).toBeTruthy();
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();

  api.gets['categories/20/filters'] = ok(SCHEMA);
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(screen.queryByText('Kategori alanları alınamadı.')).toBeNull();
  expect(screen.getByText('Vasıta › Otomobil')).toBeTruthy();
});

it('groups the price by thousands as it is typed', () => {
  // The letter and the leading zeros drop out: "0012a34" leaves 1234, shown as "1.234". In the
  // next input the old dot is ignored, so "1.2345" is read as 12345 and grouped afresh as
  // "12.345".
  fireEvent.changeText(screen.getByLabelText('Fiyat'), '0012a34');
  expect(screen.getByLabelText('Fiyat')).toHaveDisplayValue('1.234');
  fireEvent.changeText(screen.getByLabelText('Fiyat'), '1.2345');
  expect(screen.getByLabelText('Fiyat')).toHaveDisplayValue('12.345');
});

it('validates every field at once and reads nothing while one is wrong', async () => {
  fireEvent.changeText(screen.getByLabelText('Fiyat'), '0');
  await submit();
  // The three are the empty title and the untouched Marka and Yıl. The price has its own message,
  // since "0" is filled in but no valid price.
  expect(screen.getAllByText('Zorunlu alan')).toHaveLength(3);
  expect(screen.getByText('Geçerli fiyat girin')).toBeTruthy();
  // Validation comes before the editor is read, so a wrong field must leave the page without any
  // evaluation.
  expect(webViewFake.last().evaluations).toHaveLength(0);

  // A typed and cleared field holds empty text: still refused.
  fireEvent.changeText(screen.getByLabelText('Yıl'), '2018');
  fireEvent.changeText(screen.getByLabelText('Yıl'), ' ');
  fireEvent.changeText(screen.getByLabelText('İlan Başlığı'), 'Temiz araç');
  fireEvent.changeText(screen.getByLabelText('Fiyat'), '950000');
  fireEvent.press(screen.getByRole('button', { name: 'Marka' }));
  await advance(0);
  fireEvent.press(screen.getByText('Renault'));
  await submit();
  // Only Yıl is left, holding a single space; title, price and Marka now pass.
  expect(screen.getAllByText('Zorunlu alan')).toHaveLength(1);
  expect(screen.queryByText('Geçerli fiyat girin')).toBeNull();
});

describe('once the fields are filled', () => {
  // Fills what validation asks for under SCHEMA, so a submission in this group goes on to read the
  // editor.
  beforeEach(async () => {
    fireEvent.changeText(screen.getByLabelText('İlan Başlığı'), 'Temiz araç');
    fireEvent.changeText(screen.getByLabelText('Fiyat'), '950000');
    fireEvent.changeText(screen.getByLabelText('Yıl'), '2018');
    fireEvent.press(screen.getByRole('button', { name: 'Marka' }));
    await advance(0);
    fireEvent.press(screen.getByText('Renault'));
    await advance(0);
  });

  // Markup without visible text counts as no description, and so does an answer that isn't text,
  // such as the number 42. Bold text passes that check and stops at the photo, which shows that
  // the description is checked first.
  it.each([
    ['an empty editor', JSON.stringify(''), 'İlan açıklaması zorunludur.'],
    ['blank paragraphs', JSON.stringify('<p>&nbsp;</p><p> </p>'), 'İlan açıklaması zorunludur.'],
    ['no answer at all', 42, 'İlan açıklaması zorunludur.'],
    ['bold text', JSON.stringify('<b>Hasarsız</b>'), 'En az bir ilan fotoğrafı ekleyin.'],
  ])('with %s stops at "%s"', async (_, answer, message) => {
    webViewFake.answer = () => answer;
    await submit();
    expect(snackBarQueue.current?.text).toBe(message);
    expect(api.post).not.toHaveBeenCalledWith('account/listings/create', expect.anything());
  });

  it('shows a failed read-back of the editor and can try again', async () => {
    webViewFake.answer = () => {
      throw new Error('Sayfa yanıt vermedi');
    };
    await submit();
    expect(snackBarQueue.current?.text).toBe('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.');
    // A second attempt gets this far only if the failed one released the form's submission lock.
    webViewFake.answer = () => JSON.stringify('');
    // Without clearing, the first message could still be the current one when the second is read.
    act(() => snackBarQueue.clear());
    await submit();
    expect(snackBarQueue.current?.text).toBe('İlan açıklaması zorunludur.');
  });

  describe('with a description, a photo and a place', () => {
    beforeEach(async () => {
      webViewFake.answer = () => JSON.stringify('<p>Hasarsız</p>');
      fireEvent.press(screen.getByText('Test fotoğrafı'));
      fireEvent.press(screen.getByText('Test konumu'));
      await advance(0);
    });

    // The roof is stated twice but counts once, since the later state replaces the earlier: roof
    // and front bumper make 2 of 13. The rules are accepted first, so the refusal can only concern
    // the parts.
    it('counts the stated parts, refuses a partial statement and clears it', async () => {
      await stateOf('roof', 'Değişen');
      await stateOf('front_bumper', 'Orijinal');
      await stateOf('roof', 'Boyalı');
      expect(screen.getByTestId('expertise-count')).toHaveTextContent('2/13');
      fireEvent.press(screen.getByLabelText('İlan kurallarını okudum ve kabul ediyorum.'));
      await submit();
      expect(snackBarQueue.current?.text).toBe(
        'Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.',
      );

      fireEvent.press(screen.getByText('Ekspertiz Seçimlerini Temizle'));
      await advance(0);
      expect(screen.getByTestId('expertise-count')).toHaveTextContent('0/13');
      expect(screen.queryByText('Ekspertiz Seçimlerini Temizle')).toBeNull();
    });

    it('asks for the rules, which reading does not accept', async () => {
      // No part is stated here and the refusal is about the rules: an empty expertise passes,
      // whereas two parts of thirteen do not.
      await submit();
      expect(snackBarQueue.current?.text).toBe(
        'Devam etmek için ilan kurallarını okuyup onaylamalısınız.',
      );
      fireEvent.press(screen.getByText('İlan sözleşmesini görüntüle'));
      await advance(300);
      expect(screen.getByText('İlan Kuralları')).toBeTruthy();
      expect(screen.getByText(/Tarvelo, kurallara aykırı ilanları onaylamama/)).toBeTruthy();
      fireEvent.press(screen.getByText('Okudum'));
      await advance(300);
      expect(screen.queryByText('İlan Kuralları')).toBeNull();
      expect(
        screen.getByRole('checkbox', { name: 'İlan kurallarını okudum ve kabul ediyorum.' }),
      ).not.toBeChecked();
    });

    it('sends ticked properties in order and all thirteen parts', async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Güvenlik' }));
      await advance(300);
      // ESP is ticked before ABS although the schema lists ABS first, so the expected [1002, 1001]
      // is the order of ticking.
      fireEvent.press(screen.getByLabelText('ESP'));
      fireEvent.press(screen.getByLabelText('ABS'));
      await advance(0);
      const parts = [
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
      ];
      // Awaited one by one, as a part's sheet has to close before the next opens.
      for (const part of parts) await stateOf(part, 'Orijinal');
      expect(screen.getByTestId('expertise-count')).toHaveTextContent('13/13');
      fireEvent.press(screen.getByLabelText('İlan kurallarını okudum ve kabul ediyorum.'));
      api.posts['account/listings/create'] = ok({ id: 77 });
      await submit();
      // Picks the creation by its route, because other posts may have been recorded before it.
      const [, body] = api.post.mock.calls.find(([route]) => route === 'account/listings/create')!;
      const sent = JSON.parse((body as { text: string }).text);
      expect(sent.properties).toEqual([1002, 1001]);
      expect(Object.keys(sent.expertise)).toEqual(parts);
      expect(sent.price).toBe(950000);
      // Parsing turns 950000.0 and 950000 into the same number, so the decimal form can only be
      // checked in the raw text.
      expect((body as { text: string }).text).toContain('"price":950000.0');
    });
  });
});
