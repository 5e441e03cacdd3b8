import { matchingItems } from './selectionSearch';

const CITIES = ['Ankara', 'Antalya', 'Çankırı', 'İzmir', 'ISPARTA', 'Iğdır', 'Kırşehir'];
const find = (query: string) => matchingItems(CITIES, query, (city) => city);

describe('matchingItems', () => {
  it.each([
    ['ank', ['Ankara', 'Çankırı']],
    ['  ', CITIES],
    ['', CITIES],
    [' ANK ', ['Ankara', 'Çankırı']],
    // The dot that lower-casing leaves from "İ" is dropped, on both sides.
    ['izmir', ['İzmir']],
    ['İZMİR', ['İzmir']],
    // Locale-independent: the capital I is an i, never the dotless ı.
    ['isparta', ['ISPARTA']],
    ['ısparta', []],
    ['iğ', ['Iğdır']],
    ['ırş', ['Kırşehir']],
    ['xyz', []],
  ])('%j finds %j', (query, expected) => {
    expect(find(query)).toEqual(expected);
  });

  it('keeps the given order and reads labels through the label function', () => {
    const items = [
      { id: 2, name: 'Bornova' },
      { id: 1, name: 'Bayraklı' },
    ];
    expect(matchingItems(items, 'b', (item) => item.name).map((item) => item.id)).toEqual([2, 1]);
  });
});
