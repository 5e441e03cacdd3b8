/*
 * Checks the texts of the verification card, first through its two pure text helpers and then in
 * the rendered card, for a vehicle and for a property.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../../../../jest/render';
import { EidsVerification } from '../listing';
import { EidsCard, eidsParcelLine, eidsResultText } from './EidsCard';

/**
 * Goes through `fromJson`, so the cases are written with the snake_case names of the JSON rather
 * than the model's fields.
 */
const eids = (members: Record<string, string>) => EidsVerification.fromJson(members);

describe('eidsResultText', () => {
  // Missing and empty parts must take their separator with them: without a district the result is
  // "İzmir / Erzene", not "İzmir /  / Erzene".
  it.each([
    [
      { type: 'vehicle', model_year: '2019', brand: 'Renault', commercial_name: 'Clio' },
      '2019 Renault Clio',
    ],
    [{ type: 'vehicle', brand: 'Renault', model_year: '' }, 'Renault'],
    [
      { type: 'real_estate', city: 'İzmir', district: 'Bornova', locality: 'Erzene' },
      'İzmir / Bornova / Erzene',
    ],
    [{ type: 'real_estate', city: 'İzmir', locality: 'Erzene' }, 'İzmir / Erzene'],
    [{ type: 'real_estate' }, ''],
  ])('%j gives %j', (members, text) => {
    expect(eidsResultText(eids(members))).toBe(text);
  });
});

describe('eidsParcelLine', () => {
  it.each([
    [{ block: '12', parcel: '7' }, 'Ada: 12  •  Parsel: 7'],
    [{ parcel: '7' }, 'Parsel: 7'],
    [{ block: '', parcel: '' }, ''],
  ])('%j gives %j', (members, line) => {
    expect(eidsParcelLine(eids({ type: 'real_estate', ...members }))).toBe(line);
  });
});

// The second case has a store name of two blanks, which must count as no name: its document line
// starts straight with "Yetki Belge No".
it.each([
  [
    'a vehicle',
    { type: 'vehicle', brand: 'Renault', document_number: 'B-77' },
    'Demir Otomotiv',
    [
      'Araç Bilgileri',
      'Demir Otomotiv – Yetki Belge No: B-77',
      'EİDS Araç Yetki Doğrulama Sonucu: Renault',
    ],
  ],
  [
    'a property',
    { type: 'real_estate', city: 'İzmir', block: '12', parcel: '7', document_number: 'T-1' },
    '  ',
    [
      'Taşınmaz Bilgileri',
      'Yetki Belge No: T-1',
      'EİDS Taşınmaz Yetki Doğrulama Sonucu: İzmir',
      'Ada: 12  •  Parsel: 7',
    ],
  ],
])('shows the lines of %s', async (_kind, members, storeName, lines) => {
  // The expected lines are whole sentences although the card nests the bold value in a text of its
  // own; the query matches the joined text.
  await renderThemed(<EidsCard eids={eids(members)} storeName={storeName} />);
  expect(screen.getByText('EİDS Onaylı')).toBeTruthy();
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
});
