/*
 * Draws one selectable package row out of a raw JSON map, with the texts on the left and the price
 * in a tinted pill on the right. It holds no state of its own: the parent says whether the card is
 * selected and what a press does. The map's fields are turned into text here, through textOrEmpty
 * and money, and the finished strings go to ChoiceCardFrame and PackageFact.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { tint } from '../../core/theme/tint';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { money } from './accountFormat';
import { ChoiceCardFrame } from './ChoiceCardFrame';

export interface PackageChoiceCardProps {
  /**
   * Read by key: "name", "quota", "duration_months" and "price".
   */
  pack: JsonMap;
  selected: boolean;
  onPress: () => void;
}

function PackageFact({
  icon,
  text,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.fact}>
      <MaterialCommunityIcons name={icon} size={15} color={palette.muted} />
      <AppText size={13} tone="muted">
        {text}
      </AppText>
    </View>
  );
}

/** One package on sale: its name, quota and duration, and its price. */
export function PackageChoiceCard({ pack, selected, onPress }: PackageChoiceCardProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const name = textOrEmpty(pack, 'name');
  // Built once for both the pill and the accessibility label, so the two cannot differ. A price of
  // 12500 becomes "12.500 TL".
  const price = `${money(pack.price)} TL`;
  return (
    <ChoiceCardFrame selected={selected} onPress={onPress} accessibilityLabel={`${name}, ${price}`}>
      <View style={styles.texts}>
        <AppText size={16} weight="700" numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
        <View style={styles.facts}>
          <PackageFact icon="file-document-outline" text={`${textOrEmpty(pack, 'quota')} ilan`} />
          <PackageFact
            icon="calendar-month-outline"
            text={`${textOrEmpty(pack, 'duration_months')} ay`}
          />
        </View>
      </View>
      <View style={[styles.pill, { backgroundColor: tint(primary, 0.1) }]}>
        <AppText size={14} weight="700" tone={primary} numberOfLines={1}>
          {price}
        </AppText>
      </View>
    </ChoiceCardFrame>
  );
}

/**
 * The texts take the width the pill leaves, and the facts wrap onto a second row when they do not
 * fit.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 6 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
});
