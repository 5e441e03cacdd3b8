/*
 * Holds the listing rules, the card on which the user accepts them and the dialog that shows them.
 * The card and the dialog don't know each other: the parent holds both the acceptance and the
 * dialog's visibility. The card asks for the dialog through onShowRules, and the dialog asks to be
 * closed through onClose.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Dialog, Portal } from 'react-native-paper';

import { AppText } from '../../../../core/theme/AppText';
import { palette } from '../../../../core/theme/palette';

/**
 * One paragraph per entry; the dialog joins them with a blank line between.
 */
export const LISTING_RULES = [
  'İlan verirken doğru ve güncel bilgiler kullanılmalıdır.',
  'Yanıltıcı, hukuka aykırı veya başkasına ait içerikler yayınlanamaz.',
  'İlan başlığı, açıklaması, fiyatı, özellikleri ve fotoğrafları ilanı doğru biçimde yansıtmalıdır.',
  'Tarvelo, kurallara aykırı ilanları onaylamama veya yayından kaldırma hakkını saklı tutar.',
];

export interface RulesCardProps {
  accepted: boolean;
  /**
   * Receives the wanted new state, the opposite of `accepted`; the tick changes only when the
   * parent passes it back.
   */
  onAcceptedChange: (accepted: boolean) => void;
  onShowRules: () => void;
}

/** Acceptance of the listing rules, with the rules one tap away. */
export function RulesCard({ accepted, onAcceptedChange, onShowRules }: RulesCardProps) {
  // The whole row is one checkbox to touch and to screen readers. The drawn box sits in a view
  // that takes no touches, so a tap on it reaches the row and toggles once.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        accessibilityLabel="İlan kurallarını okudum ve kabul ediyorum."
        onPress={() => onAcceptedChange(!accepted)}
        style={styles.check}
      >
        <View pointerEvents="none">
          <Checkbox.Android status={accepted ? 'checked' : 'unchecked'} />
        </View>
        <AppText size={13.5} tone="ink" numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
          İlan kurallarını okudum ve kabul ediyorum.
        </AppText>
      </Pressable>
      <Button mode="text" onPress={onShowRules} style={styles.link}>
        İlan sözleşmesini görüntüle
      </Button>
    </View>
  );
}

export interface ListingRulesDialogProps {
  visible: boolean;
  /**
   * Called by the "Okudum" button as well as by dismissing the dialog, so a caller can't tell the
   * two apart.
   */
  onClose: () => void;
}

/** The listing rules; reading them ticks nothing. */
export function ListingRulesDialog({ visible, onClose }: ListingRulesDialogProps) {
  // The Portal draws the dialog above the page, wherever in the tree it is placed.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Icon icon="gavel" />
        <Dialog.Title style={styles.dialogTitle}>İlan Kuralları</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <AppText size={14} tone="ink" style={styles.rules}>
              {LISTING_RULES.join('\n\n')}
            </AppText>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="contained" onPress={onClose}>
            Okudum
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `scrollArea` is capped at 360 so that long rules scroll and the button below stays in reach.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  check: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 2 },
  label: { flexShrink: 1 },
  link: { alignSelf: 'flex-start', marginLeft: 8 },
  dialogTitle: { textAlign: 'center' },
  scrollArea: { paddingHorizontal: 24, maxHeight: 360 },
  rules: { paddingVertical: 12 },
});
