/*
 * Fixes how an address reached during a card payment is judged, first through cardPaymentOutcome
 * with a table of addresses and providers, then through readAddress alone for the decoding. The
 * outcome has three values: null means that the address decides nothing, which must stay distinct
 * from a failed payment.
 */
import { cardPaymentOutcome, readAddress, type CardProvider } from './paymentResult';

const SITE = 'https://www.tarvelo.com';

describe('cardPaymentOutcome', () => {
  // The path is matched by its ending, so the "/shop" prefix still counts and ".php.html" does
  // not. On the PayTR path anything but exactly "success" is false, even a missing status; on the
  // iyzico path only "cancel" is false, and "fail" stays null.
  it.each<[string, CardProvider, boolean | null]>([
    [`${SITE}/api/v1/paytr_result.php?status=success`, 'paytr', true],
    [`${SITE}/api/v1/paytr_result.php?status=success`, 'iyzico', true],
    [`${SITE}/api/v1/paytr_result.php?order=7&status=failed`, 'paytr', false],
    [`${SITE}/api/v1/paytr_result.php?status=failed`, 'iyzico', false],
    [`${SITE}/api/v1/paytr_result.php?status=Success`, 'paytr', false],
    [`${SITE}/api/v1/paytr_result.php`, 'paytr', false],
    [`${SITE}/api/v1/paytr_result.php?status=`, 'iyzico', false],
    // The last of a repeated key counts; the fragment is no part of the query.
    [`${SITE}/api/v1/paytr_result.php?status=failed&status=success`, 'paytr', true],
    [`${SITE}/api/v1/paytr_result.php?status=failed#status=success`, 'paytr', false],
    [`${SITE}/shop/api/v1/paytr_result.php?status=success`, 'paytr', true],
    [`${SITE}/api/v1/paytr_result.php.html?status=success`, 'paytr', null],
    [`${SITE}/iyzico/index.php?page=success`, 'iyzico', true],
    [`${SITE}/iyzico/index.php?page=cancel&token=a`, 'iyzico', false],
    [`${SITE}/iyzico/index.php?page=fail`, 'iyzico', null],
    [`${SITE}/iyzico/index.php`, 'iyzico', null],
    [`${SITE}/iyzico/index.php?page=success`, 'paytr', null],
    [`${SITE}/iyzico/index.php?page=cancel`, 'paytr', null],
    [`${SITE}/iyzico/home.php?page=success`, 'iyzico', null],
    ['https://www.paytr.com/odeme/guvenli/abc', 'paytr', null],
    // Unparsable addresses pass unexamined.
    [`${SITE}/api/v1/paytr_result.php?status=success%zz`, 'paytr', null],
    [`${SITE}/api/v1/paytr_result.php?status=%ff`, 'paytr', null],
    [`${SITE}/api/v1/paytr result.php?status=success`, 'paytr', null],
    ['/api/v1/paytr_result.php?status=success', 'paytr', null],
    ['', 'iyzico', null],
  ])('%s for %s gives %p', (address, provider, outcome) => {
    expect(cardPaymentOutcome(address, provider)).toBe(outcome);
  });
});

describe('readAddress', () => {
  it('decodes query keys and values, plus signs as blanks', () => {
    // "bo%C5%9F" has no equals sign and gets an empty value, while "=x" has no key and the piece
    // after the last "&" is empty, so both are skipped and two entries remain.
    const parts = readAddress('http://a.test:8080/p/q?ad=Ay%C5%9Fe+Y%C4%B1lmaz&bo%C5%9F&=x&');
    expect(parts?.path).toBe('/p/q');
    // The fallback to an empty list turns an address that fails to parse into a plain mismatch
    // instead of a thrown error.
    expect([...(parts?.query ?? [])]).toEqual([
      ['ad', 'Ayşe Yılmaz'],
      ['boş', ''],
    ]);
  });
});
