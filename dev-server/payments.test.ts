/*
 * Exercises paying on the dev server from end to end: the payment options, ordering promotions,
 * the card pages, notices of bank transfers and the list of payments. The JSON routes are reached
 * with call, while the card and result pages are fetched as a browser would fetch them. Tests
 * place an order, drive it to an outcome through a result page or a notice, and then check the
 * status, the list or the dashboard. The server is reset before each test, so the first order is
 * always number 1024.
 */
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * Used inside a test, this runs after the default reset of beforeEach and replaces its data, so
 * the tests sign in only afterwards.
 */
const reset = (scenario: string) => testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario });

// Listing 1027 is the test user's; 1001 is Mehmet's.
const ORDER = 'account/listings/1027/doping-orders';

/**
 * The body is typed unknown so that the tests can also send malformed ones.
 */
async function order(token: string, body: unknown) {
  return call(ctx.server, ORDER, { token, body });
}

/**
 * These pages answer with HTML, so the raw text is returned and nothing is parsed as JSON. A POST
 * imitates a submitted form but has an empty body, because the result address reads the outcome
 * from its query.
 */
async function page(path: string, method: 'GET' | 'POST' = 'GET') {
  const response = await fetch(`${ctx.server.url}${path}`, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    body: method === 'POST' ? '' : undefined,
  });
  return { status: response.status, html: await response.text(), headers: response.headers };
}

async function paid(token: string, id: number): Promise<boolean> {
  const answer = await call(ctx.server, 'account/payment-status', {
    token,
    query: [['payment_id', String(id)]],
  });
  return answer.json.data.paid;
}

// The payment_id query goes to every route, including those that do not need it. No order has been
// placed, so 1024 does not exist yet, and a 401 instead of a 404 shows that the session is checked
// before the payment is looked up.
it.each([
  ['account/payment-options', undefined],
  ['account/listings/1027/doping-options', undefined],
  [ORDER, { selections: {}, payment_method: 'bank_transfer' }],
  ['account/payment-status', undefined],
  ['account/payment-notifications', { payment_id: 1024 }],
])('refuses %s without a session', async (route, body) => {
  const answer = await call(ctx.server, route, { body, query: [['payment_id', '1024']] });
  expect(answer.status).toBe(401);
});

describe('options', () => {
  it('offers every way to pay and the bank accounts, one without a branch', async () => {
    const token = await signInTestUser(ctx.server);
    const { json } = await call(ctx.server, 'account/payment-options', { token });
    expect(json.data.methods).toEqual({ bank_transfer: true, paytr: true, iyzico: true });
    expect(json.data.banks).toHaveLength(2);
    // A bank without a branch lacks the member; it is not sent as null or as an empty text.
    expect(json.data.banks[1]).not.toHaveProperty('branch');
  });

  it('offers PayTR alone in the paytr-only scenario', async () => {
    await reset('paytr-only');
    const token = await signInTestUser(ctx.server);
    const { json } = await call(ctx.server, 'account/payment-options', { token });
    // Methods that are switched off stay in the answer as false, so a client can rely on all three
    // members.
    expect(json.data.methods).toEqual({ bank_transfer: false, paytr: true, iyzico: false });
  });

  // The user's own listing answers 200, another seller's 403 and an unknown one 404. Deleting
  // another seller's listing answers 404 instead, so the two routes differ here.
  it.each([
    ['1027', 200],
    ['1001', 403],
    ['999999', 404],
  ])('promotions of listing %s answer %p', async (id, status) => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, `account/listings/${id}/doping-options`, { token });
    expect(answer.status).toBe(status);
    // The refused rows carry no options, so the price check applies to the first row only.
    if (status !== 200) return;
    const prices = answer.json.data.options.flatMap((option: { durations: { price: unknown }[] }) =>
      option.durations.map((duration) => duration.price),
    );
    // Prices come as numbers and as texts.
    expect(prices).toEqual(expect.arrayContaining([150, '150.00']));
  });
});

describe('ordering promotions', () => {
  it('sends a listing without promotions on at once, whatever the method', async () => {
    const token = await signInTestUser(ctx.server);
    // An empty object and zero weeks for every promotion mean the same: nothing was chosen, so
    // there is nothing to pay and the answer is completed at once.
    for (const selections of [{}, { vitrin: 0, acil: 0 }]) {
      const answer = await order(token, { selections, payment_method: 'bank_transfer' });
      expect(answer.json.data).toMatchObject({ completed: true, payment_method: 'bank_transfer' });
    }
  });

  it('answers a bank transfer order with its id and amount', async () => {
    const token = await signInTestUser(ctx.server);
    // Zero weeks of acil add nothing, so the 1500 is the price of four weeks of vitrin alone. The
    // exact comparison below also shows that a bank transfer gets no payment_url.
    const answer = await order(token, {
      selections: { vitrin: 4, acil: 0 },
      payment_method: 'bank_transfer',
    });
    expect(answer.json.data).toEqual({
      completed: false,
      payment_method: 'bank_transfer',
      order_id: 1024,
      amount: 1500,
    });
  });

  it('answers a card order with the provider page and sums text prices', async () => {
    const token = await signInTestUser(ctx.server);
    // The amount has to be the number 300. Adding a price such as '150.00' without converting it
    // would join the characters instead of summing.
    const answer = await order(token, {
      selections: { acil: 1, kalin_yazi: 1 },
      payment_method: 'iyzico',
    });
    expect(answer.json.data).toEqual({
      completed: false,
      payment_method: 'iyzico',
      order_id: 1024,
      amount: 300,
      payment_url: `${ctx.server.url}/payment/card?order=1024&provider=iyzico`,
    });
  });

  // Each row replaces one member of a valid order for one week of acil by PayTR. The weeks must be
  // a number, so the text '1' is refused although 1 is on offer, and 3 is refused because that
  // duration does not exist for this promotion.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['selections that are no object', { selections: [] }, 422, 'Doping seçimi okunamadı.'],
    ['an unknown promotion', { selections: { manset: 1 } }, 422, 'Doping seçimi geçersiz.'],
    ['weeks as text', { selections: { acil: '1' } }, 422, 'Doping seçimi geçersiz.'],
    ['weeks not offered', { selections: { acil: 3 } }, 422, 'Acil Acil için bu süre sunulmuyor.'],
    ['an unknown method', { payment_method: 'cash' }, 422, 'Ödeme yöntemi geçersiz.'],
  ])('refuses %s', async (_, members, status, message) => {
    const token = await signInTestUser(ctx.server);
    const answer = await order(token, {
      selections: { acil: 1 },
      payment_method: 'paytr',
      ...members,
    });
    expect(answer.status).toBe(status);
    expect(answer.json.error.message).toBe(message);
  });

  it('refuses a method that is switched off, and promotions of another seller', async () => {
    await reset('paytr-only');
    const token = await signInTestUser(ctx.server);
    // The promotion itself is valid here, so the refusal is about the method alone.
    const bank = await order(token, { selections: { acil: 1 }, payment_method: 'bank_transfer' });
    expect(bank.json.error.message).toBe('Seçilen ödeme yöntemi kapalı.');
    // PayTR is on in this scenario and the selection is empty, so the 403 can only come from the
    // listing's owner being someone else. Ownership counts even when there is nothing to pay.
    const foreign = await call(ctx.server, 'account/listings/1001/doping-orders', {
      token,
      body: { selections: {}, payment_method: 'paytr' },
    });
    expect(foreign.status).toBe(403);
  });
});

describe('card payments', () => {
  // Places a payable order, one week of acil, since an order without promotions completes at once
  // and never gets an id to pay for.
  async function cardOrder(token: string, method: 'paytr' | 'iyzico') {
    const answer = await order(token, { selections: { acil: 1 }, payment_method: method });
    return answer.json.data.order_id as number;
  }

  it('shows the stand-in page with its three ways out', async () => {
    const token = await signInTestUser(ctx.server);
    const id = await cardOrder(token, 'paytr');
    const shown = await page(`/payment/card?order=${id}&provider=paytr`);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-security-policy')).toContain("default-src 'none'");
    for (const label of ['Ödemeyi Tamamla', 'Başarısız', 'İptal']) {
      expect(shown.html).toContain(`>${label}</button>`);
    }
    // The text is compared with the HTML source, where the & between the two parameters appears as
    // &amp;.
    expect(shown.html).toContain(
      `action="/api/v1/paytr_result.php?status=success&amp;order=${id}"`,
    );
    expect(shown.html).not.toContain('<script');
    // The order exists but was placed with PayTR, so asking for it under the other provider finds
    // nothing. The next line asks for an id that no order has.
    expect((await page(`/payment/card?order=${id}&provider=iyzico`)).status).toBe(404);
    expect((await page('/payment/card?order=5&provider=paytr')).status).toBe(404);
  });

  it('counts a PayTR order paid once its success page was reached', async () => {
    const token = await signInTestUser(ctx.server);
    const id = await cardOrder(token, 'paytr');
    // Placing the order does not pay it; the status changes only once the result page has been
    // requested.
    expect(await paid(token, id)).toBe(false);
    // The outcome and the order id travel in the address even for a POST, as they do when the card
    // page's button is pressed.
    const result = await page(`/api/v1/paytr_result.php?status=success&order=${id}`, 'POST');
    expect(result.status).toBe(200);
    expect(await paid(token, id)).toBe(true);
  });

  // ID in the path stands for the real order number, which is known only after ordering. The const
  // assertion keeps the literal types, so that method and verb fit the narrow parameters of
  // cardOrder and page.
  it.each([
    ['a PayTR failure', 'paytr', '/api/v1/paytr_result.php?status=failed&order=ID', 'POST'],
    ['an iyzico cancel', 'iyzico', '/iyzico/index.php?page=cancel&order=ID', 'GET'],
  ] as const)('leaves an order unpaid after %s', async (_, method, path, verb) => {
    const token = await signInTestUser(ctx.server);
    const id = await cardOrder(token, method);
    await page(path.replace('ID', String(id)), verb);
    // A later success does not turn a failed order into a paid one.
    await page(`/iyzico/index.php?page=success&order=${id}`);
    expect(await paid(token, id)).toBe(false);
  });

  it('counts an iyzico success as paid', async () => {
    const token = await signInTestUser(ctx.server);
    const id = await cardOrder(token, 'iyzico');
    await page(`/iyzico/index.php?page=success&order=${id}`);
    expect(await paid(token, id)).toBe(true);
  });

  it('knows no payment of another id', async () => {
    // No order is placed in this test, so the id is unknown and the route answers 404 instead of
    // reporting an unpaid payment.
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/payment-status', {
      token,
      query: [['payment_id', '77']],
    });
    expect(answer.status).toBe(404);
    expect(answer.json.error.message).toBe('Ödeme bulunamadı.');
  });
});

describe('payment notices', () => {
  // The route accepts the order id both as 1024 and as '1024', so the whole test runs once for
  // each form.
  it.each([
    ['a number', (id: number) => id],
    ['a text', (id: number) => String(id)],
  ])('takes the notice of a bank transfer order by its id as %s, once', async (_, asSent) => {
    const token = await signInTestUser(ctx.server);
    const placed = await order(token, {
      selections: { vitrin: 1 },
      payment_method: 'bank_transfer',
    });
    // A function, so that exactly the same request can be sent twice: the first is accepted, the
    // second refused because the order has already been notified.
    const notice = () =>
      call(ctx.server, 'account/payment-notifications', {
        token,
        body: { payment_id: asSent(placed.json.data.order_id) },
      });
    const first = await notice();
    expect(first.json.data.message).toBe(
      'Ödeme bildiriminiz alındı. Kontrol edildikten sonra siparişiniz onaylanacaktır.',
    );
    const again = await notice();
    // Comparing status and message as one pair shows both in the output when the check fails.
    expect([again.status, again.json.error.message]).toEqual([
      422,
      'Bu ödeme için bildirim zaten yapıldı.',
    ]);
  });

  // JSON has no undefined, so the second row sends a body without payment_id. It is answered like
  // an unknown id, with 404 and not 422.
  it.each([
    ['an unknown id', 4711, 404, 'Ödeme bulunamadı.'],
    ['no id', undefined, 404, 'Ödeme bulunamadı.'],
  ])('refuses %s', async (_, paymentId, status, message) => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/payment-notifications', {
      token,
      body: { payment_id: paymentId },
    });
    expect(answer.status).toBe(status);
    expect(answer.json.error.message).toBe(message);
  });

  // The order exists and belongs to the user, so the answer is 422 and not 404: a card payment is
  // confirmed by its result page and takes no notice.
  it('refuses the notice of a card order', async () => {
    const token = await signInTestUser(ctx.server);
    const placed = await order(token, { selections: { acil: 1 }, payment_method: 'paytr' });
    const answer = await call(ctx.server, 'account/payment-notifications', {
      token,
      body: { payment_id: placed.json.data.order_id },
    });
    expect(answer.status).toBe(422);
  });
});

describe('one store for every order', () => {
  type Listed = Record<string, unknown>;
  const list = async (token: string) =>
    (await call(ctx.server, 'account/payments', { token })).json.data as Listed[];
  const pending = async (token: string) =>
    (await call(ctx.server, 'account/dashboard', { token })).json.data.stats.pending_payments;

  it('numbers package and promotion orders from one counter and lists both, newest first', async () => {
    const token = await signInTestUser(ctx.server);
    // The figure is compared with its starting value, so the test does not depend on how many
    // pending payments the seed data holds.
    const before = await pending(token);
    const pack = await call(ctx.server, 'account/package-orders', {
      token,
      body: { package_id: 11, payment_method: 'bank_transfer' },
    });
    const promotion = await order(token, { selections: { acil: 2 }, payment_method: 'paytr' });
    // The package order takes 1024 and the promotion order 1025: the second kind continues the
    // numbering of the first, so an id names one payment whatever was bought.
    expect([pack.json.data.order_id, promotion.json.data.order_id]).toEqual([1024, 1025]);
    const [newest, next] = await list(token);
    // The whole row is compared, so an extra member would fail the test. The date depends on when
    // the test runs, so only its shape is checked. A card order cannot be notified, hence
    // can_notify is false.
    expect(newest).toEqual({
      id: 1025,
      description: 'Moda’da Eşyalı Kiralık 2+1 Daire doping',
      amount: 250,
      date: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/),
      payment_type: 'Kredi Kartı (PayTR)',
      paid: false,
      notified: false,
      can_notify: false,
    });
    // This order was placed by bank transfer and has no notice yet, so it can still be notified.
    expect(next).toMatchObject({
      id: 1024,
      description: 'Bireysel 10 İlan paketi',
      can_notify: true,
    });
    // Unpaid orders of both kinds count as pending, one package and one promotion.
    expect(await pending(token)).toBe(before + 2);
    expect(await paid(token, 1024)).toBe(false);
  });

  it('shows a paid card order as paid and drops a failed one', async () => {
    const token = await signInTestUser(ctx.server);
    const before = await pending(token);
    const card = async (method: string) =>
      (await order(token, { selections: { acil: 1 }, payment_method: method })).json.data
        .order_id as number;
    // The elements of the array are awaited from left to right, so the two orders are placed one
    // after the other and not in parallel.
    const [paidId, failedId] = [await card('paytr'), await card('iyzico')];
    await page(`/api/v1/paytr_result.php?status=success&order=${paidId}`, 'POST');
    await page(`/iyzico/index.php?page=cancel&order=${failedId}`);
    const shown = await list(token);
    expect(shown.find((entry) => entry.id === paidId)).toMatchObject({ paid: true });
    // A failed order disappears from the list altogether, whereas the paid one stays and is marked
    // as paid.
    expect(shown.some((entry) => entry.id === failedId)).toBe(false);
    // Two orders were added and neither is pending any more, one being paid and the other failed,
    // so the figure is back where it started.
    expect(await pending(token)).toBe(before);
  });
});
