/*
 * Fixes the exact text of a listing's slug, web link and share message. Each step builds on the
 * one before: the slug goes into the link, and the link is the last line of the message, so a
 * change to the slug rules shows up in all three groups.
 */
import { Listing } from '../listing';
import { listingShareText, listingSlug, listingWebLink, simpleLowerCase } from './listingSlug';

describe('listingSlug', () => {
  // Letters outside a-z and the six Turkish ones act as separators: "café ñandú" loses "é ñ" to a
  // single dash and the final "ú" to a dash that is then trimmed, which leaves "caf-and".
  it.each([
    ['Satılık 3+1 Daire!', 'satılık-3-1-daire'],
    ['İzmir Ev', 'izmir-ev'],
    ['ISPARTA', 'isparta'],
    ['', ''],
    ['  --Çok Güzel, Şık Ödünç Üçgen--  ', 'çok-güzel-şık-ödünç-üçgen'],
    ['BMW 320i (2019) / Dizel', 'bmw-320i-2019-dizel'],
    ['Café Ñandú', 'caf-and'],
  ])('%j gives %j', (title, slug) => {
    expect(listingSlug(title)).toBe(slug);
  });

  it('lower-cases by single characters, never in a context-dependent way', () => {
    // Lower-casing the whole string at once would turn the last Σ into the word-final form ς; one
    // character at a time it stays σ.
    expect(simpleLowerCase('İIΣΑΣ')).toBe('iiσασ');
  });
});

describe('listingWebLink', () => {
  it.each([
    [
      'Satılık 3+1 Daire!',
      'https://www.tarvelo.com',
      'https://www.tarvelo.com/ilan/satılık-3-1-daire-42',
    ],
    ['', 'https://www.tarvelo.com', 'https://www.tarvelo.com/ilan/-42'],
    // The configured address is used exactly as it stands.
    ['Ev', 'https://www.tarvelo.com/', 'https://www.tarvelo.com//ilan/ev-42'],
  ])('%j on %s', (title, site, link) => {
    expect(listingWebLink(site, { id: 42, title })).toBe(link);
  });
});

describe('listingShareText', () => {
  it('joins title, price, place and link by line breaks', () => {
    const listing = Listing.fromJson({
      id: 7,
      title: 'İzmir Ev',
      price: 1250000,
      city: 'İzmir',
      district: 'Karşıyaka',
    });
    expect(listingShareText('https://site.test', listing)).toBe(
      'İzmir Ev\n1.250.000 TL\nİzmir, Karşıyaka\nhttps://site.test/ilan/izmir-ev-7',
    );
  });

  it('keeps an empty line for a listing without a place', () => {
    const listing = Listing.fromJson({ id: 7, title: 'Ev', price: 5 });
    expect(listingShareText('https://site.test', listing)).toBe(
      'Ev\n5 TL\n\nhttps://site.test/ilan/ev-7',
    );
  });
});
