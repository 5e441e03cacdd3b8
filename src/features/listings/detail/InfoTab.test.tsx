/*
 * Tests the information tab on two levels: the label and value pairs from `informationRows`, and
 * the rendered tab with its highlighting, price history button and optional cards. Listings are
 * built with `listingOf`, and a test passes only the members it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { listingOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { InfoTab, informationRows } from './InfoTab';

/**
 * Values are numbered by position, so a row can be traced back to its label: the first label gets
 * "v0", the second "v1".
 */
const attributes = (...labels: string[]) => ({
  attributes: labels.map((label, i) => ({ label, value: `v${i}` })),
});

describe('informationRows', () => {
  it('starts with the date and the number, then the attributes in order', () => {
    // The listing number 42 is not passed here; it comes with the record that `listingOf` builds.
    const listing = listingOf({ published_at: '12 Mart 2024', ...attributes('Oda Sayısı', 'm²') });
    expect(informationRows(listing)).toEqual([
      ['İlan Tarihi', '12 Mart 2024'],
      ['İlan No', '42'],
      ['Oda Sayısı', 'v0'],
      ['m²', 'v1'],
    ]);
  });

  // An empty date must count like a missing one, so that no row with a blank value opens the list.
  it.each([[{}], [{ published_at: '' }]])(
    'starts with "İlan No" without a date (%j)',
    (members) => {
      expect(informationRows(listingOf(members))[0]).toEqual(['İlan No', '42']);
    },
  );

  it('leaves out the place attributes, whatever their case and blanks', () => {
    // The labels mix dotted and dotless capitals, plain Latin spellings and outer blanks, all of
    // which must be recognised. "İl / İlçe" stays, because the whole label is compared and not a
    // part of it.
    const listing = listingOf(
      attributes('İl', 'İlçe', 'ILCE', 'Şehir', ' sehir ', 'IL', 'İl / İlçe', 'Semt'),
    );
    expect(informationRows(listing).map(([label]) => label)).toEqual([
      'İlan No',
      'İl / İlçe',
      'Semt',
    ]);
  });
});

/**
 * The style may be a nested array, so it is flattened before the weight is read.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { fontWeight?: string };

it('highlights the price row and an attribute labelled "Fiyat", and opens the price history', async () => {
  const onPriceHistory = jest.fn();
  await renderThemed(
    <InfoTab
      listing={listingOf({ price: 990000, ...attributes('Fiyat', 'Kat') })}
      onPriceHistory={onPriceHistory}
    />,
  );
  // The price row formats 990000 as "990.000 TL". "v0" belongs to the attribute "Fiyat" and is
  // highlighted as well, while "v1", of "Kat", shows that other rows stay at the normal weight.
  expect(flat(screen.getByText('990.000 TL')).fontWeight).toBe('800');
  expect(flat(screen.getByText('v0')).fontWeight).toBe('800');
  expect(flat(screen.getByText('v1')).fontWeight).toBe('400');
  fireEvent.press(screen.getByLabelText('Fiyat tarihçesi'));
  expect(onPriceHistory).toHaveBeenCalledTimes(1);
});

it('shows the property groups, the verification and the seller only when the listing has them', async () => {
  // Only the property groups are given, so the verification, the seller and the expertise report
  // must all be absent.
  await renderThemed(
    <InfoTab
      listing={listingOf({
        property_groups: [{ label: 'İç Özellikler', items: ['Balkon', 'Asansör'] }],
      })}
      onPriceHistory={() => {}}
    />,
  );
  expect(screen.getByText('İç Özellikler')).toBeTruthy();
  expect(screen.getByText('Asansör')).toBeTruthy();
  expect(screen.queryByTestId('eids-card')).toBeNull();
  expect(screen.queryByTestId('seller-card')).toBeNull();
  expect(screen.queryByTestId('vehicle-expertise-report')).toBeNull();
});

it('shows the expertise report of a listing that has one', async () => {
  await renderThemed(
    <InfoTab
      listing={listingOf({ expertise: [{ part: 'roof', label: 'Tavan', status_id: 4 }] })}
      onPriceHistory={() => {}}
    />,
  );
  expect(screen.getByTestId('vehicle-expertise-report')).toBeTruthy();
  // The status id picks the line, here 4, and the part's label is listed after the name of that
  // status.
  expect(screen.getByTestId('expertise-line-4')).toHaveTextContent('Değişen: Tavan');
});

it('has no price row in the modern look', async () => {
  // The look comes from the brand settings given to the renderer. The listing does have a price,
  // so the missing row is due to the look alone.
  await renderThemed(<InfoTab listing={listingOf({ price: 990000 })} onPriceHistory={() => {}} />, {
    brand: { theme_variant: 'modern' },
  });
  expect(screen.queryByText('Fiyat')).toBeNull();
  expect(screen.queryByText('990.000 TL')).toBeNull();
});
