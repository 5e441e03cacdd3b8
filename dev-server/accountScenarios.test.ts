/*
 * Covers account behaviour that depends on the session or on a named scenario. Every test starts
 * from a plain reset, and some reset again with a scenario that changes the data or the rules.
 * Registration takes two steps within one session: askQuestion fetches a sum and its cookie, then
 * register sends the form under that cookie.
 */
import { call, signInTestUser, testEndpoint, withDevServer, type Answer } from './testSupport';

const ctx = withDevServer();

const reset = (scenario?: string) =>
  testEndpoint(ctx.server, 'POST', '/__test/reset', scenario ? { scenario } : undefined);

// The arrow function matters: reset declares a parameter, so if it were passed directly Jest would
// hand it a done callback as the scenario.
beforeEach(() => reset());

/** A question for a session of its own; the answer is read off the sum it asks. */
async function askQuestion(cookie?: string) {
  // With a cookie the question goes to that session and replaces its pending one. Without a cookie
  // the server opens a new session, whose cookie is returned for the next step.
  const answer = await call(ctx.server, 'auth/register-code', {
    headers: cookie ? { cookie } : {},
  });
  const question = answer.json.data.question as string;
  const [a, b] = question.match(/\d+/g)!.map(Number);
  const session = cookie ?? answer.headers.get('set-cookie')!.split(';')[0]!;
  return { cookie: session, question, solution: String(a! + b!) };
}

/**
 * The given members are spread last and so win over the defaults. A test that has to get past the
 * security check supplies its own code.
 */
const registration = (members: Record<string, unknown>) => ({
  first_name: 'Deniz',
  last_name: 'Er',
  email: 'deniz@example.com',
  password: 'Sifre1234',
  phone: '+905551112233',
  security_code: '',
  account_type: 'individual',
  accepted_terms: true,
  ...members,
});

const register = (cookie: string, members: Record<string, unknown>): Promise<Answer> =>
  call(ctx.server, 'auth/register', { headers: { cookie }, body: registration(members) });

describe('the security question', () => {
  it('is new on every call, and only the last one of the session counts', async () => {
    const first = await askQuestion();
    const second = await askQuestion(first.cookie);
    expect(second.question).not.toBe(first.question);
    // Both questions belong to one session, which holds a single expected answer, so the second
    // overwrote the first. Successive sums differ, as 6 + 3 and 10 + 5 do, so the old answer
    // cannot match by luck.
    const stale = await register(first.cookie, { security_code: first.solution });
    expect(stale.json.error.message).toBe('Güvenlik kodu hatalı. Lütfen yeni soruyu cevaplayın.');
  });

  it('belongs to the session that asked it', async () => {
    const mine = await askQuestion();
    const other = await askQuestion();
    const answer = await register(other.cookie, { security_code: mine.solution });
    // The refusal proves that sessions are kept apart only if the two sums differ.
    expect(other.solution).not.toBe(mine.solution);
    expect(answer.status).toBe(422);
    // The first session was not touched by the other's failed attempt; it asks again and registers
    // with the new sum.
    const right = await askQuestion(mine.cookie);
    expect((await register(right.cookie, { security_code: right.solution })).status).toBe(200);
  });
});

it('refuses a used e-mail in Turkish, whatever its case', async () => {
  const { cookie, solution } = await askQuestion();
  // The server lowers both addresses before comparing them. The right sum is sent, so the code
  // cannot be the reason for the refusal.
  const answer = await register(cookie, { email: 'Test@Tarvelo.com', security_code: solution });
  expect(answer.status).toBe(422);
  expect(answer.json.error.message).toBe('Bu e-posta adresiyle kayıtlı bir üyelik zaten var.');
});

it('registers a company with its corporate fields', async () => {
  const { cookie, solution } = await askQuestion();
  // These values meet the corporate checks: a tax number of 10 digits where 10 or 11 are accepted,
  // and a company type spelled exactly as in the server's list.
  const answer = await register(cookie, {
    security_code: solution,
    phone: '+447911123456',
    account_type: 'corporate',
    company_title: 'Er Ticaret',
    tax_number: '1234567890',
    company_type: 'Anonim Şirket',
  });
  expect(answer.json.data.user).toMatchObject({
    account_type: 'corporate',
    mobile_phone: '+447911123456',
    corporate: { company_title: 'Er Ticaret', company_type: 'Anonim Şirket' },
  });
});

it('serves the membership agreement as text', async () => {
  const answer = await call(ctx.server, 'auth/membership-agreement');
  expect(answer.json.data.title).toBe('Üyelik Sözleşmesi');
  expect(answer.json.data.content).toMatch(/^TARVELO BİREYSEL ÜYELİK SÖZLEŞMESİ\n/);
});

it('asks every new member to activate in the registration-activation scenario', async () => {
  await reset('registration-activation');
  const { cookie, solution } = await askQuestion();
  const answer = await register(cookie, { security_code: solution });
  // The address has an ordinary ending, so it is the scenario that makes the account inactive. The
  // exact comparison also rules out tokens in the answer.
  expect(answer.json.data).toEqual({
    requires_activation: true,
    message: 'Aktivasyon bağlantısı e-posta adresinize gönderildi.',
  });
});

describe('the test user dashboard', () => {
  async function dashboard(scenario?: string) {
    // The reset comes first, so that the session is opened in the state the scenario has set up.
    await reset(scenario);
    const token = await signInTestUser(ctx.server);
    return (await call(ctx.server, 'account/dashboard', { token })).json.data;
  }

  it('holds every object the account page reads', async () => {
    const data = await dashboard();
    expect(data.user).toMatchObject({ name: 'Ayşe Yılmaz', email: 'test@tarvelo.com' });
    expect(data.stats).toEqual({
      active_listings: 2,
      pending_listings: 1,
      expired_listings: 1,
      favorites: 2,
      unread_messages: 1,
      unread_notifications: 3,
      pending_payments: 3,
    });
    expect(data.package).toMatchObject({ name: 'Bireysel Paket', remaining_quota: 7 });
    expect(data.store).toEqual({ exists: false });
  });

  it.each([
    ['store-with-logo', /\/media\/logos\/store-90\.png$/],
    ['store-without-logo', /^$/],
  ])('has a store in the %s scenario', async (scenario, logo) => {
    const { store } = await dashboard(scenario);
    expect(store).toMatchObject({ exists: true, name: 'Yılmaz Ev Dekorasyon' });
    // The pattern for the store without a logo needs a string to match, so logo_url must still be
    // present there and not null.
    expect(store.logo_url).toMatch(logo);
  });

  it('counts 120 unread notifications in the many-notifications scenario', async () => {
    const data = await dashboard('many-notifications');
    expect(data.stats.unread_notifications).toBe(120);
    // The helper returns the dashboard data but not its token, so a second sign-in is needed.
    const token = await signInTestUser(ctx.server);
    const count = await call(ctx.server, 'account/notifications/count', { token });
    expect(count.json.data.unread_count).toBe(120);
  });
});
