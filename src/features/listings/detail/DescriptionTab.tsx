import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { errorText } from '../../../core/api/apiException';
import { cssColor } from '../../../core/config/mobileAppConfig';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { useTextStyle, type TextStyleOf } from '../../../core/theme/useTextStyle';
import type { Listing } from '../listing';
import {
  BASE_LINE_HEIGHT,
  BASE_SIZE,
  listingHtmlSpans,
  plainListingHtml,
  type TextRun,
} from './listingHtml';

export interface DescriptionTabProps {
  listing: Listing;
  /** Why the full record could not be loaded; null while it loads and after it arrived. */
  error: unknown;
}

/** A run's style over the base one; line heights become points of the run's own size. */
function runStyle(run: TextRun, text: TextStyleOf): TextStyle {
  const { size = BASE_SIZE, weight, italic, underline, color, lineHeight } = run.style;
  return {
    ...text(size, weight ?? '400', size * (lineHeight ?? BASE_LINE_HEIGHT)),
    ...(italic ? { fontStyle: 'italic' } : {}),
    ...(underline ? { textDecorationLine: 'underline' } : {}),
    ...(color === undefined ? {} : { color: cssColor(color) }),
  };
}

/** The second tab: the description as styled text and, when the full record failed, why. */
export function DescriptionTab({ listing, error }: DescriptionTabProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const html = listing.description ?? '';
  const runs = useMemo(
    () => (plainListingHtml(html) === '' ? null : listingHtmlSpans(html)),
    [html],
  );
  const lineHeight = BASE_SIZE * BASE_LINE_HEIGHT;
  return (
    <View style={styles.tab} testID="description-tab">
      {runs === null ? (
        <AppText size={BASE_SIZE} lineHeight={lineHeight} tone="descriptionInk">
          İlan açıklaması bulunmuyor.
        </AppText>
      ) : (
        <AppText
          selectable
          size={BASE_SIZE}
          lineHeight={lineHeight}
          tone="descriptionInk"
          testID="listing-description"
        >
          {runs.map((run, index) => (
            <Text key={index} style={runStyle(run, text)}>
              {run.text}
            </Text>
          ))}
        </AppText>
      )}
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
});
