/*
 * Drives the EİDS gate with a fake API, a fake web view and fake timers, checking both what the
 * user sees and what leaves the component. The tests mount the gate through showGate with a
 * requirement map, press and type on it, then move the clock so that pending work settles. That
 * map decides which step is on screen: without account_verified it is the e-government button,
 * with it the role and identifier form. The outcome is read from the two callback mocks, the snack
 * bar queue, the posted bodies and the web view fake's list of controllers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../../jest/appKit';
import { deferred } from '../../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import { openElement } from '../../../../jest/testPages';
import type { JsonMap } from '../../../core/json/typeFailure';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { webViewFake } from '../../../platform/webView/fake';
import { EidsVerificationGate } from './EidsVerificationGate';

jest.useFakeTimers();

/**
 * Key under which the fake answers the verify call; it has to equal the path that
 * CreateListingRepository.verifyEids posts to.
 */
const VERIFY = 'account/eids/verify';
/**
 * The id comes back as category_id in the posted body, and the name is set into the sentence at
 * the top of the gate.
 */
const CATEGORY = { id: 23, name: 'Ticari Araçlar', parentId: 2, listingCount: 0 };
const AUTHORIZE = 'https://eids.example.gov.tr/yetki?state=s1';
/**
 * Its path and its yetkiKodu key fit isEidsCallback, so the title given with it decides between
 * success and failure.
 */
const CALLBACK = 'https://www.tarvelo.com/api/v1/eids_mobile_callback.php?yetkiKodu=K1';
/**
 * Base for the step 2 tests: account_verified selects the second card, and the tests spread
 * further members over it.
 */
const VERIFIED = { required: true, account_verified: true, kind: 'vehicle' };

let api: FakeApi;
let onRefresh: jest.Mock<Promise<void>, []>;
let onVerified: jest.Mock<void, [string]>;

beforeEach(async () => {
  // The web view fake is shared by the tests, so its record is emptied first; the counts of
  // controllers below rely on starting from zero.
  webViewFake.reset();
  api = fakeApi();
  await startApp(api);
  onRefresh = jest.fn(() => Promise.resolve());
  onVerified = jest.fn();
});

/**
 * The result of openElement is not awaited. The advance(0) after it gives the opened page its turn
 * to render, so tests may query right after awaiting this helper.
 */
async function showGate(requirement: JsonMap) {
  act(() => {
    void openElement(
      <EidsVerificationGate
        category={CATEGORY as never}
        requirement={requirement}
        onRefresh={onRefresh}
        onVerified={onVerified}
      />,
    );
  });
  await advance(0);
}

/**
 * Gives null when nothing matches, which lets a test assert absence; button and radio below throw
 * instead.
 */
const text = (value: string) => screen.queryByText(value);
const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Undefined when no snack bar is current, which is the expected value for the rows that must stay
 * silent.
 */
const snack = () => snackBarQueue.current?.text;

describe('step 1', () => {
  it('explains the one-time link and opens the e-government page', async () => {
    await showGate({ required: true, has_phone: true, authorization_url: AUTHORIZE });
    expect(text('EİDS Yetki Doğrulaması')).toBeOnTheScreen();
    expect(
      text('Ticari Araçlar kategorisinde ilan verebilmek için EİDS doğrulaması zorunludur.'),
    ).toBeOnTheScreen();
    expect(text('1. Üyelik hesabınızı doğrulayın')).toBeOnTheScreen();
    expect(
      text(
        'E-devlet üzerinden sitenize EİDS yetkisi verin. Bu işlem hesabınız için bir kez yapılır.',
      ),
    ).toBeOnTheScreen();
    const authorize = button('E-devlet ile EİDS Doğrula');
    fireEvent.press(authorize);
    // The second press comes while the first push is still pending, so the authorizing ref turns
    // it away and a single web view is created.
    fireEvent.press(authorize);
    await advance(0);
    expect(shownTitles()).toContain('E-devlet / EİDS Doğrulama');
    expect(webViewFake.controllers).toHaveLength(1);
    expect(webViewFake.last().content).toMatchObject({ kind: 'url', url: AUTHORIZE });
  });

  it('without a mobile phone asks for one, and its button is off', async () => {
    await showGate({ required: true, has_phone: false, authorization_url: AUTHORIZE });
    expect(
      text(
        'EİDS doğrulaması için önce Profil Bilgilerim bölümüne cep telefonu numaranızı kaydedin.',
      ),
    ).toBeOnTheScreen();
    expect(button('E-devlet ile EİDS Doğrula')).toBeDisabled();
  });

  // The button stays enabled in these rows because has_phone is true. It is the isWebAddress check
  // in authorizeAccount that returns early, before both the push and onRefresh.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of another scheme', 'intent://eids#Intent;end'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s the button does nothing', async (_, address) => {
    await showGate({ required: true, has_phone: true, authorization_url: address });
    fireEvent.press(button('E-devlet ile EİDS Doğrula'));
    await advance(0);
    expect(webViewFake.controllers).toHaveLength(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The page is a default parameter because defaults are evaluated at the call: webViewFake.last()
  // runs when leave() is invoked, not while the table is built and no web view exists yet.
  it.each([
    [
      'a failure',
      (page = webViewFake.last()) => page.finishPage(CALLBACK, 'EIDS_FAILED'),
      'E-devlet / EİDS doğrulaması tamamlanamadı.',
    ],
    [
      'success',
      (page = webViewFake.last()) => page.finishPage(CALLBACK, 'EIDS_SUCCESS'),
      undefined,
    ],
    ['back', () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!), undefined],
  ])('after %s on the page reads the requirement again', async (_, leave, message) => {
    await showGate({ required: true, has_phone: true, authorization_url: AUTHORIZE });
    fireEvent.press(button('E-devlet ile EİDS Doğrula'));
    await advance(0);
    act(() => leave());
    await advance(800);
    await advance(0);
    expect(shownTitles()).not.toContain('E-devlet / EİDS Doğrulama');
    // Only the failed page leaves a message. Going back is not reported as a failure, yet it still
    // triggers the refresh checked next.
    expect(snack()).toBe(message);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('step 2', () => {
  // The second row sends corporate_available as the number 1, which flag does not take as true.
  // The corporate role therefore stays off and, with no corporate_message, the built-in reason
  // appears.
  it.each([
    [
      'a vehicle with a reason for the corporate role',
      { kind: 'vehicle', corporate_available: false, corporate_message: 'Vergi levhası eksik.' },
      { label: 'Araç plakası', hint: '34ABC123', keyboard: 'default' },
      'Vergi levhası eksik.',
    ],
    [
      'a property without one',
      { kind: 'real_estate', corporate_available: 1 },
      { label: 'Taşınmaz no', hint: '', keyboard: 'numeric' },
      'Kurumsal bilgileriniz eksik.',
    ],
  ])('for %s', async (_, requirement, field, reason) => {
    await showGate({ required: true, account_verified: true, ...requirement });
    expect(text('Üyelik hesabınız EİDS ile doğrulanmış')).toBeOnTheScreen();
    expect(text('2. İlan verme yetkisini doğrulayın')).toBeOnTheScreen();
    expect(radio('Bireysel')).toBeChecked();
    expect(radio('Kurumsal')).toBeDisabled();
    expect(text(reason)).toBeOnTheScreen();
    expect(screen.getAllByText(field.label).length).toBeGreaterThan(0);
    expect(screen.getByTestId('eids-identifier').props).toMatchObject({
      placeholder: field.hint,
      keyboardType: field.keyboard,
      autoCapitalize: 'characters',
    });
  });

  it('lets the corporate role be chosen where it is available, with no reason under it', async () => {
    // A message is sent although the role is available, to show that the flag alone decides
    // whether the reason is drawn.
    await showGate({ ...VERIFIED, corporate_available: true, corporate_message: 'Eksik.' });
    expect(text('Eksik.')).toBeNull();
    fireEvent.press(radio('Kurumsal'));
    expect(radio('Kurumsal')).toBeChecked();
    expect(radio('Bireysel')).not.toBeChecked();
  });

  it.each([
    ['vehicle', 'Lütfen aracın plakasını girin.'],
    ['real_estate', 'Lütfen taşınmaz numarasını girin.'],
  ])('refuses a blank identifier of a %s', async (kind, message) => {
    await showGate({ ...VERIFIED, kind });
    // Three blanks trim to an empty string, so the gate answers by itself and never reaches the
    // repository.
    fireEvent.changeText(screen.getByTestId('eids-identifier'), '   ');
    fireEvent.press(button('EİDS ile Doğrula ve Devam Et'));
    await advance(0);
    expect(snack()).toBe(message);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('sends the trimmed identifier once, however fast the taps, and opens the form', async () => {
    // Holding the answer back keeps the gate busy, so the locked fields can be checked before the
    // token arrives.
    const answer = deferred<Reply>();
    api.posts[VERIFY] = () => answer.promise as Promise<JsonMap>;
    await showGate({ ...VERIFIED, corporate_available: true });
    fireEvent.press(radio('Kurumsal'));
    fireEvent.changeText(screen.getByTestId('eids-identifier'), '  34ABC123 ');
    const verify = button('EİDS ile Doğrula ve Devam Et');
    fireEvent.press(verify);
    fireEvent.press(verify);
    await advance(0);
    expect(api.post).toHaveBeenCalledTimes(1);
    // Entries are compared as an array because order matters there; comparing plain objects would
    // accept the keys in any order.
    const body = JSON.parse((api.post.mock.calls[0]![1] as { text: string }).text);
    expect(Object.entries(body)).toEqual([
      ['category_id', 23],
      ['role', 'corporate'],
      ['identifier', '34ABC123'],
    ]);
    expect(screen.getByTestId('eids-identifier')).toBeDisabled();
    expect(radio('Bireysel')).toBeDisabled();

    // This answer has a token but no message, so the gate falls back to its own "Doğrulandı.".
    await act(async () => answer.resolve(ok({ verification_token: 'tok-9' })));
    await advance(0);
    expect(snack()).toBe('Doğrulandı.');
    expect(onVerified).toHaveBeenCalledWith('tok-9');
  });

  // verifyEids turns all three forms into a null token. The server's "Tamam." must then not
  // appear, since the gate tests the token before it shows the message.
  it.each([
    ['absent', {}],
    ['null', { verification_token: null }],
    ['empty', { verification_token: '' }],
  ])('stays with the input when the token is %s', async (_, data) => {
    api.posts[VERIFY] = ok({ message: 'Tamam.', ...data });
    await showGate(VERIFIED);
    fireEvent.changeText(screen.getByTestId('eids-identifier'), '34ABC123');
    fireEvent.press(button('EİDS ile Doğrula ve Devam Et'));
    await advance(0);
    expect(snack()).toBe('EİDS doğrulama belirteci alınamadı.');
    expect(onVerified).not.toHaveBeenCalled();
    // The typed plate survives the failed attempt, so the user can press again without entering it
    // anew.
    expect(screen.getByTestId('eids-identifier').props.value).toBe('34ABC123');
    expect(button('EİDS ile Doğrula ve Devam Et')).toBeEnabled();
  });

  it('shows the server’s message with the token, and a refusal without leaving', async () => {
    api.posts[VERIFY] = fail('Plaka EİDS kayıtlarında bulunamadı.', 422);
    await showGate(VERIFIED);
    fireEvent.changeText(screen.getByTestId('eids-identifier'), '34ABC123');
    fireEvent.press(button('EİDS ile Doğrula ve Devam Et'));
    await advance(0);
    expect(snack()).toBe('Plaka EİDS kayıtlarında bulunamadı.');
    expect(onVerified).not.toHaveBeenCalled();

    // Removes the refusal, so the next check of the snack bar can only be met by the second
    // answer.
    act(() => snackBarQueue.clear());
    // The token is a number here and must reach onVerified as the text "77".
    api.posts[VERIFY] = ok({ message: 'EİDS ilan yetkiniz doğrulandı.', verification_token: 77 });
    fireEvent.press(button('EİDS ile Doğrula ve Devam Et'));
    await advance(0);
    expect(snack()).toBe('EİDS ilan yetkiniz doğrulandı.');
    expect(onVerified).toHaveBeenCalledWith('77');
  });
});
