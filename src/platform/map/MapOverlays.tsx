import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The attribution over the map's bottom-right corner, above the markers. */
export function AttributionCorner({ children }: { children: ReactNode }) {
  if (children === undefined || children === null || children === false) return null;
  return (
    <View pointerEvents="box-none" style={styles.corner}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
