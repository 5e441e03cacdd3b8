import { call, phoneListing, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * Returns the data without checking the status, so a refused request shows up only in the caller's
 * expectations.
 */
async function requirement(token: string, categoryId: number) {
  const answer = await call(ctx.server, 'account/eids/requirement', {
    token,
    query: [['category_id', String(categoryId)]],
  });
  return answer.json.data;
}

/** A stand-in page: its status, its title and the page itself. */
async function pageAt(address: string) {
  // Takes both kinds of address: the absolute one of the requirement stays as it is, and a path
  // such as the callback is resolved against the server.
  const response = await fetch(new URL(address, ctx.server.url));
  const html = await response.text();
  return { status: response.status, title: /<title>(.*?)<\/title>/.exec(html)?.[1], html };
}

/** The callback address that a button of the authorisation page sends the user to. */
function buttonTarget(html: string, label: string): string {
  // Cutting at the closing form tags leaves at most one form in each part, so the fields found
  // below belong to the button with this label and not to its neighbour.
  const part = html.split('</form>').find((entry) => entry.includes(`>${label}</button>`))!;
  const form = part.slice(part.indexOf('<form'));
  // Reads only inputs whose value directly follows the name, and keeps them in page order, which a
  // test below relies on when it expects "durum" at the end.
  const fields = [...form.matchAll(/name="(\w+)" value="([^"]*)"/g)].map(
    ([, name, value]) => [name!, value!] as [string, string],
  );
  return `/api/v1/eids_mobile_callback.php?${new URLSearchParams(fields)}`;
}

/**
 * Category 100 merely opens the way to the authorisation page; the link belongs to the account, so
 * it counts for vehicle category 23 too.
 */
async function linkAccount(token: string): Promise<void> {
  const { authorization_url: url } = await requirement(token, 100);
  const authorize = await pageAt(url);
  // Checked here so that a failed link is reported as such and not as a puzzling refusal in the
  // test that follows.
  expect((await pageAt(buttonTarget(authorize.html, 'Yetki Ver'))).title).toMatch(/^EIDS_SUCCESS/);
}

/**
 * An undefined token stands for a visitor without a session.
 */
const verify = (token: string | undefined, body: Record<string, unknown>) =>
  call(ctx.server, 'account/eids/verify', { token, body });

describe('the requirement', () => {
  it.each([
    [
      100,
      {
        kind: 'real_estate',
        has_phone: true,
        corporate_available: false,
        corporate_message: undefined,
      },
    ],
    [110, { kind: 'real_estate', has_phone: false }],
    [
      23,
      {
        kind: 'vehicle',
        has_phone: true,
        corporate_available: false,
        corporate_message: 'Kurumsal ilan için vergi levhanız onay bekliyor.',
      },
    ],
  ])('of leaf %i answers %p', async (categoryId, expected) => {
    const token = await signInTestUser(ctx.server);
    const data = await requirement(token, categoryId);
    expect(data).toMatchObject({ required: true, account_verified: false });
    // The port differs between runs, so only its shape is checked.
    expect(data.authorization_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/eids\/authorize\?state=/);
    // A member missing from the answer reads as undefined, so "corporate_message: undefined" holds
    // when no message is sent.
    for (const [key, value] of Object.entries(expected)) expect(data[key]).toBe(value);
  });
});

describe('the stand-in of the e-government pages', () => {
  it('links the account once "Yetki Ver" reaches the callback', async () => {
    const token = await signInTestUser(ctx.server);
    const { authorization_url: url } = await requirement(token, 100);
    const authorize = await pageAt(url);
    expect(authorize.status).toBe(200);
    expect(authorize.html).toContain('>Yetki Ver</button>');
    expect(authorize.html).toContain('>Reddet</button>');

    const callback = buttonTarget(authorize.html, 'Yetki Ver');
    // The approving form carries a code of 32 hexadecimal digits, with "durum=onay" as its last
    // field.
    expect(callback).toMatch(/yetkiKodu=[0-9a-f]{32}&durum=onay$/);
    expect((await pageAt(callback)).title).toBe('EIDS_SUCCESS – Yetki verildi');
    // Every leaf behind the gate sees the linked account.
    expect(await requirement(token, 23)).toMatchObject({ account_verified: true });
    // A reload of the callback page says the same.
    expect((await pageAt(callback)).title).toBe('EIDS_SUCCESS – Yetki verildi');
  });

  // Each row gives a function that finds the callback address in the page, since the address is
  // known only after the page has been fetched.
  it.each([
    ['"Reddet"', (html: string) => buttonTarget(html, 'Reddet'), 'EIDS_FAILED – Yetki verilmedi'],
    [
      'the return without a code',
      (html: string) => /href="([^"]+)">Yetki vermeden dön/.exec(html)![1]!,
      'EIDS_FAILED – Yetki kodu yok',
    ],
  ])('leaves the account unlinked after %s', async (_, target, title) => {
    const token = await signInTestUser(ctx.server);
    const { authorization_url: url } = await requirement(token, 100);
    const callback = target((await pageAt(url)).html);
    expect((await pageAt(callback)).title).toBe(title);
    // Asked again after the callback, because the page title alone would not prove that the
    // account stayed unlinked.
    expect(await requirement(token, 100)).toMatchObject({ account_verified: false });
  });

  it('turns away an unknown request', async () => {
    // The state decodes to "<script>", which matches no pending request.
    expect((await pageAt('/eids/authorize?state=%3Cscript%3E')).status).toBe(400);
    // A code and an approval are not enough: the state must belong to a request the server knows.
    const callback = await pageAt(
      '/api/v1/eids_mobile_callback.php?state=x&yetkiKodu=1&durum=onay',
    );
    expect(callback.title).toBe('EIDS_FAILED – Geçersiz istek');
  });
});

describe('verifying the listing right', () => {
  const home = { category_id: 100, role: 'individual', identifier: '1234567' };

  it('needs a session and a linked account', async () => {
    expect((await verify(undefined, home)).status).toBe(401);
    const token = await signInTestUser(ctx.server);
    // The body is a valid one, so the 403 can only come from the account not being linked yet.
    const answer = await verify(token, home);
    expect(answer.status).toBe(403);
    expect(answer.json.error.message).toMatch(/^Önce üyelik hesabınızı/);
  });

  // Each row changes the valid property request "home" in the members it names and leaves the
  // others as they are, so the message points at that change.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { category_id: '100' }, 'Kategori seçiniz.'],
    ['a leaf without the gate', { category_id: 30 }, 'Bu kategoride EİDS doğrulaması gerekmiyor.'],
    ['another role', { role: 'owner' }, 'Yetki türü geçersiz.'],
    ['the corporate role where it is off', { role: 'corporate' }, 'Kurumsal bilgileriniz eksik.'],
    ['a blank identifier', { identifier: '   ' }, 'Lütfen taşınmaz numarasını girin.'],
    ['letters for a property', { identifier: '12A' }, 'Taşınmaz EİDS kayıtlarında bulunamadı.'],
    [
      'a property number for a vehicle',
      { category_id: 23, identifier: '1234567' },
      'Araç plakası EİDS kayıtlarında bulunamadı.',
    ],
  ])('refuses %s', async (_, change, message) => {
    const token = await signInTestUser(ctx.server);
    // Linking comes first; an unlinked account would get 403 before the members matter.
    await linkAccount(token);
    const answer = await verify(token, { ...home, ...change });
    expect(answer.status).toBe(422);
    expect(answer.json.error.message).toBe(message);
  });

  it('answers a token that one listing of that leaf takes', async () => {
    const token = await signInTestUser(ctx.server);
    await linkAccount(token);
    const plate = await verify(token, {
      category_id: 23,
      role: 'individual',
      identifier: '34abc123',
    });
    // The token differs from call to call, so only its prefix is fixed.
    expect(plate.json.data).toEqual({
      message: 'EİDS ilan yetkiniz doğrulandı.',
      verification_token: expect.stringMatching(/^eids-/),
    });
    const answer = await verify(token, home);
    const verification = answer.json.data.verification_token as string;

    const listing = phoneListing({
      category_id: 100,
      title: 'Moda’da 3+1 daire',
      description: '<p>Deniz manzaralı</p>',
      price: 8500000,
      attributes: { 20: '120', 21: '100', 22: '224', 23: '5', 24: '3', 25: '251', 26: '262' },
      properties: [1041],
    });
    // The calls below differ only in the token they send, so each status depends on the token
    // alone.
    const create = (members: Record<string, unknown>) =>
      call(ctx.server, 'account/listings/create', { token, body: { ...listing, ...members } });
    // The vehicle's token is not the property's.
    expect(
      (await create({ eids_verification_token: plate.json.data.verification_token })).status,
    ).toBe(403);
    expect((await create({})).status).toBe(403);
    // The two refusals above did not use up the token. This call does, and sending the same token
    // again is refused.
    expect((await create({ eids_verification_token: verification })).status).toBe(200);
    expect((await create({ eids_verification_token: verification })).status).toBe(403);
  });
});

it('takes a create body of fifteen photos at the size limit', async () => {
  const token = await signInTestUser(ctx.server);
  // 3,145,728 bytes are 3 MiB. Base64 writes 4 characters for 3 bytes, which makes 4,194,304 per
  // photo and 60 MiB of text for fifteen, so the body limit has to lie above that.
  const photo = Buffer.alloc(3_145_728, 7).toString('base64');
  const answer = await call(ctx.server, 'account/listings/create', {
    token,
    body: { category_id: 30, images: Array.from({ length: 15 }, () => photo) },
  });
  // Read as a whole and refused for its other members, not for its size.
  expect(answer.status).toBe(422);
  expect(answer.json.error.message).not.toBe('İstek gövdesi çok büyük.');
});
