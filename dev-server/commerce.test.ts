/*
 * Walks through what a signed-in user can change: profile, password, store, orders and payments. A
 * typical test signs in for a token, places an order, reports its payment where one is due, and
 * reads the effect back from the dashboard, store or payments requests. Nearly every test alters
 * the server's state, so it is reset before each one, and tokens and order ids are obtained anew
 * inside the test.
 */
import { createImage, encodePng } from './media/png';
import { call, signInTestUser, testEndpoint, withDevServer, type Answer } from './testSupport';

const ctx = withDevServer();

beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * A valid 4 by 2 picture, optionally followed by zero bytes. The padding raises the size without
 * spoiling the PNG header, so a size refusal can be tested apart from a format refusal.
 */
const png = (bytes = 0) => {
  const picture = encodePng(createImage(4, 2));
  return Buffer.concat([picture, Buffer.alloc(bytes)]).toString('base64');
};

/**
 * The status is not checked here, so a caller that expects a refused login has to use call
 * instead.
 */
async function signIn(email: string, password = 'Test1234'): Promise<string> {
  const answer = await call(ctx.server, 'auth/login', { body: { email, password } });
  return answer.json.data.auth_token as string;
}

const mehmet = () => signIn('mehmet.demir@tarvelo.com');
/**
 * Refusals carry their text under error and successes under data; this reads whichever is there.
 */
const message = (answer: Answer) => answer.json.error?.message ?? answer.json.data?.message;

describe('profile and password', () => {
  it('saves the details into the dashboard', async () => {
    const token = await signInTestUser(ctx.server);
    // The spaces around the first name must be gone in the dashboard, where both names are joined
    // as "Ayşe Kaya". An empty phone is accepted.
    const saved = await call(ctx.server, 'account/profile', {
      token,
      body: { first_name: ' Ayşe ', last_name: 'Kaya', mobile_phone: '+905551112233', phone: '' },
    });
    expect(saved.status).toBe(200);
    const { json } = await call(ctx.server, 'account/dashboard', { token });
    expect(json.data.user).toMatchObject({ name: 'Ayşe Kaya', mobile_phone: '+905551112233' });
  });

  it('changes the password only when the current one is right', async () => {
    const token = await signInTestUser(ctx.server);
    // The new password and its confirmation agree, so the wrong current password is the one thing
    // left to refuse.
    const wrong = await call(ctx.server, 'account/password', {
      token,
      body: { current_password: 'x', new_password: 'yeni123', password_confirmation: 'yeni123' },
    });
    expect([wrong.status, message(wrong)]).toEqual([422, 'Mevcut şifreniz hatalı.']);
    const right = await call(ctx.server, 'account/password', {
      token,
      body: {
        current_password: 'Test1234',
        new_password: 'yeni123',
        password_confirmation: 'yeni123',
      },
    });
    expect(right.status).toBe(200);
    // Signing in both ways proves the change: the new password works, and the old one is now
    // refused with 401.
    expect(
      (
        await call(ctx.server, 'auth/login', {
          body: { email: 'test@tarvelo.com', password: 'yeni123' },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await call(ctx.server, 'auth/login', {
          body: { email: 'test@tarvelo.com', password: 'Test1234' },
        })
      ).status,
    ).toBe(401);
  });
});

describe('the store', () => {
  it('has none for the test user', async () => {
    const token = await signInTestUser(ctx.server);
    // Having no store is answered as a 404, not as an empty record.
    expect((await call(ctx.server, 'account/store', { token })).status).toBe(404);
  });

  it('takes a PNG logo of up to 2 MiB and serves it at the store logo address', async () => {
    const token = await mehmet();
    // 2 MiB of padding plus the picture itself lands just over the limit.
    const tooLarge = await call(ctx.server, 'account/store/update', {
      token,
      body: { name: 'Demir', description: 'Araçlar', logo_base64: png(2 * 1024 * 1024) },
    });
    expect([tooLarge.status, message(tooLarge)]).toEqual([422, 'Görsel en fazla 2 MB olabilir.']);
    // Well-formed base64 whose bytes are not a PNG, so the refusal must come from looking at the
    // content.
    const notPicture = await call(ctx.server, 'account/store/update', {
      token,
      body: {
        name: 'Demir',
        description: 'Araçlar',
        logo_base64: Buffer.from('GIF89a').toString('base64'),
      },
    });
    expect(notPicture.status).toBe(422);

    const logo = png();
    const saved = await call(ctx.server, 'account/store/update', {
      token,
      body: { name: ' Demir Oto ', description: 'Araçlar', logo_base64: logo },
    });
    expect(saved.status).toBe(200);
    const store = (await call(ctx.server, 'account/store', { token })).json.data;
    expect(store).toMatchObject({ exists: true, name: 'Demir Oto', description: 'Araçlar' });
    const served = await fetch(store.logo_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The same bytes come back as were sent, so the logo must be stored without being encoded
    // again.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(logo);
  });

  it('a free store package opens the store at once; a second store is refused', async () => {
    const token = await signInTestUser(ctx.server);
    const body = {
      package_id: 21,
      payment_method: 'bank_transfer',
      store_name: 'Yılmaz Dekor',
      description: 'Ev tekstili',
      logo_base64: png(),
      slider_base64: png(),
    };
    const bought = await call(ctx.server, 'account/store-orders', { token, body });
    // Nothing is owed for this package, so the order completes at once even though a payment
    // method is named.
    expect(bought.json.data.completed).toBe(true);
    const { json } = await call(ctx.server, 'account/dashboard', { token });
    expect(json.data.store).toMatchObject({ exists: true, name: 'Yılmaz Dekor' });
    // The body is the one that has just succeeded; what differs is that the account now owns a
    // store.
    expect((await call(ctx.server, 'account/store-orders', { token, body })).status).toBe(422);
  });
});

describe('orders and payments', () => {
  it('a bank order becomes a payment that can be notified once', async () => {
    const token = await signInTestUser(ctx.server);
    const order = await call(ctx.server, 'account/package-orders', {
      token,
      body: { package_id: 12, payment_method: 'bank_transfer' },
    });
    expect(order.json.data).toMatchObject({ completed: false, amount: 999.6 });
    const id = order.json.data.order_id as number;
    // The payment is looked up by the order's id, so both must share one number. Reading the list
    // afresh each time shows the state after each step.
    const listed = async () =>
      ((await call(ctx.server, 'account/payments', { token })).json.data as { id: number }[]).find(
        (payment) => payment.id === id,
      );
    expect(await listed()).toMatchObject({ can_notify: true, notified: false, paid: false });

    const sent = await call(ctx.server, 'account/payment-notifications', {
      token,
      body: { payment_id: id },
    });
    expect(sent.status).toBe(200);
    expect(await listed()).toMatchObject({ can_notify: false, notified: true });
    // The first id has already been notified and is sent as text this time; the second belongs to
    // no payment. The check accepts any error status, so the two cases may differ in theirs.
    for (const paymentId of [String(id), 999999]) {
      const refused = await call(ctx.server, 'account/payment-notifications', {
        token,
        body: { payment_id: paymentId },
      });
      expect(refused.status).toBeGreaterThanOrEqual(400);
    }
  });

  it('a card order answers with the card page of its order', async () => {
    const token = await signInTestUser(ctx.server);
    // Placed with the account that owns a store, since an upgrade needs one; the test user's token
    // is kept for the refusal below.
    const order = await call(ctx.server, 'account/store-upgrade-orders', {
      token: await mehmet(),
      body: { package_id: 22, payment_method: 'paytr' },
    });
    expect(order.json.data.payment_url).toBe(
      `${ctx.server.url}/payment/card?order=${order.json.data.order_id}&provider=paytr`,
    );
    // Ayşe has no store to upgrade.
    const refused = await call(ctx.server, 'account/store-upgrade-orders', {
      token,
      body: { package_id: 22, payment_method: 'paytr' },
    });
    expect(refused.status).toBe(404);
  });

  describe('a card order takes effect once the card page reports it paid', () => {
    // Plays the part of the card page reporting a result. It names the order in the query and
    // sends no token, so the order id alone decides whose purchase is settled.
    const pay = (id: number, status: string) =>
      fetch(`${ctx.server.url}/api/v1/paytr_result.php?status=${status}&order=${id}`, {
        method: 'POST',
      });
    // Places the order and returns its id without paying; payment_method comes last in the body so
    // that it overrides any given by the caller.
    const cardOrder = async (token: string, route: string, body: Record<string, unknown>) => {
      const answer = await call(ctx.server, route, {
        token,
        body: { ...body, payment_method: 'paytr' },
      });
      return answer.json.data.order_id as number;
    };
    const dashboard = async (token: string) =>
      (await call(ctx.server, 'account/dashboard', { token })).json.data;
    const status = async (token: string, id: number) =>
      (
        await call(ctx.server, 'account/payment-status', {
          token,
          query: [['payment_id', `${id}`]],
        })
      ).json.data.paid;

    it('a listing package: its name and rights, only after success', async () => {
      const token = await signInTestUser(ctx.server);
      const before = (await dashboard(token)).package;
      const failed = await cardOrder(token, 'account/package-orders', { package_id: 13 });
      await pay(failed, 'failed');
      // Compares the whole package with its earlier value, so a failed payment may change neither
      // the name nor the quota.
      expect((await dashboard(token)).package).toEqual(before);

      const id = await cardOrder(token, 'account/package-orders', { package_id: 12 });
      expect(await status(token, id)).toBe(false);
      await pay(id, 'success');
      expect(await status(token, id)).toBe(true);
      // The bought rights are added to what is left rather than replacing it: with 3 listings
      // remaining, the 25 of this package make 28.
      expect((await dashboard(token)).package).toMatchObject({
        name: 'Bireysel 25 İlan',
        remaining_quota: before.remaining_quota + 25,
      });
      // A second report of the same order grants nothing more.
      await pay(id, 'success');
      expect((await dashboard(token)).package.remaining_quota).toBe(before.remaining_quota + 25);
    });

    it('a new store opens with its details and pictures once paid', async () => {
      const token = await signInTestUser(ctx.server);
      const id = await cardOrder(token, 'account/store-orders', {
        package_id: 22,
        store_name: 'Yılmaz Dekor',
        description: 'Ev tekstili',
        logo_base64: png(),
        slider_base64: png(),
      });
      // Until the payment is reported, the store's details and pictures belong to the order alone
      // and no store can be read.
      expect((await call(ctx.server, 'account/store', { token })).status).toBe(404);
      await pay(id, 'success');
      const store = (await call(ctx.server, 'account/store', { token })).json.data;
      // Paying opens the store but does not approve it.
      expect(store).toMatchObject({ name: 'Yılmaz Dekor', remaining_quota: 50, approved: false });
      expect((await fetch(store.logo_url)).headers.get('content-type')).toBe('image/png');
    });

    it('a store upgrade gives the store the new package', async () => {
      const token = await mehmet();
      const id = await cardOrder(token, 'account/store-upgrade-orders', { package_id: 23 });
      // The owner's store already exists, so success has to change its package in place; the quota
      // and duration read below are those of the new one.
      await pay(id, 'success');
      const store = (await call(ctx.server, 'account/store', { token })).json.data;
      expect(store).toMatchObject({ remaining_quota: 200, duration_months: 12 });
    });
  });

  it('refuses a paying order by a way that is switched off', async () => {
    // Replaces the default state set before each test. Signing in comes afterwards, so the token
    // is issued by the state under test.
    await testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario: 'paytr-only' });
    const token = await signInTestUser(ctx.server);
    const refused = await call(ctx.server, 'account/package-orders', {
      token,
      body: { package_id: 11, payment_method: 'bank_transfer' },
    });
    expect([refused.status, message(refused)]).toEqual([422, 'Seçilen ödeme yöntemi kapalı.']);
  });

  it('seeds the test user with a payment in each state', async () => {
    const token = await signInTestUser(ctx.server);
    const list = (await call(ctx.server, 'account/payments', { token })).json.data as Record<
      string,
      unknown
    >[];
    // The order of the tests matters, as the first flag that is set names the state. A payment
    // with none of the three set, unpaid and not open to notification, counts as a card payment.
    const states = list.map((p) =>
      p.paid ? 'paid' : p.notified ? 'notified' : p.can_notify ? 'notify' : 'card',
    );
    // Comparing sets asks for at least one payment in each state and lets several share one.
    expect(new Set(states)).toEqual(new Set(['paid', 'notified', 'notify', 'card']));
  });
});
