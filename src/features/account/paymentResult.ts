/** The card providers of the card payment page. */
export type CardProvider = 'paytr' | 'iyzico';

/**
 * How the card payment page closes: "paid" once the server has confirmed the payment, "pending"
 * when the provider reported success but the server's confirmation has not arrived yet, and
 * "failed" when the provider took no payment. A page left by back closes without a result.
 */
export type CardPaymentResult = 'paid' | 'pending' | 'failed';

const PAYTR_RESULT_PATH = '/api/v1/paytr_result.php';
const IYZICO_RESULT_PATH = '/index.php';

interface AddressParts {
  path: string;
  query: Map<string, string>;
}

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const PERCENT = /%(?![0-9A-Fa-f]{2})/;

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The path and query values of an absolute address, read without the platform's `URL` (which
 * React Native lacks in part); null for an address that does not parse, such as one with a
 * broken percent escape or white space. A key given twice keeps its last value.
 */
export function readAddress(address: string): AddressParts | null {
  if (/[\s\u0000-\u001f]/.test(address) || PERCENT.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const query = new Map<string, string>();
  try {
    for (const pair of (match[2] ?? '').split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      if (at === 0) continue;
      if (at < 0) query.set(decodeComponent(pair), '');
      else query.set(decodeComponent(pair.slice(0, at)), decodeComponent(pair.slice(at + 1)));
    }
  } catch {
    // A well-formed escape that is no UTF-8.
    return null;
  }
  return { path: match[1] ?? '', query };
}

/**
 * What an address the payment page goes to says about the payment: true for a success, false
 * for a failure or a cancel, null when it is no result address (or does not parse). The PayTR
 * result address ends a payment of either provider; iyzico's own return ends only an iyzico one.
 */
export function cardPaymentOutcome(address: string, provider: CardProvider): boolean | null {
  const parts = readAddress(address);
  if (!parts) return null;
  if (parts.path.endsWith(PAYTR_RESULT_PATH)) return parts.query.get('status') === 'success';
  if (provider !== 'iyzico' || !parts.path.endsWith(IYZICO_RESULT_PATH)) return null;
  const page = parts.query.get('page');
  if (page === 'success') return true;
  if (page === 'cancel') return false;
  return null;
}
