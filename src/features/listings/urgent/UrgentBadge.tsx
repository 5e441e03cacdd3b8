/*
 * Draws a small label laid over its parent: the absolute position keeps it out of the layout, so
 * it goes inside the picture it marks and moves nothing there.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';

/** "ACİL" in the top-left corner of an urgent listing's picture. */
export function UrgentBadge() {
  return (
    <View style={styles.badge}>
      <AppText size={11} weight="700" tone="onColor">
        ACİL
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: palette.urgent,
  },
});
