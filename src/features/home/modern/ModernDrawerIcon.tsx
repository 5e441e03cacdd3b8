import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

export interface ModernDrawerIconProps {
  color: string;
  /** The disc's diameter. */
  size?: number;
}

/** An "apps" icon in `color` on a pale disc of the same colour. */
export function ModernDrawerIcon({ color, size = 48 }: ModernDrawerIconProps) {
  return (
    <View
      testID="modern-drawer-icon"
      style={[styles.box, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.12 }]} />
      <MaterialCommunityIcons name="apps" size={size / 2} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
