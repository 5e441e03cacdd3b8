/*
 * Draws a fixed confirmation card with the new listing's number and a single button. Nothing is
 * loaded or stored here: the number comes in as a prop, a guard refuses the back action, and the
 * button closes the page through the page stack, which returns control to whoever opened it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useBackGuard, usePageResult } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { CentredScrollView } from '../../core/widgets/CentredScrollView';
import { Page } from '../../core/widgets/Page';

/**
 * The id is only printed in the badge, so 57 reads "İlan No: 57 • Yönetici onayı bekliyor"; no
 * request is made with it.
 */
export interface ListingSubmissionSuccessPageProps {
  listingId: number;
}

/**
 * Kept outside the component so that the guard receives the same function on each render.
 */
const neverLeaveByBack = () => false;

/**
 * Confirms that a new listing waits for the administrators' approval. Back does not leave it:
 * its button is the only way on, and the create flow then hands over to the account tab.
 */
export function ListingSubmissionSuccessPage({ listingId }: ListingSubmissionSuccessPageProps) {
  const theme = useAppTheme();
  // The button calls `closePage` through an arrow function without arguments, so the press event
  // is not handed over as the page's result.
  const { closePage } = usePageResult();
  // Works together with `noBack` on the page below: this answers back actions, while the prop
  // concerns the title bar. Both are needed to keep the button as the one way on.
  useBackGuard(neverLeaveByBack);
  return (
    <Page title="İlanınız Alındı" noBack>
      <CentredScrollView contentStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
          <View style={styles.disc}>
            <MaterialCommunityIcons name="check" size={44} color={palette.success} />
          </View>
          <AppText size={20} weight="800" style={styles.centred}>
            İlanınız onaya gönderildi
          </AppText>
          <AppText size={14} tone="muted" lineHeight={20} style={styles.centred}>
            İlanınız yönetici incelemesine alınmıştır. Onaylandığında yayına alınacak ve size
            bildirim gönderilecektir.
          </AppText>
          <View style={styles.badge}>
            <AppText size={13} weight="600" tone="waitingInk" style={styles.centred}>
              {`İlan No: ${listingId} • Yönetici onayı bekliyor`}
            </AppText>
          </View>
          <Button
            mode="contained"
            icon="account"
            buttonColor={theme.app.buttonColor}
            textColor={theme.app.buttonTextColor}
            onPress={() => closePage()}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            Kullanıcı Paneline Git
          </Button>
        </View>
      </CentredScrollView>
    </Page>
  );
}

/**
 * The disc's radius of 42 is half its side of 84, which makes it a circle. `alignSelf: 'stretch'`
 * lets the button span the card although the card centres its children.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  card: {
    alignItems: 'center',
    gap: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.successSoft,
  },
  centred: { textAlign: 'center' },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.waitingSoft,
  },
  button: { alignSelf: 'stretch', borderRadius: 12, marginTop: 6 },
  buttonContent: { paddingVertical: 6 },
});
