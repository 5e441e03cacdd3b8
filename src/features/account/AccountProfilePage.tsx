/*
 * Shows a user's details in separate cards and saves them in two independent actions, one for the
 * profile and one for the password. The form state starts from the `user` map; typing changes only
 * that state, and a save checks it, stores the messages and sends a request only if there are
 * none. A profile save also refreshes the session, while a password save empties its fields
 * instead. Errors thrown inside a save go through useBusyAction to the snack bar and leave the
 * typed text in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { AuthController } from '../../core/auth/authController';
import { AppThemeVariant } from '../../core/config/mobileAppConfig';
import { textOr, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { AppText } from '../../core/theme/AppText';
import { tint } from '../../core/theme/tint';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { AccountButton, AccountCard } from './formParts';
import { FormTextField } from './FormTextField';
import { ModernProfileSummary } from './ModernProfileSummary';
import {
  hasErrors,
  initialProfileFields,
  isCorporate,
  passwordErrors,
  personalErrors,
  profileBody,
  type CorporateKey,
  type FieldErrors,
  type PasswordFields,
  type ProfileFields,
} from './profileForm';
import { ProfileRepository } from './profileRepository';

/**
 * All three maps come from the opener; the page does not load them itself. `stats` and `store` are
 * used only by the modern summary.
 */
export interface AccountProfilePageProps {
  user: JsonMap;
  stats: JsonMap;
  store: JsonMap;
}

type PasswordKey = keyof PasswordFields;

/**
 * Serves as both the starting value and the reset after a successful change. The setters copy
 * before changing, so sharing this one object is fine.
 */
const NO_PASSWORDS: PasswordFields = { current: '', next: '', confirmation: '' };

/**
 * The array order is the order on screen. Each `key` picks the value in `fields.corporate` and the
 * setter, so adding a row also needs that key in CorporateKey.
 */
const CORPORATE_FIELDS: readonly {
  key: CorporateKey;
  label: string;
  icon: string;
  /**
   * Chooses the number pad only. The value stays text, so leading zeros are kept.
   */
  number?: boolean;
}[] = [
  { key: 'company_title', label: 'Ticari Ünvan', icon: 'briefcase-outline' },
  { key: 'company_type', label: 'Şirket Türü', icon: 'office-building-outline' },
  {
    key: 'tax_number',
    label: 'TCKN / Vergi No',
    icon: 'card-account-details-outline',
    number: true,
  },
  { key: 'tax_office_city', label: 'Vergi Dairesi İli', icon: 'city-variant-outline' },
  { key: 'tax_office', label: 'Vergi Dairesi', icon: 'bank-outline' },
  { key: 'real_estate_authorization', label: 'Taşınmaz Tic. Yetki Belge No', icon: 'home-outline' },
  {
    key: 'vehicle_trade_authorization',
    label: 'İkinci El Taşıt Yetki Belge No',
    icon: 'car-outline',
  },
];

/**
 * The same `key` indexes the texts, the messages and the visibility flags, which keeps the three
 * states in step.
 */
const PASSWORD_FIELDS: readonly { key: PasswordKey; label: string; icon: string }[] = [
  { key: 'current', label: 'Mevcut Şifre', icon: 'lock-outline' },
  { key: 'next', label: 'Yeni Şifre', icon: 'form-textbox-password' },
  { key: 'confirmation', label: 'Yeni Şifre Tekrar', icon: 'form-textbox-password' },
];

/** The user's personal and corporate details and the password, each saved on its own. */
export function AccountProfilePage({ user, stats, store }: AccountProfilePageProps) {
  const theme = useAppTheme();
  // The variant changes the title and adds the summary on top; the forms below are the same in
  // both looks.
  const modern = theme.app.variant === AppThemeVariant.modern;
  // Decides only whether the card is drawn. `fields.corporate` is part of the state either way.
  const corporate = isCorporate(user);
  // The function form runs on the first render only, so a later render with another `user` does
  // not overwrite what has been typed.
  const [fields, setFields] = useState<ProfileFields>(() => initialProfileFields(user));
  // Written only when a save is tried, so a message stays under its field while the user types and
  // goes away at the next attempt that passes.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<keyof ProfileFields>>({});
  const [passwords, setPasswords] = useState<PasswordFields>(NO_PASSWORDS);
  const [passwordMessages, setPasswordMessages] = useState<FieldErrors<PasswordKey>>({});
  // One flag for each field, so showing one password does not reveal the others.
  const [visible, setVisible] = useState<Record<PasswordKey, boolean>>({
    current: false,
    next: false,
    confirmation: false,
  });
  // Two separate actions, so a running password change does not mark the profile buttons as busy.
  // The personal and corporate buttons share this one, because both send the same body.
  const profileSave = useBusyAction();
  const passwordSave = useBusyAction();

  // Returns a handler for one key. The updater form builds on the latest state, so changes to two
  // fields before the next render are both kept.
  const setField = (key: 'firstName' | 'lastName' | 'mobilePhone' | 'phone') => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));
  // Copies both levels: without the inner spread, typing in one corporate field would drop the
  // other corporate values.
  const setCorporate = (key: CorporateKey) => (text: string) =>
    setFields((current) => ({ ...current, corporate: { ...current.corporate, [key]: text } }));

  // Used by the buttons of both cards. It sends the whole form, so the corporate button also saves
  // changes typed in the personal card, and a personal error stops it too.
  const saveProfile = async () => {
    const errors = personalErrors(fields);
    // Stored even when there are no errors, which clears the messages of the attempt before.
    setFieldErrors(errors);
    // Returns before run, so the button does not turn busy and no request goes out.
    if (hasErrors(errors)) return;
    await profileSave.run(
      async () => {
        // A refusal throws here and skips the refresh and the message; run then shows the error's
        // text.
        const message = await new ProfileRepository().saveProfile(profileBody(fields, user));
        // The details are saved: a failed refresh shows on the account page, not here.
        await AuthController.instance.refresh().catch(() => {});
        // The user may have left the page during the two requests, and the message belongs to this
        // page.
        if (profileSave.isShown()) showSnackBar(message);
      },
      { errorText, snackBar: true },
    );
  };

  // Follows the same steps as saveProfile but without a session refresh.
  const savePassword = async () => {
    // Looks at all three texts at the moment of saving, so it also catches a new password changed
    // after its repeat: '1234567' against '123456' stops here.
    const errors = passwordErrors(passwords);
    setPasswordMessages(errors);
    if (hasErrors(errors)) return;
    // Takes the texts from the same render that was checked, so what is sent is what passed. They
    // are not trimmed.
    const { current, next, confirmation } = passwords;
    await passwordSave.run(
      async () => {
        const message = await new ProfileRepository().changePassword(current, next, confirmation);
        // Stands before the reset, so a page that has been left gets neither a state change nor a
        // message.
        if (!passwordSave.isShown()) return;
        // Reached only after success; a refused change throws earlier and keeps the texts for
        // another try.
        setPasswords(NO_PASSWORDS);
        showSnackBar(message);
      },
      { errorText, snackBar: true },
    );
  };

  // Builds the button for both cards. They share one busy flag, so a save started from either
  // shows on both.
  const saveButton = (label: string) => (
    <AccountButton
      icon="content-save-outline"
      busy={profileSave.busy}
      style={styles.button}
      onPress={() => void saveProfile()}
      label={label}
    />
  );

  return (
    <Page title={modern ? 'Profilim' : 'Profil Bilgileri'}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {modern ? <ModernProfileSummary user={user} stats={stats} store={store} /> : null}
        <AccountCard testID="profile-personal">
          <AppText size={17} weight="700">
            Kişisel Bilgiler
          </AppText>
          <FormTextField
            label="İsim"
            icon="account-outline"
            value={fields.firstName}
            onChangeText={setField('firstName')}
            message={fieldErrors.firstName ?? null}
          />
          <FormTextField
            label="Soyisim"
            icon="account-outline"
            value={fields.lastName}
            onChangeText={setField('lastName')}
            message={fieldErrors.lastName ?? null}
          />
          <FormTextField
            label="E-posta"
            icon="email-outline"
            value={textOrEmpty(user, 'email')}
            disabled
          />
          <FormTextField
            label="Cep Telefonu"
            icon="cellphone"
            keyboardType="phone-pad"
            value={fields.mobilePhone}
            onChangeText={setField('mobilePhone')}
            message={fieldErrors.mobilePhone ?? null}
          />
          <FormTextField
            label="Sabit Telefon (isteğe bağlı)"
            icon="phone-outline"
            keyboardType="phone-pad"
            value={fields.phone}
            onChangeText={setField('phone')}
          />
          <AppText size={12} tone="muted">
            {`Kayıt tarihi: ${textOr(user, 'registered_at', '-')}`}
          </AppText>
          {saveButton('Bilgilerimi Güncelle')}
        </AccountCard>
        {corporate ? (
          <AccountCard testID="profile-corporate">
            <View style={styles.heading}>
              <AppText size={17} weight="700" style={styles.headingText}>
                Kurumsal Bilgiler
              </AppText>
              <View style={[styles.badge, { backgroundColor: tint(theme.colors.primary, 0.12) }]}>
                <AppText size={12} weight="700" tone={theme.colors.primary}>
                  Kurumsal Üye
                </AppText>
              </View>
            </View>
            {CORPORATE_FIELDS.map((field) => (
              <FormTextField
                key={field.key}
                label={field.label}
                icon={field.icon}
                keyboardType={field.number ? 'number-pad' : 'default'}
                value={fields.corporate[field.key]}
                onChangeText={setCorporate(field.key)}
              />
            ))}
            {saveButton('Kurumsal Bilgileri Güncelle')}
          </AccountCard>
        ) : null}
        <AccountCard testID="profile-password">
          <AppText size={17} weight="700">
            Şifre Güncelle
          </AppText>
          {PASSWORD_FIELDS.map((field) => (
            <FormTextField
              key={field.key}
              label={field.label}
              icon={field.icon}
              value={passwords[field.key]}
              onChangeText={(text) =>
                setPasswords((current) => ({ ...current, [field.key]: text }))
              }
              secureTextEntry={!visible[field.key]}
              autoCapitalize="none"
              autoCorrect={false}
              message={passwordMessages[field.key] ?? null}
              suffix={
                <TextInput.Icon
                  icon={visible[field.key] ? 'eye-off-outline' : 'eye-outline'}
                  accessibilityLabel={`${field.label} ${visible[field.key] ? 'gizle' : 'göster'}`}
                  onPress={() =>
                    setVisible((current) => ({ ...current, [field.key]: !current[field.key] }))
                  }
                />
              }
            />
          ))}
          <AccountButton
            icon="lock-reset"
            busy={passwordSave.busy}
            style={styles.button}
            onPress={() => void savePassword()}
            label="Şifremi Güncelle"
          />
        </AccountCard>
      </ScrollView>
    </Page>
  );
}

/**
 * The badge's radius is far larger than its height, which gives fully round ends at any text size.
 * `headingText` takes the free width and pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { flex: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  button: { marginTop: 4 },
});
