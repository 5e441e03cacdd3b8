/*
 * Serves the HTML pages a card payment passes through on the dev server. The card page looks up
 * the order and shows three buttons: success, failure and cancel. Each is a form leading to a
 * result address with the order id and the outcome in the query. The result address settles the
 * order in the shared state and answers with a short page saying whether the payment went through.
 * Callers are expected to test the path with isPaymentPage before handing a request over.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { settleCardPayment } from './api/payments';
import { parseId } from './api/types';
import type { DevState } from './state';

// Stand-ins of the card providers' pages and of the marketplace's result addresses. The card
// page is plain HTML without scripts: its buttons are forms, as a provider's 3-D Secure page
// ends in a form post (PayTR) or a redirect (iyzico) to the marketplace.

export const CARD_PAGE_PATH = '/payment/card';
export const PAYTR_RESULT_PATH = '/api/v1/paytr_result.php';
export const IYZICO_RESULT_PATH = '/iyzico/index.php';

const PAGE_PATHS = [CARD_PAGE_PATH, PAYTR_RESULT_PATH, IYZICO_RESULT_PATH];

/**
 * Only exact paths match. servePaymentPage depends on this check, because it treats every path
 * other than the first two as the iyzico result.
 */
export function isPaymentPage(pathname: string): boolean {
  return PAGE_PATHS.includes(pathname);
}

/**
 * All characters are replaced in one pass, so the & of a new entity is not escaped again. The
 * pattern matches just the five keys of the map, which is why the lookup can be asserted.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; background: #f3f5f9; color: #1d232b; }
main { max-width: 420px; margin: 0 auto; padding: 20px 16px; }
.box { background: #fff; border-radius: 12px; padding: 18px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
h1 { font-size: 20px; margin: 0 0 4px; }
p { margin: 6px 0; line-height: 1.4; }
.muted { color: #6b7280; font-size: 14px; }
.amount { font-size: 26px; font-weight: 700; margin: 12px 0; }
.card { border: 1px dashed #c3cad5; border-radius: 8px; padding: 10px; margin: 12px 0; font-size: 14px; }
form { margin: 10px 0 0; }
button { width: 100%; font-size: 16px; padding: 12px; border-radius: 8px; border: 0; cursor: pointer; }
.pay { background: #1e6fd9; color: #fff; }
.fail { background: #fdecea; color: #b71c1c; }
.cancel { background: #eceff1; color: #37474f; }
`;

/**
 * Only the title is escaped here. The body goes in as markup, so whoever builds it must escape the
 * values it contains.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The length is counted in bytes: the Turkish letters take more than one byte in UTF-8, so
 * html.length would be too small and cut the page short.
 */
function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    // Nothing on these pages runs a script.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(html);
}

/**
 * Puts a dot before every group of three digits counted from the end: 1500 becomes 1.500 and
 * 1234567 becomes 1.234.567. The \B keeps a dot from the front of a number such as 300. Fractions
 * are rounded away first.
 */
const grouped = (amount: number) =>
  String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A form button that leaves for `action`; "get" forms carry their query in hidden fields. */
function button(
  label: string,
  look: string,
  action: string,
  method: 'get' | 'post',
  fields: Record<string, string>,
): string {
  // On submitting a "get" form the browser replaces the query of the action with the form's
  // fields, so the values must be inputs. Names are written unescaped and have to be plain words,
  // as they are in the calls below.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  // A "post" form keeps the query of its action, so the fields go there, for example
  // ?status=success&order=1024. The & is escaped when the address is put into the attribute.
  const target = method === 'post' ? `${action}?${new URLSearchParams(fields).toString()}` : action;
  return `<form method="${method}" action="${escapeHtml(target)}">${method === 'get' ? hidden : ''}<button class="${look}" type="submit">${escapeHtml(label)}</button></form>`;
}

function cardPage(state: DevState, url: URL): { status: number; html: string } {
  const id = parseId(url.searchParams.get('order'));
  const provider = url.searchParams.get('provider');
  const payment = state.payments.find((entry) => entry.id === id);
  // The order must also have been placed with the provider in the address. A PayTR order opened
  // with provider=iyzico gets the 404 page, and so does a bank transfer order with either
  // provider.
  if (!payment || (provider !== 'paytr' && provider !== 'iyzico') || payment.method !== provider) {
    return {
      status: 404,
      html: page('Ödeme bulunamadı', '<div class="box"><h1>Ödeme bulunamadı.</h1></div>'),
    };
  }
  const order = String(payment.id);
  // Both providers share this button. An iyzico failure is therefore posted to the PayTR address
  // too, which works because settling takes the order id and not the provider.
  const failed = button('Başarısız', 'fail', PAYTR_RESULT_PATH, 'post', {
    status: 'failed',
    order,
  });
  const buttons =
    provider === 'paytr'
      ? [
          button('Ödemeyi Tamamla', 'pay', PAYTR_RESULT_PATH, 'post', { status: 'success', order }),
          failed,
          button('İptal', 'cancel', PAYTR_RESULT_PATH, 'post', { status: 'cancel', order }),
        ]
      : [
          button('Ödemeyi Tamamla', 'pay', IYZICO_RESULT_PATH, 'get', { page: 'success', order }),
          failed,
          button('İptal', 'cancel', IYZICO_RESULT_PATH, 'get', { page: 'cancel', order }),
        ];
  const name = provider === 'paytr' ? 'PayTR' : 'iyzico';
  return {
    status: 200,
    html: page(
      `${name} Güvenli Ödeme`,
      `<div class="box">
<h1>${name} Güvenli Ödeme</h1>
<p class="muted">Test ödeme sayfası • Sipariş #${order}</p>
<p class="amount">${grouped(payment.amount)} TL</p>
<div class="card"><p>Kart: 4355 08** **** 4358</p><p>Son kullanma: 12/30 • CVV: ***</p></div>
${buttons.join('\n')}
</div>`,
    ),
  };
}

function resultPage(paid: boolean): string {
  return paid
    ? page(
        'Ödeme alındı',
        '<div class="box"><h1>Ödeme alındı</h1><p>Uygulamaya dönülüyor…</p></div>',
      )
    : page(
        'Ödeme alınamadı',
        '<div class="box"><h1>Ödeme alınamadı</h1><p>Uygulamaya dönülüyor…</p></div>',
      );
}

/** Serves the card stand-in and the two result addresses; a result settles its order. */
export function servePaymentPage(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
  // A form post's own fields are not needed: the result travels in the address.
  req.resume();
  const method = req.method ?? 'GET';
  // The card page is only read, while the result addresses take both methods, since one provider's
  // buttons post and the other's use "get".
  if (
    (method !== 'GET' && method !== 'POST') ||
    (url.pathname === CARD_PAGE_PATH && method !== 'GET')
  ) {
    res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('İzin verilmeyen yöntem');
    return;
  }
  const query = url.searchParams;
  switch (url.pathname) {
    case CARD_PAGE_PATH: {
      const { status, html } = cardPage(state, url);
      return sendHtml(res, status, html);
    }
    case PAYTR_RESULT_PATH: {
      // Only the exact text 'success' counts as paid; 'failed', 'cancel' or a missing status
      // settles the order as unpaid.
      const paid = query.get('status') === 'success';
      settleCardPayment(state, query.get('order'), paid);
      return sendHtml(res, 200, resultPage(paid));
    }
    default: {
      const result = query.get('page');
      // Unlike the PayTR case, an unknown or missing value settles nothing and leaves the order as
      // it was, though the page shown is the one for a payment not received.
      if (result === 'success' || result === 'cancel') {
        settleCardPayment(state, query.get('order'), result === 'success');
      }
      return sendHtml(res, 200, resultPage(result === 'success'));
    }
  }
}
