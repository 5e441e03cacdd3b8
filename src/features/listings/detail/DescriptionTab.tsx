import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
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
      <AppText selectable size={16} lineHeight={24} style={styles.body}>
        {text === '' ? 'İlan açıklaması bulunmuyor.' : text}
      </AppText>
      {error !== null ? (
        <AppText size={14} lineHeight={20} tone={theme.colors.error}>
          {`Güncel detay alınamadı: ${errorText(error)}`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the contact bar below the last line.
  tab: { backgroundColor: palette.surface, padding: 16, paddingBottom: 100, gap: 12 },
  body: { color: 'rgba(0, 0, 0, 0.87)' },
});
