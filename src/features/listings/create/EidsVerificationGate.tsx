/*
 * Renders one of two cards from the requirement map and runs the action behind the card's button.
 * On the first card authorizeAccount pushes the web view page, waits for its result and calls
 * onRefresh; the card changes only when the parent passes a requirement with account_verified set.
 * On the second card verifyAuthorization sends the role and the trimmed identifier through
 * CreateListingRepository and gives the token to onVerified. Local state is limited to the role,
 * the identifier and the guards against repeated taps. Once the page result or the verify answer
 * is in, isShown is asked before anything else happens on screen.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, RadioButton, TouchableRipple } from 'react-native-paper';

import { errorText } from '../../../core/api/apiException';
import { flag, optionalText, textOrEmpty } from '../../../core/json/jsonRead';
import type { JsonMap } from '../../../core/json/typeFailure';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { AppTextField } from '../../../core/widgets/AppTextField';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useBusyAction } from '../../../core/widgets/useBusyAction';
import { useStillShown } from '../../../core/widgets/useStillShown';
import { isWebAddress } from '../../../platform/webView';
import type { CategoryItem } from '../catalogueRecords';
import { CreateListingRepository, type EidsRole } from './createListingRepository';

export interface EidsVerificationGateProps {
  /**
   * Only two members are used: the id goes into the verify call and the name into the
   * introduction.
   */
  category: CategoryItem;
  /** The "data" of the requirement call for the category. */
  requirement: JsonMap;
  /** Reads the requirement again (after the e-government page). */
  onRefresh: () => Promise<void>;
  /** The listing's verification token: the form opens with it. */
  onVerified: (token: string) => void;
}

/**
 * Shown only when the web view page reports false, not when the user simply goes back.
 */
export const MSG_WEB_FLOW_FAILED = 'E-devlet / EİDS doğrulaması tamamlanamadı.';
/**
 * For a verify call that succeeded but brought a missing, null or blank token.
 */
export const MSG_NO_TOKEN = 'EİDS doğrulama belirteci alınamadı.';

/**
 * In front of the form of a leaf that needs an EİDS authorisation: first the account is linked
 * through the e-government pages (once), then the right to list one vehicle or property is
 * verified, and its token opens the form.
 */
export function EidsVerificationGate({
  category,
  requirement,
  onRefresh,
  onVerified,
}: EidsVerificationGateProps) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  // Asked after an await, since the user may have left in the meantime; without it a late answer
  // could still show a snack bar or open the form.
  const isShown = useStillShown();
  const verifying = useBusyAction();
  // The initializer function runs once per mount, so all renders share one repository, and its
  // default client is taken from ApiClient.instance at that moment.
  const [creator] = useState(() => new CreateListingRepository());
  // Holds the text exactly as typed; blanks are cut only when it is sent, so the field does not
  // change under the user's fingers.
  const [identifier, setIdentifier] = useState('');
  const [role, setRole] = useState<EidsRole>('individual');
  // One e-government page at a time, also for two taps in one frame.
  const authorizing = useRef(false);

  // Every other kind, also a missing one, gets the property wording and the numeric keyboard.
  const isVehicle = requirement.kind === 'vehicle';
  const busy = verifying.busy;

  const authorizeAccount = async () => {
    // Only a web address is opened: anything else counts as no address at all.
    const address = textOrEmpty(requirement, 'authorization_url');
    // This return stands before the try on purpose: a second tap that left through the finally
    // block would clear the flag while the first tap's page is still open.
    if (!isWebAddress(address) || authorizing.current) return;
    authorizing.current = true;
    try {
      // Settles when the pushed page is left, so everything below runs after the e-government
      // visit.
      const succeeded = await navigator.push('EidsAccountWebView', { authorizationUrl: address });
      if (!isShown()) return;
      // The comparison is strict because leaving with Back must not count as a failure; a result
      // of undefined, for example, shows nothing and goes on to the refresh.
      if (succeeded === false) showSnackBar(MSG_WEB_FLOW_FAILED);
      // Whatever happened there, the server says where the account stands now.
      await onRefresh();
    } finally {
      // Also reached by the early return above and by a rejected refresh, so the button cannot
      // stay dead. Until onRefresh settles the flag is still set, and further taps do nothing.
      authorizing.current = false;
    }
  };

  const verifyAuthorization = async () => {
    // The same constant is checked and sent: "  34ABC123 " goes out as "34ABC123", and "   "
    // becomes empty and stops here.
    const trimmed = identifier.trim();
    if (trimmed === '') {
      showSnackBar(
        isVehicle ? 'Lütfen aracın plakasını girin.' : 'Lütfen taşınmaz numarasını girin.',
      );
      return;
    }
    // A failed call does not throw to this method: its text is shown by way of errorText and the
    // answer is empty. After a 422 refusal, for instance, the server's sentence appears and the
    // form stays as it was.
    const answer = await verifying.run(() => creator.verifyEids(category.id, role, trimmed), {
      snackBar: true,
      errorText,
    });
    if (!answer || !isShown()) return;
    // Must come before the message is shown, or a friendly server text could announce success
    // while the form cannot open.
    if (answer.token === null) {
      showSnackBar(MSG_NO_TOKEN);
      return;
    }
    showSnackBar(answer.message ?? 'Doğrulandı.');
    onVerified(answer.token);
  };

  // The step is not kept in state: account_verified alone picks the card, so a refreshed
  // requirement swaps it. The corporate row needs its own flag and an idle form, but its reason
  // depends on the flag only, so it does not flash up during a call. Both roles, the field and the
  // button are locked while busy, which keeps the visible values equal to the ones sent.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="eids-gate"
    >
      <View style={[styles.card, styles.centred]}>
        <MaterialIcons name="verified-user" size={44} color={theme.colors.primary} />
        <AppText size={18} weight="700" tone="ink">
          EİDS Yetki Doğrulaması
        </AppText>
        <AppText size={14} tone="muted" style={styles.centredText}>
          {`${category.name} kategorisinde ilan verebilmek için EİDS doğrulaması zorunludur.`}
        </AppText>
      </View>
      {flag(requirement, 'account_verified') ? (
        <View style={styles.card}>
          <View style={styles.row}>
            <MaterialCommunityIcons name="check-circle" size={22} color={palette.verified} />
            <AppText size={15} weight="700" tone="ink" style={styles.grow}>
              Üyelik hesabınız EİDS ile doğrulanmış
            </AppText>
          </View>
          <AppText size={16} weight="700" tone="ink">
            2. İlan verme yetkisini doğrulayın
          </AppText>
          <View accessibilityRole="radiogroup">
            <RoleRow
              label="Bireysel"
              selected={role === 'individual'}
              enabled={!busy}
              onSelect={() => setRole('individual')}
            />
            <RoleRow
              label="Kurumsal"
              subtitle={
                flag(requirement, 'corporate_available')
                  ? null
                  : (optionalText(requirement, 'corporate_message') ??
                    'Kurumsal bilgileriniz eksik.')
              }
              selected={role === 'corporate'}
              enabled={flag(requirement, 'corporate_available') && !busy}
              onSelect={() => setRole('corporate')}
            />
          </View>
          <AppTextField
            label={isVehicle ? 'Araç plakası' : 'Taşınmaz no'}
            accessibilityLabel={isVehicle ? 'Araç plakası' : 'Taşınmaz no'}
            hint={isVehicle ? '34ABC123' : ''}
            icon={isVehicle ? 'car' : 'office-building'}
            keyboardType={isVehicle ? 'default' : 'numeric'}
            autoCapitalize="characters"
            autoCorrect={false}
            value={identifier}
            onChangeText={setIdentifier}
            disabled={busy}
            numberOfLines={1}
            testID="eids-identifier"
          />
          <Button
            mode="contained"
            icon={busy ? undefined : 'check-decagram'}
            loading={busy}
            disabled={busy}
            onPress={() => void verifyAuthorization()}
            contentStyle={styles.buttonContent}
          >
            EİDS ile Doğrula ve Devam Et
          </Button>
        </View>
      ) : (
        <View style={styles.card}>
          <AppText size={16} weight="700" tone="ink">
            1. Üyelik hesabınızı doğrulayın
          </AppText>
          <AppText size={14} tone="message">
            {flag(requirement, 'has_phone')
              ? 'E-devlet üzerinden sitenize EİDS yetkisi verin. Bu işlem hesabınız için bir kez yapılır.'
              : 'EİDS doğrulaması için önce Profil Bilgilerim bölümüne cep telefonu numaranızı kaydedin.'}
          </AppText>
          <Button
            mode="contained"
            icon="bank"
            disabled={!flag(requirement, 'has_phone')}
            onPress={() => void authorizeAccount()}
            contentStyle={styles.buttonContent}
          >
            E-devlet ile EİDS Doğrula
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

interface RoleRowProps {
  label: string;
  /** A small line under the label: why the role cannot be chosen. */
  subtitle?: string | null;
  /**
   * Owned by the gate; the row keeps no choice of its own, so two rows cannot both be checked.
   */
  selected: boolean;
  enabled: boolean;
  onSelect: () => void;
}

/**
 * The whole row is the touch target. The inner radio ignores pointer events, so a press on it
 * lands on the ripple, and the role, label and checked state sit on that outer element for screen
 * readers. A null or empty subtitle draws no second line.
 */
function RoleRow({ label, subtitle, selected, enabled, onSelect }: RoleRowProps) {
  return (
    <TouchableRipple
      onPress={onSelect}
      disabled={!enabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      style={styles.roleRow}
    >
      <View style={styles.row}>
        <View pointerEvents="none">
          <RadioButton.Android
            value={label}
            status={selected ? 'checked' : 'unchecked'}
            disabled={!enabled}
          />
        </View>
        <View style={styles.grow}>
          <AppText size={15} tone={enabled ? 'ink' : 'paused'}>
            {label}
          </AppText>
          {subtitle ? (
            <AppText size={12} tone="muted">
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The row and grow styles serve both the verified-account line and RoleRow, so changing either
 * moves both places.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  card: {
    gap: 12,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  roleRow: { borderRadius: 8, paddingVertical: 2 },
  buttonContent: { paddingVertical: 4 },
});
