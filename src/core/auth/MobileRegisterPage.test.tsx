/*
 * Drives the register page through the started app against a fake API, and checks what is sent,
 * what is shown and how the page's result settles. Before each test the API gets working answers
 * for the question, the agreement and the registration; a test that needs a refusal or a pending
 * answer replaces one of them. The helpers find fields by their Turkish labels and let pending
 * work settle after a press, so expectations can follow directly. The promise handed back by
 * openRegister is the page's result, and tests await it only where the page is expected to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../json/typeFailure';
import { open } from '../navigation/pageStacks';
import { AuthController, AuthStatus } from './authController';
import { AGREEMENT_NEEDED_TEXT } from './MobileRegisterPage';

// Time stands still unless a test moves it, which is why the helpers below call advance after an
// event.
jest.useFakeTimers();

const CODE = 'auth/register-code';
const AGREEMENT = 'auth/membership-agreement';
const REGISTER = 'auth/register';
let api: FakeApi;
let questions: number;

beforeEach(async () => {
  api = fakeApi();
  questions = 0;
  // A function, so each request gets a new text: "1 + 1 = ?" first, then "2 + 1 = ?". Tests read
  // the leading number to tell whether the page asked again.
  api.gets[CODE] = () => ok({ question: `${++questions} + 1 = ?` });
  api.gets[AGREEMENT] = ok({ content: '<b>1. Taraflar</b>\nÜye ile Tarvelo.' });
  api.posts[REGISTER] = ok({ auth_token: 'a', session_token: 's' });
  api.dashboard.mockResolvedValue({ user: { id: 101, name: 'Deniz Er' } });
  // Comes last, so that the answers above are in place before the app can ask for anything.
  await startApp(api);
});

/** Opens the page; its result settles when the page closes. */
async function openRegister(): Promise<{ result: Promise<boolean | undefined> }> {
  // The exclamation mark is sound because act runs its callback at once, so the assignment has
  // happened before the value is read.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = open('MobileRegister', {}, { root: true });
  });
  await advance(0);
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and awaiting openRegister would then hang until the page closed.
  return { result };
}

/**
 * Replaces the whole text of the field, so a second call for the same label overwrites the first.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(0);
};
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Hesap Aç' }));
  await advance(0);
};
const registrations = () => api.post.mock.calls.filter(([route]) => route === REGISTER);
/**
 * The body is the second argument of the latest registration post; with none sent this is
 * undefined.
 */
const sentBody = () => registrations().at(-1)?.[1] as JsonMap;
const question = () => screen.getByTestId('security-question');
/**
 * Uses query instead of get, so a missing error line gives null where the question helper above
 * would throw.
 */
const errorLine = () => screen.queryByTestId('register-error');

/**
 * The outer spaces are deliberate: the expected bodies have them trimmed, while the space inside
 * the password has to survive. The answer 2 fits the first question, 1 + 1, though the fake API
 * does not check it.
 */
function fillIndividual() {
  type('Ad', ' Deniz ');
  type('Soyad', 'Er');
  type('E-posta', ' deniz@ornek.com');
  type('Şifre', 'Sifre 1234');
  type('Telefon Numarası', '0532 123 45 67');
  type('Güvenlik kodu', ' 2 ');
}

/**
 * Flips the box, so calling it twice leaves it unticked.
 */
const tick = () => fireEvent.press(screen.getByTestId('agreement-box'));

it('asks for a security question when it opens', async () => {
  // Keeps the question request open, so the loading text can be seen before the answer is
  // released.
  const answer = deferred<JsonMap>();
  api.gets[CODE] = () => answer.promise;
  await openRegister();
  expect(shownTitles()).toEqual(['Hesap Aç']);
  expect(question()).toHaveTextContent('Kod yükleniyor...');
  await act(async () => answer.resolve(ok({ question: '4 + 3 = ?' })));
  expect(question()).toHaveTextContent('4 + 3 = ?');
});

it('sends nothing until the agreement is ticked', async () => {
  await openRegister();
  fillIndividual();
  await submit();
  expect(registrations()).toHaveLength(0);
  expect(errorLine()).toHaveTextContent(AGREEMENT_NEEDED_TEXT);

  // On and off again: the current state of the box must count, not the fact that it was once
  // touched.
  tick();
  tick();
  await submit();
  expect(registrations()).toHaveLength(0);
});

describe('the agreement dialog', () => {
  it('shows the agreement as plain text and ticks the box on "Okudum, Kabul Ediyorum"', async () => {
    await openRegister();
    await press('Sözleşmeyi Görüntüle');
    expect(screen.getByText('Üyelik Sözleşmesi')).toBeTruthy();
    // The tags appear literally, which proves that the content is not interpreted as markup.
    expect(screen.getByText('<b>1. Taraflar</b>\nÜye ile Tarvelo.')).toBeTruthy();
    await press('Okudum, Kabul Ediyorum');
    expect(screen.queryByText('Üyelik Sözleşmesi')).toBeNull();

    fillIndividual();
    // There is no tick call in this test, so the registration can go out only because accepting in
    // the dialog ticked the box.
    await submit();
    expect(registrations()).toHaveLength(1);
  });

  it('asks again on every opening, and shows a failure in its place', async () => {
    await openRegister();
    await press('Sözleşmeyi Görüntüle');
    await press('Kapat');
    // Swapped after the first opening; a page that kept the first text would not show this
    // failure.
    api.gets[AGREEMENT] = fail('Sözleşme bulunamadı.', 404);
    await press('Sözleşmeyi Görüntüle');
    expect(screen.getByText('Sözleşme bulunamadı.')).toBeTruthy();
    expect(api.get.mock.calls.filter(([route]) => route === AGREEMENT)).toHaveLength(2);
    await press('Kapat');
    // The form is still empty here, yet the agreement text appears, because that check comes
    // before everything else. It also shows that "Kapat" does not tick the box.
    await submit();
    expect(errorLine()).toHaveTextContent(AGREEMENT_NEEDED_TEXT);
  });
});

it('registers an individual and closes with true once signed in', async () => {
  const { result } = await openRegister();
  fillIndividual();
  tick();
  await submit();
  // The phone went in as "0532 123 45 67": spaces and the leading zero go, and the default +90
  // comes in front, giving +905321234567.
  expect(sentBody()).toEqual({
    first_name: 'Deniz',
    last_name: 'Er',
    email: 'deniz@ornek.com',
    password: 'Sifre 1234',
    phone: '+905321234567',
    security_code: '2',
    account_type: 'individual',
    accepted_terms: true,
  });
  await expect(result).resolves.toBe(true);
  expect(AuthController.instance.status).toBe(AuthStatus.authenticated);
});

it('registers a company with the chosen dial code, company type and corporate keys last', async () => {
  const { result } = await openRegister();
  await press('Kurumsal');
  fillIndividual();
  // Overwrites the number from fillIndividual. The British code is picked only afterwards, so code
  // and number must be joined when the form is sent, not while typing.
  type('Telefon Numarası', '7911 123456');
  type('Ticari unvan', ' Er Ticaret ');
  type('TCKN / Vergi numarası', '1234567890');
  fireEvent.press(screen.getByTestId('dial-code-button'));
  await advance(0);
  type('Ülke veya kod ara', 'krallık');
  fireEvent.press(screen.getByTestId('dial-code-GB'));
  await advance(0);
  // The label contains the current choice, so finding it also confirms the default company type.
  fireEvent.press(screen.getByLabelText('Şirket türü: Şahıs Şirketi'));
  await advance(0);
  await press('Anonim Şirket');
  tick();
  await submit();

  // Compared as a list of pairs because toEqual ignores the key order of objects; this way the
  // order is checked too.
  expect(Object.entries(sentBody())).toEqual([
    ['first_name', 'Deniz'],
    ['last_name', 'Er'],
    ['email', 'deniz@ornek.com'],
    ['password', 'Sifre 1234'],
    ['phone', '+447911123456'],
    ['security_code', '2'],
    ['account_type', 'corporate'],
    ['accepted_terms', true],
    ['company_title', 'Er Ticaret'],
    ['tax_number', '1234567890'],
    ['company_type', 'Anonim Şirket'],
  ]);
  await expect(result).resolves.toBe(true);
});

it('leaves the corporate fields out once back on "Bireysel", and keeps their text', async () => {
  await openRegister();
  await press('Kurumsal');
  type('Ticari unvan', 'Er Ticaret');
  await press('Bireysel');
  expect(screen.queryByLabelText('Ticari unvan')).toBeNull();
  fillIndividual();
  tick();
  await submit();
  // The title was typed before switching back, so its absence shows that the account type decides
  // which keys are sent.
  expect(sentBody()).not.toHaveProperty('company_title');
  expect(sentBody().account_type).toBe('individual');
});

it('shows a refusal, asks a new question and empties only the answer', async () => {
  api.posts[REGISTER] = fail('Güvenlik kodu hatalı. Lütfen yeni soruyu cevaplayın.', 422);
  const { result } = await openRegister();
  expect(question()).toHaveTextContent('1 + 1 = ?');
  fillIndividual();
  tick();
  await submit();
  expect(errorLine()).toHaveTextContent('Güvenlik kodu hatalı. Lütfen yeni soruyu cevaplayın.');
  // The counter stands at 2: one question on opening and one after the refusal.
  expect(question()).toHaveTextContent('2 + 1 = ?');
  expect(screen.getByLabelText('Güvenlik kodu')).toHaveDisplayValue('');
  expect(screen.getByLabelText('E-posta')).toHaveDisplayValue(' deniz@ornek.com');
  expect(screen.getByRole('button', { name: 'Hesap Aç' })).toBeEnabled();
  expect(shownTitles()).toEqual(['Hesap Aç']);

  // A failed new question shows its own message and keeps the old question.
  api.gets[CODE] = fail('Kod alınamadı.', 500);
  // The box is still ticked, so this posts again and is refused again; the failure of the
  // following question then replaces the refusal text.
  await submit();
  expect(errorLine()).toHaveTextContent('Kod alınamadı.');
  expect(question()).toHaveTextContent('2 + 1 = ?');
  // A promise that should stay pending cannot be awaited, so a flag records whether it settled.
  let settled = false;
  void result.then(() => (settled = true));
  await advance(0);
  expect(settled).toBe(false);
});

it('sends once for a tap and the keyboard submit in one frame, and is busy meanwhile', async () => {
  const answer = deferred<JsonMap>();
  api.posts[REGISTER] = () => answer.promise;
  const { result } = await openRegister();
  fillIndividual();
  tick();
  // Inside one act no render comes between the two events. The second handler still sees busy as
  // false, so the page's own busy check cannot stop it and the action itself has to.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Hesap Aç' }));
    fireEvent(screen.getByLabelText('Güvenlik kodu'), 'submitEditing');
  });
  await advance(0);
  expect(registrations()).toHaveLength(1);
  expect(screen.getByTestId('register-busy')).toBeTruthy();
  expect(screen.getByLabelText('Yeni kod')).toBeDisabled();

  // An answer that does not mention activation counts as signed in, so the page closes with true.
  await act(async () => answer.resolve(ok({})));
  await advance(0);
  await expect(result).resolves.toBe(true);
});

it('tells of the activation e-mail and closes with false once the dialog is closed', async () => {
  api.posts[REGISTER] = ok({ requires_activation: true });
  const { result } = await openRegister();
  fillIndividual();
  tick();
  // Counted before submitting, because starting the app may already have loaded a dashboard; only
  // the difference matters.
  const dashboards = api.dashboard.mock.calls.length;
  await submit();
  expect(shownTitles()).toEqual(['Hesap Aç', 'E-postanızı kontrol edin']);
  await press('Tamam');
  await expect(result).resolves.toBe(false);
  // Nobody was signed in: the session did not load a dashboard.
  expect(api.dashboard.mock.calls.length).toBe(dashboards);
});

it('swaps the password between hidden and shown', async () => {
  await openRegister();
  expect(screen.getByLabelText('Şifre')).toHaveProp('secureTextEntry', true);
  // The button's label names what the next press will do, so it changes with each press.
  fireEvent.press(screen.getByLabelText('Şifreyi göster'));
  expect(screen.getByLabelText('Şifre')).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByLabelText('Şifreyi gizle'));
  expect(screen.getByLabelText('Şifre')).toHaveProp('secureTextEntry', true);
});
