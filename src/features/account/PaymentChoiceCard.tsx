/*
 * Draws one selectable payment method as an icon beside a title and subtitle, leaving the frame,
 * the selected look and the press to ChoiceCardFrame and the state to the parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { ChoiceCardFrame } from './ChoiceCardFrame';

export interface PaymentChoiceCardProps {
  /**
   * Typed from the icon set's own names, so an unknown icon fails to compile.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
}

/** One way to pay. */
export function PaymentChoiceCard({
  icon,
  title,
  subtitle,
  selected,
  onPress,
}: PaymentChoiceCardProps) {
  // The title alone labels the card for accessibility, so cards shown together need different
  // titles.
  return (
    <ChoiceCardFrame selected={selected} onPress={onPress} accessibilityLabel={title}>
      <MaterialCommunityIcons name={icon} size={26} color={palette.muted} />
      <View style={styles.texts}>
        <AppText size={15} weight="700">
          {title}
        </AppText>
        <AppText size={13} tone="muted">
          {subtitle}
        </AppText>
      </View>
    </ChoiceCardFrame>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
});
