import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { useDetailLook } from '../../../core/theme/useDetailLook';
import type { Listing } from '../listing';

export interface PriceHistoryDialogProps {
  listing: Listing;
  /** The page's favourite toggle; it shows its own messages and asks for sign-in. */
  onToggleFavorite(): Promise<void>;
  onDismiss(): void;
}

/** Stand-in for the price-history dialog: the current price until the history arrives. */
export function PriceHistoryDialog({ listing, onDismiss }: PriceHistoryDialogProps) {
  const { accent } = useDetailLook();
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>
          <View style={styles.title}>
            <MaterialCommunityIcons name="history" size={22} color={accent} />
            <Text variant="titleLarge">Fiyat Tarihçesi</Text>
          </View>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <AppText size={13} tone="caption">
            Şu Anki Fiyatı
          </AppText>
          <AppText size={23} weight="800" tone={accent}>
            {listing.formattedPrice}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Kapat</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '90%' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { alignItems: 'center', gap: 6 },
});
