/*
 * Builds the foldable sections of a filter form: a shared shell with a title row, and two sections
 * made from it, one with a pair of number boxes and one with checkbox rows. Only whether a section
 * is open is kept here. Typed texts and ticks come from props and go back through callbacks, so
 * closing a section removes its inputs without losing the values the parent holds.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import type { Weight } from '../../../core/theme/useTextStyle';
import { AppTextField } from '../../../core/widgets/AppTextField';
import type { FilterOption } from '../../listings/catalogueRecords';

export interface ExpandableSectionProps {
  title: string;
  /**
   * Left out, the title is drawn at size 17 and weight 400, as for the range tiles; option
   * sections must pass their own.
   */
  titleLook?: { size: number; weight: Weight };
  /**
   * Only undefined removes the line; an empty string would still take up a row.
   */
  subtitle?: string;
  /** An icon before the title. */
  leading?: ReactNode;
  /**
   * Used for the first render only. Changing it later neither opens nor closes a section that is
   * already mounted.
   */
  initiallyExpanded?: boolean;
  /**
   * Mounted only while the section is open, so state kept inside the children starts over each
   * time it is opened.
   */
  children: ReactNode;
  testID?: string;
}

/** A white section whose title row shows or hides its content. */
export function ExpandableSection({
  title,
  titleLook = { size: 17, weight: '400' },
  subtitle,
  leading,
  initiallyExpanded = false,
  children,
  testID,
}: ExpandableSectionProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((shown) => !shown)}
        style={styles.header}
      >
        {leading}
        <View style={styles.titles}>
          <AppText size={titleLook.size} weight={titleLook.weight} tone="ink">
            {title}
          </AppText>
          {subtitle !== undefined ? (
            <Text variant="bodySmall" style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={palette.muted}
        />
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

export interface RangeFilterTileProps {
  /**
   * Also goes into the test id and both accessibility labels: a title of "Yıl" gives "Yıl Minimum"
   * and "Yıl Maksimum", which tells the boxes of several ranges apart.
   */
  title: string;
  /**
   * Plain text, not a number: a half-typed value or a minimum above the maximum is passed on
   * unchecked.
   */
  min: string;
  max: string;
  onMin: (text: string) => void;
  onMax: (text: string) => void;
}

/** A range: "Minimum" and "Maksimum" side by side, sent as typed. */
export function RangeFilterTile({ title, min, max, onMin, onMax }: RangeFilterTileProps) {
  // Starts closed and has no subtitle, so the values of a filled range show only after the section
  // is opened.
  return (
    <ExpandableSection title={title} testID={`range-${title}`}>
      <View style={styles.range}>
        <AppTextField
          hint=""
          label="Minimum"
          accessibilityLabel={`${title} Minimum`}
          value={min}
          onChangeText={onMin}
          keyboardType="numeric"
          dense
          style={styles.rangeBox}
        />
        <AppTextField
          hint=""
          label="Maksimum"
          accessibilityLabel={`${title} Maksimum`}
          value={max}
          onChangeText={onMax}
          keyboardType="numeric"
          dense
          style={styles.rangeBox}
        />
      </View>
    </ExpandableSection>
  );
}

export interface OptionFilterSectionProps {
  title: string;
  titleLook: { size: number; weight: Weight };
  options: readonly FilterOption[];
  /**
   * Ids of the ticked options. The list's length is the count under the title, so an id that
   * matches no option would be counted without a ticked row to show for it.
   */
  chosen: readonly number[];
  /**
   * Receives the state wanted, not the present one: pressing a ticked row passes false.
   */
  onTick: (optionId: number, ticked: boolean) => void;
}

/** An option field: one checkbox row per option, with the number of choices under its title. */
export function OptionFilterSection({
  title,
  titleLook,
  options,
  chosen,
  onTick,
}: OptionFilterSectionProps) {
  // Two choices give "2 seçim"; with none the subtitle is undefined, so the line disappears and no
  // zero is shown.
  return (
    <ExpandableSection
      title={title}
      titleLook={titleLook}
      subtitle={chosen.length > 0 ? `${chosen.length} seçim` : undefined}
      testID={`options-${title}`}
    >
      {options.map((option) => {
        // Worked out from the props at each render, so a press shows its mark only once the parent
        // passes a new list.
        const ticked = chosen.includes(option.id);
        return (
          <Checkbox.Item
            key={option.id}
            label={option.name}
            accessibilityLabel={option.name}
            status={ticked ? 'checked' : 'unchecked'}
            onPress={() => onTick(option.id, !ticked)}
            mode="android"
            position="leading"
            labelStyle={styles.optionLabel}
          />
        );
      })}
    </ExpandableSection>
  );
}

/**
 * The titles take all spare width, which keeps the chevron at the right edge; the two range boxes
 * share their row equally.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titles: { flex: 1, gap: 2 },
  subtitle: { color: palette.muted },
  content: { paddingBottom: 12 },
  range: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  rangeBox: { flex: 1, minHeight: 48 },
  optionLabel: { textAlign: 'left' },
});
