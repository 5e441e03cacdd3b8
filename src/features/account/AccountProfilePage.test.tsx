/*
 * Runs the profile page inside the started app against a fake API and checks what it shows and
 * what it posts. A test opens the page with showProfile, which also replaces the shared `api`,
 * then sets answers on that object, edits fields by label and presses buttons by name. The pending
 * work is let through with advance before posts or the snack bar are read. Details and password
 * are checked apart because they go to different routes, and a saved password leaves the session
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';

// Must run before the app starts, so that its timers are the ones the tests move by hand.
jest.useFakeTimers();

/**
 * One `name` holds both names; the page has to split it into first and last name. There is no
 * `corporate` and no `phone` here, so tests that need a corporate member add that part themselves.
 */
const AYSE: JsonMap = {
  id: 42,
  name: 'Ayşe Yılmaz',
  email: 'ayse@ornek.com',
  mobile_phone: '+905321234567',
  registered_at: '14.05.2019 09:30',
};

/**
 * Replaced on each showProfile call, so answers have to be set after that call, not before it.
 */
let api: FakeApi;

/**
 * Starts the app before opening the page, because the page reads its theme from the app's config.
 * The stats are fixed at three active listings, the number the modern summary test looks for.
 */
async function showProfile(user: JsonMap = AYSE, config: JsonMap = {}, store: JsonMap = {}) {
  api = fakeApi();
  await startApp(api, config);
  // `void` makes the callback return nothing, so act stays synchronous instead of being handed the
  // promise that open returns.
  act(() => void open('AccountProfile', { user, stats: { active_listings: 3 }, store }));
  await advance(0);
}

/**
 * Keeps the full argument lists of the calls to one route, so a test can compare the bodies as
 * well as the count.
 */
const posts = (route: string) => api.post.mock.calls.filter(([r]) => r === route);
/**
 * Finds the button by role and name, so a plain text with the same words does not match.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
};
/**
 * Undefined when no message is showing, so a missing message fails the comparison instead of
 * throwing.
 */
const snack = () => snackBarQueue.current?.text;

describe('the details', () => {
  it('shows the classic title, the fields prefilled and no corporate card', async () => {
    // The explicit undefined overrides the date from the spread, which leads to the "-" expected
    // below.
    await showProfile({ ...AYSE, registered_at: undefined });
    expect(shownTitles()).toEqual(['Profil Bilgileri']);
    expect(screen.getByLabelText('İsim').props.value).toBe('Ayşe');
    expect(screen.getByLabelText('Soyisim').props.value).toBe('Yılmaz');
    expect(screen.getByLabelText('E-posta').props.value).toBe('ayse@ornek.com');
    // The e-mail is shown but cannot be edited, and it is absent from the body checked in the next
    // test.
    expect(screen.getByLabelText('E-posta').props.editable).toBe(false);
    expect(screen.getByText('Kayıt tarihi: -')).toBeTruthy();
    expect(screen.queryByText('Kurumsal Bilgiler')).toBeNull();
    expect(screen.queryByTestId('modern-profile-summary')).toBeNull();
  });

  it('saves once for two quick taps, refreshes the session, then shows the message', async () => {
    await showProfile();
    // Holds the first request open, so the second tap lands while the save is still running.
    const answer = deferred<JsonMap>();
    api.posts['account/profile'] = () => answer.promise;
    fireEvent.changeText(screen.getByLabelText('Sabit Telefon (isteğe bağlı)'), ' 0216 ');
    const save = screen.getByRole('button', { name: 'Bilgilerimi Güncelle' });
    fireEvent.press(save);
    // Comes before any answer; the single entry expected below proves that this tap was dropped.
    fireEvent.press(save);
    await advance(0);
    // Typed ' 0216 ' arrives as '0216', and without corporate details the body has just these four
    // keys.
    expect(posts('account/profile')).toEqual([
      [
        'account/profile',
        { first_name: 'Ayşe', last_name: 'Yılmaz', mobile_phone: '+905321234567', phone: '0216' },
      ],
    ]);
    // The dashboard is also asked before this point, so the test compares with a count taken here
    // rather than with a fixed number.
    const refreshes = api.dashboard.mock.calls.length;
    await act(async () => answer.resolve(ok({ message: 'Profil bilgileriniz güncellendi.' })));
    await advance(0);
    expect(api.dashboard.mock.calls.length).toBe(refreshes + 1);
    expect(snack()).toBe('Profil bilgileriniz güncellendi.');
  });

  it('still shows the message when the session refresh fails', async () => {
    await showProfile();
    api.posts['account/profile'] = ok({ message: 'Kaydedildi.' });
    // Set after the page is open, so only the refresh that follows the save fails.
    api.dashboard.mockRejectedValue(fail('Sunucu hatası', 500));
    await press('Bilgilerimi Güncelle');
    expect(snack()).toBe('Kaydedildi.');
  });

  it('a blank "İsim" shows its message and sends nothing; a refusal keeps the typed text', async () => {
    await showProfile();
    // Three spaces count as empty: the check looks at the trimmed text.
    fireEvent.changeText(screen.getByLabelText('İsim'), '   ');
    await press('Bilgilerimi Güncelle');
    expect(screen.getByText('İsim zorunludur.')).toBeTruthy();
    expect(posts('account/profile')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('İsim'), 'Ece');
    api.posts['account/profile'] = fail('Telefon numarası geçersiz.', 422);
    await press('Bilgilerimi Güncelle');
    expect(snack()).toBe('Telefon numarası geçersiz.');
    expect(screen.getByLabelText('İsim').props.value).toBe('Ece');
    // The busy state has to end after a refusal too, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Bilgilerimi Güncelle' })).not.toBeDisabled();
  });

  it('a corporate member gets the card; its button sends all eleven keys', async () => {
    // The `corporate` map is what brings up the card; one filled key is enough.
    await showProfile({ ...AYSE, corporate: { company_title: 'Yılmaz Tekstil' } });
    expect(screen.getByText('Kurumsal Üye')).toBeTruthy();
    expect(screen.getByLabelText('Ticari Ünvan').props.value).toBe('Yılmaz Tekstil');
    api.posts['account/profile'] = ok({ message: 'Tamam' });
    fireEvent.changeText(screen.getByLabelText('Vergi Dairesi'), ' Kadıköy ');
    await press('Kurumsal Bilgileri Güncelle');
    // Takes the body of the first post; the destructuring throws if nothing was sent.
    const [[, body]] = posts('account/profile') as [[string, JsonMap]];
    // Four personal keys plus the seven corporate ones make eleven, whichever of the two buttons
    // was pressed.
    expect(Object.keys(body)).toHaveLength(11);
    // A field never filled in goes out as an empty string; it is not left out of the body.
    expect(body).toMatchObject({
      company_title: 'Yılmaz Tekstil',
      tax_office: 'Kadıköy',
      tax_number: '',
    });
  });
});

describe('the password', () => {
  // Leaves the form filled but unsaved, so a test can still change one field before pressing the
  // button.
  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('Mevcut Şifre'), current);
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), next);
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre Tekrar'), confirmation);
  };

  it('sends the texts untrimmed, clears the fields and leaves the session alone', async () => {
    await showProfile();
    api.posts['account/password'] = ok({ message: 'Şifreniz güncellendi.' });
    // Spaces may belong to a password, so unlike the phone above these texts have to reach the
    // server unchanged.
    fill(' eski ', 'yeni 12', 'yeni 12');
    const refreshes = api.dashboard.mock.calls.length;
    await press('Şifremi Güncelle');
    expect(posts('account/password')).toEqual([
      [
        'account/password',
        { current_password: ' eski ', new_password: 'yeni 12', password_confirmation: 'yeni 12' },
      ],
    ]);
    expect(snack()).toBe('Şifreniz güncellendi.');
    expect(screen.getByLabelText('Mevcut Şifre').props.value).toBe('');
    expect(screen.getByLabelText('Yeni Şifre Tekrar').props.value).toBe('');
    expect(api.dashboard.mock.calls.length).toBe(refreshes);
  });

  it('compares the repeat with the new password at the moment of saving', async () => {
    await showProfile();
    fill('eski', '123456', '123456');
    // The repeat matched when it was typed; now '1234567' stands against '123456', so a check made
    // only while typing the repeat would miss it.
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), '1234567');
    await press('Şifremi Güncelle');
    expect(screen.getByText('Yeni şifreler eşleşmiyor.')).toBeTruthy();
    expect(posts('account/password')).toHaveLength(0);
  });

  it('a refusal keeps the typed texts; the eye shows the text', async () => {
    await showProfile();
    api.posts['account/password'] = fail('Mevcut şifreniz hatalı.', 422);
    fill('yanlış', '123456', '123456');
    await press('Şifremi Güncelle');
    expect(snack()).toBe('Mevcut şifreniz hatalı.');
    expect(screen.getByLabelText('Mevcut Şifre').props.value).toBe('yanlış');
    expect(screen.getByLabelText('Mevcut Şifre').props.secureTextEntry).toBe(true);
    // The eye's label is the field's label plus "göster". Label lookups match the whole string, so
    // 'Mevcut Şifre' still finds the field alone.
    fireEvent.press(screen.getByLabelText('Mevcut Şifre göster'));
    expect(screen.getByLabelText('Mevcut Şifre').props.secureTextEntry).toBe(false);
  });
});

// The logo must appear although `exists` is false and the address has spaces around it. Counts
// missing from the stats read 0, while the listings read 3 from showProfile.
it('the modern look: "Profilim" and the summary, with the logo of a store that does not exist', async () => {
  await showProfile(
    AYSE,
    { brand: { theme_variant: 'modern' } },
    {
      exists: false,
      logo_url: ' http://x/logo.png ',
    },
  );
  expect(shownTitles()).toEqual(['Profilim']);
  expect(screen.getByTestId('profile-avatar-logo')).toBeTruthy();
  expect(screen.getByLabelText('İlanlarım: 3')).toBeTruthy();
  expect(screen.getByLabelText('Favorilerim: 0')).toBeTruthy();
  expect(screen.getByLabelText('Mağazam: 0')).toBeTruthy();
  expect(screen.getByText('+905321234567')).toBeTruthy();
});
