/*
 * Collects a member's details, has the agreement accepted and a security question answered, and
 * sends one registration. A question is fetched on opening, on request and after each failed
 * attempt, and a run number makes sure that only the latest fetch may change the form. Registering
 * first checks the agreement locally, then builds the body and posts it inside the shared busy
 * action, which stays busy until a replacement question has arrived or the activation dialog is
 * closed. The field values live in this component, so parts of the form can disappear and return
 * without losing their text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Checkbox,
  IconButton,
  Menu,
  SegmentedButtons,
  TextInput,
  Tooltip,
} from 'react-native-paper';

import { errorText } from '../api/apiException';
import { usePageResult } from '../navigation/PageStack';
import { AppText } from '../theme/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { AppTextField } from '../widgets/AppTextField';
import { DialCodePicker } from '../widgets/DialCodePicker';
import { Page } from '../widgets/Page';
import { useBusyAction } from '../widgets/useBusyAction';
import { ActivationDialog } from './ActivationDialog';
import { AuthFormScroll, AuthMainButton, EmailField, PasswordField } from './authForm';
import { AuthController } from './authController';
import { MembershipAgreementDialog } from './MembershipAgreementDialog';
import {
  COMPANY_TYPES,
  registrationBody,
  type AccountType,
  type CompanyType,
} from './registrationBody';
import { RegistrationRepository } from './registrationRepository';

export const AGREEMENT_NEEDED_TEXT = 'Üyelik sözleşmesini okuyup kabul etmeniz gerekiyor.';
export const QUESTION_LOADING_TEXT = 'Kod yükleniyor...';

/**
 * Kept outside the component so that the picker gets the same array on each render.
 */
const DIAL_CODE_FAVORITES = ['TR', 'US', 'GB', 'AE'] as const;

/**
 * Opens a member account. Closes with true when the new member is signed in at once, with false
 * when the server mailed an activation link instead.
 */
export function MobileRegisterPage() {
  const theme = useAppTheme();
  // Settles the promise of whoever opened the page; the sign-in page closes itself too when it
  // receives true.
  const { closePage } = usePageResult<boolean>();
  const action = useBusyAction();
  const { busy, error, isShown, setError } = action;

  const [accountType, setAccountType] = useState<AccountType>('individual');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Held as typed. The dial code stays separate until registrationBody receives both.
  const [phone, setPhone] = useState('');
  // The three company values outlive a switch to the individual form, where their inputs are not
  // drawn; registrationBody gets them either way, together with the account type.
  const [companyTitle, setCompanyTitle] = useState('');
  const [taxNumber, setTaxNumber] = useState('');
  const [companyType, setCompanyType] = useState<CompanyType>('Şahıs Şirketi');
  const [companyMenuOpen, setCompanyMenuOpen] = useState(false);
  // The loading text stays until a question has arrived, so it also remains when the first request
  // fails.
  const [question, setQuestion] = useState(QUESTION_LOADING_TEXT);
  const [answer, setAnswer] = useState('');
  // Changed from three places: the box, the sentence beside it, and acceptance in the agreement
  // dialog.
  const [agreed, setAgreed] = useState(false);
  const [agreementOpen, setAgreementOpen] = useState(false);
  // Doubles as the dialog's visibility: while it holds a function the activation dialog is drawn,
  // and calling that function lets register continue.
  const [activationClosed, setActivationClosed] = useState<(() => void) | null>(null);
  // The picker shows its own choice; the page only needs the code when it registers.
  const dialCode = useRef('+90');
  // A ref and not state, because replies that arrive later must compare themselves with the newest
  // number, not with the one from their own render.
  const questionRun = useRef(0);

  // Memoised because the effect below depends on it: a new identity on each render would fetch a
  // new question each time. The returned promise also resolves when the request fails, so callers
  // can await it without a catch.
  const loadSecurityCode = useCallback(() => {
    // Only the newest question counts: the server keeps the answer of the last one it handed out.
    const run = ++questionRun.current;
    // Two quick requests get runs 1 and 2. If the reply to run 1 comes last, 1 is not 2 and it is
    // dropped, so the text on screen stays the one from run 2.
    const current = () => isShown() && run === questionRun.current;
    return new RegistrationRepository().securityQuestion().then(
      (next) => {
        if (!current()) return;
        // Question and answer change together, since an old answer cannot fit a new question. On
        // failure neither is touched, and the user keeps what was there.
        setQuestion(next);
        setAnswer('');
      },
      (failure: unknown) => {
        // An outdated request stays silent when it fails, or its error would appear although a
        // newer question is on its way.
        if (current()) setError(errorText(failure));
      },
    );
  }, [isShown, setError]);

  useEffect(() => {
    void loadSecurityCode();
  }, [loadSecurityCode]);

  const register = () => {
    // Checked before anything is sent, so a forgotten tick does not use up the security question.
    if (!agreed) {
      setError(AGREEMENT_NEEDED_TEXT);
      return;
    }
    // Built from the values of the current render before the action starts. The text fields stay
    // editable while the request runs, and later typing does not alter what is sent.
    const body = registrationBody({
      accountType,
      firstName,
      lastName,
      email,
      password,
      dialCode: dialCode.current,
      phone,
      securityAnswer: answer,
      companyTitle,
      taxNumber,
      companyType,
    });
    void action.run(async () => {
      // Declared outside the try so that the catch covers the request alone; an error while
      // closing the page is then not treated as a refused registration.
      let needsActivation: boolean;
      try {
        needsActivation = await AuthController.instance.register(body);
      } catch (failure) {
        // Once the page has been left, neither the message nor a new question is of use, so no
        // further request is made.
        if (!isShown()) return;
        // Set before the new question is fetched, so that a failure of that fetch replaces this
        // text. Waiting for the fetch inside the action keeps the button disabled until the
        // outcome is known, so the spent question cannot be submitted again meanwhile.
        setError(errorText(failure));
        // Every attempt uses up the question: a new one, with an empty answer.
        await loadSecurityCode();
        // Ends the action normally, as the failure has already been shown here.
        return;
      }
      if (!isShown()) return;
      if (!needsActivation) {
        // The member is signed in at this point, and whoever opened the page learns it from true.
        closePage(true);
        return;
      }
      // The extra arrow is essential. React calls a function passed to a setter as an updater, so
      // passing resolve directly would settle the promise at once and store undefined; the arrow
      // returns resolve as the value to store. The action, and with it the busy state, lasts until
      // the dialog calls it.
      await new Promise<void>((resolve) => setActivationClosed(() => resolve));
      // The page can also disappear while the dialog is open, and then it must not be closed a
      // second time.
      if (!isShown()) return;
      // Takes the dialog away before the page closes with false, meaning that an account exists
      // but nobody is signed in.
      setActivationClosed(null);
      closePage(false);
    });
  };

  const acceptAgreement = () => {
    setAgreementOpen(false);
    // Sets true instead of flipping, so accepting with the box already ticked leaves it ticked.
    // Closing the dialog the other way does not touch the box.
    if (isShown()) setAgreed(true);
  };

  const corporate = accountType === 'corporate';
  return (
    <Page title="Hesap Aç">
      <AuthFormScroll gap={14} keyboardShouldPersistTaps="handled">
        <SegmentedButtons
          value={accountType}
          onValueChange={(value) => setAccountType(value as AccountType)}
          buttons={[
            { value: 'individual', label: 'Bireysel', icon: 'account', disabled: busy },
            { value: 'corporate', label: 'Kurumsal', icon: 'domain', disabled: busy },
          ]}
        />
        <AppTextField
          hint="Ad"
          icon="account-outline"
          value={firstName}
          onChangeText={setFirstName}
          autoCapitalize="words"
          autoComplete="given-name"
        />
        <AppTextField
          hint="Soyad"
          icon="account-outline"
          value={lastName}
          onChangeText={setLastName}
          autoCapitalize="words"
          autoComplete="family-name"
        />
        <EmailField value={email} onChangeText={setEmail} />
        <PasswordField value={password} onChangeText={setPassword} autoComplete="new-password" />
        <View style={styles.row}>
          <DialCodePicker
            initialCountry="TR"
            favorites={DIAL_CODE_FAVORITES}
            disabled={busy}
            onChange={(code) => {
              // Stored without a render, as nothing drawn here depends on it. The ref starts at
              // +90 to match the picker's initial country TR; the two have to be changed together,
              // or an untouched picker would show one code and the body would carry another.
              dialCode.current = code;
            }}
          />
          <AppTextField
            hint="Telefon Numarası"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            style={styles.grow}
          />
        </View>
        {corporate ? (
          <>
            <AppTextField
              hint="Ticari unvan"
              icon="domain"
              value={companyTitle}
              onChangeText={setCompanyTitle}
              autoCapitalize="words"
            />
            <AppTextField
              hint="TCKN / Vergi numarası"
              icon="card-account-details-outline"
              value={taxNumber}
              onChangeText={setTaxNumber}
              keyboardType="number-pad"
            />
            <Menu
              visible={companyMenuOpen}
              onDismiss={() => setCompanyMenuOpen(false)}
              anchorPosition="bottom"
              anchor={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Şirket türü: ${companyType}`}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={() => setCompanyMenuOpen(true)}
                >
                  <View pointerEvents="none">
                    <AppTextField
                      hint="Şirket türü"
                      label="Şirket türü"
                      icon="office-building-outline"
                      value={companyType}
                      editable={false}
                      disabled={busy}
                      suffix={<TextInput.Icon icon="menu-down" />}
                    />
                  </View>
                </Pressable>
              }
            >
              {COMPANY_TYPES.map((type) => (
                <Menu.Item
                  key={type}
                  title={type}
                  onPress={() => {
                    // The anchor displays this state, so the choice appears in the field as the
                    // menu closes.
                    setCompanyType(type);
                    setCompanyMenuOpen(false);
                  }}
                />
              ))}
            </Menu>
          </>
        ) : null}
        <View style={[styles.row, styles.centred]}>
          <AppTextField
            hint="Güvenlik kodu"
            icon="shield-check-outline"
            value={answer}
            onChangeText={setAnswer}
            keyboardType="number-pad"
            returnKeyType="done"
            onSubmitEditing={() => {
              // The keyboard's submit key does not pass through the disabled button, so it needs
              // its own check. It sees the busy value of the last render; a tap and a submit in
              // the same frame are left to the action to sort out.
              if (!busy) register();
            }}
            style={styles.grow}
          />
          <View
            style={[
              styles.question,
              { borderColor: theme.app.textField.border, borderRadius: theme.app.textField.radius },
            ]}
          >
            <AppText size={16} weight="700" testID="security-question">
              {question}
            </AppText>
            <Tooltip title="Yeni kod">
              <IconButton
                icon="refresh"
                size={22}
                style={styles.newCode}
                accessibilityLabel="Yeni kod"
                disabled={busy}
                onPress={() => void loadSecurityCode()}
              />
            </Tooltip>
          </View>
        </View>
        <View style={styles.agreement}>
          <Checkbox.Android
            status={agreed ? 'checked' : 'unchecked'}
            disabled={busy}
            onPress={() => setAgreed((value) => !value)}
            color={theme.colors.primary}
            // The browser's accessibility tree does not read the checked state from Paper.
            aria-checked={agreed}
            testID="agreement-box"
          />
          <View style={styles.grow}>
            <AppText size={14} onPress={busy ? undefined : () => setAgreed((value) => !value)}>
              Üyelik sözleşmesini okudum ve kabul ediyorum.
            </AppText>
            <Button
              mode="text"
              compact
              disabled={busy}
              style={styles.agreementLink}
              labelStyle={styles.agreementLinkLabel}
              onPress={() => setAgreementOpen(true)}
            >
              Sözleşmeyi Görüntüle
            </Button>
          </View>
        </View>
        {error !== null ? (
          <AppText size={14} tone={theme.colors.error} testID="register-error">
            {error}
          </AppText>
        ) : null}
        <AuthMainButton disabled={busy} accessibilityLabel="Hesap Aç" onPress={register}>
          {busy ? (
            <ActivityIndicator testID="register-busy" size={22} color={theme.app.buttonTextColor} />
          ) : (
            'Hesap Aç'
          )}
        </AuthMainButton>
      </AuthFormScroll>
      {agreementOpen ? (
        <MembershipAgreementDialog
          onClose={() => setAgreementOpen(false)}
          onAccept={acceptAgreement}
        />
      ) : null}
      {activationClosed ? <ActivationDialog onClosed={activationClosed} /> : null}
    </Page>
  );
}

/**
 * The grow style gives the phone field, the answer field and the agreement text the width their
 * neighbours leave. The question box has no such style and takes the width of its own content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  centred: { alignItems: 'center' },
  grow: { flex: 1 },
  question: {
    height: 62,
    paddingLeft: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Paper's default margin would take the room the code field needs at 360 px.
  newCode: { marginHorizontal: 2 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  agreementLink: { alignSelf: 'flex-start', marginLeft: -8 },
  agreementLinkLabel: { marginVertical: 4 },
});
