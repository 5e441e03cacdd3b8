import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/useAppTheme';
import { errorText } from '../../../core/api/apiException';
import type { Listing } from '../listing';

export interface DescriptionTabProps {
  listing: Listing;
  /** Why the full record could not be loaded; null while it loads and after it arrived. */
  error: unknown;
}

/** Stand-in for the rich description: the text without its markup. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The second tab: the description and, when the full record failed, why it is missing. */
export function DescriptionTab({ listing, error }: DescriptionTabProps) {
  const theme = useAppTheme();
  const text = plainText(listing.description ?? '');
  return (
    <View style={styles.tab}>
      <Text selectable style={styles.body}>
        {text === '' ? 'İlan açıklaması bulunmuyor.' : text}
      </Text>
      {error !== null ? (
        <Text style={[styles.error, { color: theme.colors.error }]}>
          {`Güncel detay alınamadı: ${errorText(error)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the contact bar below the last line.
  tab: { backgroundColor: '#ffffff', padding: 16, paddingBottom: 100, gap: 12 },
  body: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.87)' },
  error: { fontSize: 14, lineHeight: 20 },
});
