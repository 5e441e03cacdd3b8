import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/useAppTheme';

/** A store without a usable logo: the storefront mark in the brand colour on a light disc. */
export function StorePlaceholder() {
  const theme = useAppTheme();
  return (
    <View
      testID="store-placeholder"
      style={[styles.fill, { backgroundColor: theme.colors.primaryContainer }]}
    >
      <MaterialCommunityIcons name="storefront-outline" size={30} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
