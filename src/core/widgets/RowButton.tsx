import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { palette } from '../theme/palette';
import { useFontRatio } from '../theme/textScale';
import { useAppTheme } from '../theme/useAppTheme';
import { useTextStyle } from '../theme/useTextStyle';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface RowButtonProps {
  /** Filled in `buttonColor`, or outlined on the page. */
  mode: 'contained' | 'outlined';
  icon: IconName;
  label: string;
  onPress: () => void;
  /** A spinner in place of the icon; the button stays as it is. */
  loading?: boolean;
  buttonColor?: string;
  textColor?: string;
  /** Points at text scale 1 and the weight of the label. */
  labelSize?: number;
  labelWeight?: '500' | '700';
  radius?: number;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A button that shares a row with others: on a narrow screen or with large text its label goes
 * onto a second line instead of being cut.
 */
export function RowButton({
  mode,
  icon,
  label,
  onPress,
  loading = false,
  buttonColor,
  textColor,
  labelSize = 14,
  labelWeight = '500',
  radius = 20,
  minHeight = 40,
  style,
  testID,
}: RowButtonProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const ratio = useFontRatio();
  const contained = mode === 'contained';
  const background = contained ? (buttonColor ?? theme.colors.primary) : 'transparent';
  const foreground = textColor ?? (contained ? theme.colors.onPrimary : theme.colors.primary);
  const labelStyle: TextStyle = text(labelSize, labelWeight, labelSize * 1.25);
  // The icon grows with the label under the text scale.
  const iconSize = labelSize * ratio;
  return (
    <View
      style={[
        styles.frame,
        { borderRadius: radius, backgroundColor: background },
        !contained && { borderColor: theme.colors.outline, borderWidth: 1 },
        style,
      ]}
    >
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: loading }}
        borderless
        rippleColor={contained ? palette.rippleOnFilled : undefined}
        style={[styles.touch, { minHeight, borderRadius: radius }]}
        onPress={onPress}
      >
        <View style={styles.content}>
          {loading ? (
            <ActivityIndicator size={iconSize} color={foreground} />
          ) : (
            <MaterialCommunityIcons name={icon} size={iconSize} color={foreground} />
          )}
          <Text numberOfLines={2} style={[styles.label, labelStyle, { color: foreground }]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  touch: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { flexShrink: 1, textAlign: 'center' },
});
