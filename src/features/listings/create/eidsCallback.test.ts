/*
 * Checks with tables of inputs which addresses end the e-government flow and which page titles
 * count as success; both functions depend on their argument alone, so no set-up is needed.
 */
import { eidsSucceeded, isEidsCallback } from './eidsCallback';

const BASE = 'https://www.tarvelo.com/api/v1/eids_mobile_callback.php';

describe('the callback address', () => {
  // Keys are compared after decoding and with case: %4B is K, so yetki%4Bodu matches, while
  // yetkikodu does not. In the row with "#?" everything after # is the fragment, so that address
  // has no query at all. A broken escape in a value, as in %E0%A4%A, rejects the address although
  // the key is right.
  it.each([
    [`${BASE}?yetkiKodu=A1B2`, true],
    [`${BASE}?state=s1&yetkiKodu=A1B2&durum=onay`, true],
    [`${BASE}?yetkiKodu=`, true],
    [`${BASE}?yetkiKodu`, true],
    [`${BASE}?yetki%4Bodu=1`, true],
    [`${BASE}?yetkiKodu=1#sonuc`, true],
    ['http://127.0.0.1:8130/api/v1/eids_mobile_callback.php?yetkiKodu=1', true],
    ['https://eids.example/sub/api/v1/eids_mobile_callback.php?yetkiKodu=1', true],
    // The key is missing.
    [BASE, false],
    [`${BASE}?`, false],
    [`${BASE}?state=s1`, false],
    [`${BASE}?yetkikodu=1`, false],
    [`${BASE}?xyetkiKodu=1`, false],
    [`${BASE}#?yetkiKodu=1`, false],
    // The path does not end where it must.
    ['https://www.tarvelo.com/api/v1/eids_mobile_callback.php/?yetkiKodu=1', false],
    ['https://www.tarvelo.com/eids_mobile_callback.php?yetkiKodu=1', false],
    ['https://www.tarvelo.com/api/v1/EIDS_MOBILE_CALLBACK.PHP?yetkiKodu=1', false],
    ['https://www.tarvelo.com/?next=/api/v1/eids_mobile_callback.php&yetkiKodu=1', false],
    // Unreadable.
    [`${BASE}?yetkiKodu=%E0%A4%A`, false],
    ['https://[::1/api/v1/eids_mobile_callback.php?yetkiKodu=1', false],
    ['/api/v1/eids_mobile_callback.php?yetkiKodu=1', false],
    ['', false],
    ['not a url', false],
  ])('%s ends the flow: %p', (address, ends) => {
    expect(isEidsCallback(address)).toBe(ends);
  });

  // The marker may stand anywhere in the title, but only in capitals.
  it.each([
    ['EIDS_SUCCESS', true],
    ['EIDS_SUCCESS – Yetki verildi', true],
    ['Sonuç: EIDS_SUCCESS', true],
    ['EIDS_FAILED – Yetki reddedildi', false],
    ['eids_success', false],
    ['', false],
  ])('the title %p is a success: %p', (title, success) => {
    expect(eidsSucceeded(title)).toBe(success);
  });
});
