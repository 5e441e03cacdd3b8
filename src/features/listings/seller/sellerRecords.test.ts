/*
 * Tests the reading of seller data and what is done with it: store descriptions as plain text,
 * phone numbers turned into dialler links, and the listings answer with members missing or of the
 * wrong kind. The dialling tests run against a fake launcher that records the addresses it is
 * given.
 */
import { urlLauncher } from '../../../platform/urlLauncher/fake';
import { dialPhone, phoneDigits } from '../detail/phoneLink';
import { sellerListingsAnswerOf } from './sellerListingsRepository';
import { plainText } from './sellerRecords';

describe('plainText', () => {
  // The first case becomes '\nMerhaba\n\nDünya\n' once the tags are replaced; the double break
  // then shrinks to one and the ends are trimmed. In the third, the "&" inside keeps the escaped
  // tag from matching, and only "&amp;" is decoded afterwards.
  it.each([
    ['tags become line breaks', '<p>Merhaba</p><p>Dünya</p>', 'Merhaba\nDünya'],
    ['escaped tags too', '&lt;b&gt;Kalın&lt;/b&gt; yazı', 'Kalın\n yazı'],
    ['an escaped "tag" with "&" inside is text', '&lt;a &amp; b&gt;', '&lt;a & b&gt;'],
    ['"&nbsp;" is a blank', 'Çeşme&nbsp;ve&nbsp;Alaçatı', 'Çeşme ve Alaçatı'],
    ['"&amp;" is "&"', 'Yapı &amp; İnşaat', 'Yapı & İnşaat'],
    ['runs of breaks become one', 'a\n\n\nb<br><br>c', 'a\nb\nc'],
    ['a blank between breaks keeps both', 'a\n \nb', 'a\n \nb'],
    ['only tags and "&nbsp;" leave nothing', '<p>&nbsp;</p><br />&nbsp;<div></div>', ''],
    ['an unclosed "<" stays', 'fiyat < 5', 'fiyat < 5'],
    ['a number is its text', 42, '42'],
    ['none is empty', null, ''],
  ])('%s', (_case, value, text) => {
    expect(plainText(value)).toBe(text);
  });
});

describe('the dialled number', () => {
  // The fake is shared, so addresses and a prepared answer would otherwise carry over to the next
  // test.
  beforeEach(() => urlLauncher.reset());

  // A leading "+" is kept, while blanks, brackets, dashes and the slash are dropped.
  it.each([
    ['(0532) 123 45 67', 'tel:05321234567'],
    ['+90 533 456-78-90', 'tel:+905334567890'],
    ['0212 555 12 34 / 5', 'tel:021255512345'],
  ])('%s is dialled as %s', async (number, link) => {
    await expect(dialPhone(phoneDigits(number))).resolves.toBe(true);
    expect(urlLauncher.urls).toEqual([link]);
  });

  // `dialPhone` resolves to false in both cases instead of rejecting, so a caller needs no catch
  // for them.
  it.each([
    ['no application takes it', 'none' as const],
    ['the launch fails', { fail: new Error('activity gone') }],
  ])('reports false when %s', async (_case, answer) => {
    urlLauncher.answer = answer;
    await expect(dialPhone('05321234567')).resolves.toBe(false);
  });
});

describe('the seller listings answer', () => {
  // Left out, `meta` is undefined, as in an answer without one.
  const envelope = (data: unknown, meta?: unknown) => ({ success: true, data, meta });

  it('reads the seller trimmed, the store, the object listings and the total', () => {
    const answer = sellerListingsAnswerOf(
      envelope(
        {
          seller: { name: 'Mehmet Demir', phone: ' 0216 345 67 89 ', mobile_phone: null },
          store: {
            name: 'Demir Otomotiv',
            logo_url: null,
            slider_url: '',
            description: '<p>a</p>',
          },
          listings: [{ id: 7, title: 'Clio' }, 'bozuk', null],
        },
        { total: 16.0 },
      ),
    );
    expect(answer.seller).toEqual({
      name: 'Mehmet Demir',
      phone: '0216 345 67 89',
      mobilePhone: '',
    });
    // The empty "slider_url" comes out as null, and the description has lost its tags.
    expect(answer.store).toEqual({
      name: 'Demir Otomotiv',
      logoUrl: null,
      sliderUrl: null,
      about: 'a',
    });
    // The text and the null in the list are dropped; the one object stays.
    expect(answer.listings.map((listing) => listing.id)).toEqual([7]);
    expect(answer.metaTotal).toBe(16);
  });

  // "data" is a proper object in these cases, so the total alone is put to the test.
  it.each([
    ['no "meta"', undefined],
    ['a "meta" without "total"', {}],
    ['a "total" that is text', { total: '31' }],
    ['a "meta" that is no object', 31],
  ])('has no total with %s', (_case, meta) => {
    expect(sellerListingsAnswerOf(envelope({ seller: {} }, meta)).metaTotal).toBeNull();
  });

  it('has no seller or store when they are no objects, and no listings when they are missing', () => {
    // An array does not count as an object here, so `store: []` reads as no store.
    const answer = sellerListingsAnswerOf(envelope({ seller: 'Mehmet', store: [] }));
    expect(answer).toEqual({ seller: null, store: null, listings: [], metaTotal: null });
  });
});
