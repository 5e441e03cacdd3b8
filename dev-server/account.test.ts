/*
 * Runs the account routes against a development server: signing in and out, favourites, messages
 * and registration. The server keeps its state between requests, so every test starts from a
 * reset, signs in where it needs a token and hands that token to the later calls. A change is
 * often checked through another route, such as the dashboard after a toggle or the seller's unread
 * count after a message.
 */
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

// Tests add favourites, messages and members, while the exact counts and ids below hold only for
// the starting data.
beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

describe('envelope and sign-in rules', () => {
  it('answers an unknown route with 404 and the failure envelope', async () => {
    const answer = await call(ctx.server, 'listings/latest/extra');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ success: false, error: { message: 'Bilinmeyen istek.' } });
  });

  // Some of these requests are incomplete too, such as account/favorites/status with no
  // listing_id. They still get 401 and not 422, because the handlers look for the user before they
  // read the listing.
  it.each([
    ['account/dashboard', undefined],
    ['auth/me', undefined],
    ['account/favorites/status', undefined],
    ['account/notifications/count', undefined],
    ['account/favorites/toggle', { listing_id: 1002 }],
    ['messages', { listing_id: 1002, message: 'Merhaba' }],
  ])('refuses %s without a valid token', async (route, body) => {
    // One pass sends no token and the other a token that no session has; both must get the same
    // answer.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(ctx.server, route, { body, token });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({
        success: false,
        error: { message: 'Oturum açmanız gerekiyor.' },
      });
    }
  });

  it('refuses a wrong password', async () => {
    // This differs from the right password only in the case of its first letter, so it shows that
    // passwords are compared exactly.
    const answer = await call(ctx.server, 'auth/login', {
      body: { email: 'test@tarvelo.com', password: 'test1234' },
    });
    expect(answer.status).toBe(401);
    expect(answer.json.error.message).toBe('E-posta veya şifre hatalı.');
  });

  it('signs in, opens the dashboard with either token header and ends the session on logout', async () => {
    // The blanks around the address are trimmed before the lookup, so this still finds the member.
    const login = await call(ctx.server, 'auth/login', {
      body: { email: ' test@tarvelo.com ', password: 'Test1234' },
    });
    expect(login.status).toBe(200);
    const { auth_token: token, session_token: session, user } = login.json.data;
    expect(typeof session).toBe('string');
    expect(user).toMatchObject({ id: 42, name: 'Ayşe Yılmaz', email: 'test@tarvelo.com' });

    const dashboard = await call(ctx.server, 'account/dashboard', { token });
    expect(dashboard.json.data.user).toMatchObject({ id: 42, name: 'Ayşe Yılmaz' });
    expect(dashboard.json.data.favorites).toHaveLength(2);
    expect(dashboard.json.data.stats.favorites).toBe(2);
    // The token travels in its own header here instead of through the token option, and must lead
    // to the same session.
    const byHeader = await call(ctx.server, 'auth/me', { headers: { 'X-Mobile-Auth': token } });
    expect(byHeader.json.data.id).toBe(42);
    const count = await call(ctx.server, 'account/notifications/count', { token });
    expect(count.json.data.unread_count).toBe(3);

    const logout = await call(ctx.server, 'auth/logout', { body: {}, token });
    expect(logout.json.success).toBe(true);
    // Max-Age=0 makes a client drop its cookie. The 401 that follows shows the other half: the
    // token no longer opens anything on the server.
    expect(logout.headers.get('set-cookie')).toMatch(/^TARVELO_SID=; .*Max-Age=0/);
    expect((await call(ctx.server, 'account/dashboard', { token })).status).toBe(401);
  });

  it('accepts the test Google token only', async () => {
    // The server maps this one token to the fixed test user in its test mode, hence the id 42.
    const good = await call(ctx.server, 'auth/google', {
      body: { id_token: 'test-google-id-token' },
    });
    expect(good.json.data.user.id).toBe(42);
    const bad = await call(ctx.server, 'auth/google', { body: { id_token: 'other' } });
    expect(bad.status).toBe(401);
    expect(bad.json.error.message).toBe('Google ile giriş doğrulanamadı.');
  });
});

describe('favourites', () => {
  it('really toggles and the dashboard follows', async () => {
    const token = await signInTestUser(ctx.server);
    // Asks the server afresh on each call, so the same helper shows the list after each change.
    const favoriteIds = async () =>
      (await call(ctx.server, 'account/dashboard', { token })).json.data.favorites.map(
        (listing: { id: number }) => listing.id,
      );
    const status = async () =>
      (
        await call(ctx.server, 'account/favorites/status', {
          token,
          query: [['listing_id', '1002']],
        })
      ).json.data.favorited;

    expect(await status()).toBe(false);
    const added = await call(ctx.server, 'account/favorites/toggle', {
      token,
      body: { listing_id: 1002 },
    });
    expect(added.json.data).toEqual({ favorited: true, message: 'İlan favorilere eklendi.' });
    // A new favourite goes to the front: 1002 lands before 1020 and 1001, the two that were there
    // at the start.
    expect(await favoriteIds()).toEqual([1002, 1020, 1001]);
    expect(await status()).toBe(true);

    // Toggling a listing that is already in the list removes it and leaves the order of the others
    // alone.
    const removed = await call(ctx.server, 'account/favorites/toggle', {
      token,
      body: { listing_id: 1020 },
    });
    expect(removed.json.data).toEqual({
      favorited: false,
      message: 'İlan favorilerden çıkarıldı.',
    });
    expect(await favoriteIds()).toEqual([1002, 1001]);
  });

  // 999999 is a well-formed id that no listing has, so it gives 404. The text 'abc' and a missing
  // id cannot be read as ids at all, so they give 422.
  it.each([
    [{ listing_id: 999_999 }, 404],
    [{ listing_id: 'abc' }, 422],
    [{}, 422],
  ])('refuses the toggle body %j with %i', async (body, status) => {
    const token = await signInTestUser(ctx.server);
    expect((await call(ctx.server, 'account/favorites/toggle', { token, body })).status).toBe(
      status,
    );
  });
});

describe('messages', () => {
  // Three blanks trim down to nothing, and 3001 characters are one more than the limit.
  it.each([
    ['a blank', '   ', 'Lütfen mesajınızı yazın.'],
    ['an overlong', 'x'.repeat(3001), 'Mesajınız en fazla 3000 karakter olabilir.'],
  ])('refuses %s message', async (_kind, message, error) => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'messages', {
      token,
      body: { listing_id: 1002, message },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error.message).toBe(error);
  });

  it('delivers a message to the seller', async () => {
    // This member sells listing 1002, so a message about it must move their unread count from 0 to
    // 1.
    const seller = (
      await call(ctx.server, 'auth/login', {
        body: { email: 'mehmet.demir@tarvelo.com', password: 'Test1234' },
      })
    ).json.data.auth_token;
    const unread = async () =>
      (await call(ctx.server, 'account/dashboard', { token: seller })).json.data.stats
        .unread_messages;
    expect(await unread()).toBe(0);

    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'messages', {
      token,
      body: { listing_id: 1002, message: '  Araç hâlâ satılık mı?  ' },
    });
    expect(answer.json.data).toMatchObject({ notification_sent: true });
    expect(await unread()).toBe(1);
  });
});

describe('registration', () => {
  // Answers the security question as a client would. For "6 + 3 = ?" the numbers 6 and 3 are read
  // from the text and "9" is sent; an offset of 1 sends "10", which is wrong for certain.
  async function register(email: string, answerOffset = 0) {
    const cookieAnswer = await call(ctx.server, 'auth/register-code');
    // Keeps the name and value and drops the attributes after the first semicolon. The cookie must
    // go back with the form, because the server stores the expected sum per session.
    const cookie = cookieAnswer.headers.get('set-cookie')!.split(';')[0]!;
    const [a, b] = (cookieAnswer.json.data.question as string).match(/\d+/g)!.map(Number);
    return call(ctx.server, 'auth/register', {
      headers: { cookie },
      body: {
        first_name: 'Deniz',
        last_name: 'Er',
        email,
        password: 'Sifre1234',
        phone: '+905551112233',
        security_code: String(a! + b! + answerOffset),
        account_type: 'individual',
        accepted_terms: true,
      },
    });
  }

  it('signs a new member in, or asks an activation address to activate first', async () => {
    const signedIn = await register('deniz@example.com');
    expect(signedIn.json.data.user.email).toBe('deniz@example.com');
    const me = await call(ctx.server, 'auth/me', { token: signedIn.json.data.auth_token });
    expect(me.json.data.name).toBe('Deniz Er');

    // The ending of the address alone makes the new account inactive, so the answer carries no
    // token.
    const activation = await register('deniz@aktivasyon.test');
    expect(activation.json.data.requires_activation).toBe(true);
    expect(activation.json.data.auth_token).toBeUndefined();
  });

  it('refuses a wrong security answer and a used address', async () => {
    expect((await register('new@example.com', 1)).json.error.message).toMatch(/Güvenlik kodu/);
    // The sum is right this time, so the refusal comes from the address.
    expect((await register('test@tarvelo.com')).status).toBe(422);
  });
});
