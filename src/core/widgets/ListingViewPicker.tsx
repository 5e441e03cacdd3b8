import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { useSheet, type SheetHost } from './BottomSheet';
import { ListingViewMode } from './listingViewMode';

/** The view picker of one page: render its `sheet` last inside the page's root view. */
export type ListingViewPickerHost = SheetHost<ListingViewMode>;

/** Gives the calling page a view picker sheet that rises from the bottom of the page. */
export function useListingViewPicker(): ListingViewPickerHost {
  return useSheet<ListingViewMode>();
}

/**
 * Shows the "Görünüm Seçin" sheet on the page of `picker`; settles with the chosen mode, or
 * undefined when the sheet is dismissed without a choice.
 */
export function showListingViewPicker(
  picker: ListingViewPickerHost,
  current: ListingViewMode,
): Promise<ListingViewMode | undefined> {
  return picker.open((close) => <ViewModeRows current={current} onChoose={close} />, {
    title: 'Görünüm Seçin',
    testID: 'listing-view-picker',
  });
}

interface ViewModeRowsProps {
  current: ListingViewMode;
  onChoose(mode: ListingViewMode): void;
}

function ViewModeRows({ current, onChoose }: ViewModeRowsProps) {
  const theme = useAppTheme();
  const row = (
    mode: ListingViewMode,
    icon: 'format-list-bulleted' | 'view-grid-outline',
    label: string,
  ) => (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityState={{ selected: current === mode }}
      onPress={() => onChoose(mode)}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <MaterialCommunityIcons name={icon} size={24} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge" style={[styles.rowText, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
        {current === mode ? (
          <MaterialCommunityIcons
            testID={`view-picker-check-${mode}`}
            name="check"
            size={24}
            color={theme.colors.primary}
          />
        ) : null}
      </View>
    </TouchableRipple>
  );
  return (
    <>
      {row(ListingViewMode.list, 'format-list-bulleted', 'Liste Görünümü')}
      {row(ListingViewMode.gallery, 'view-grid-outline', 'Galeri Görünümü')}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rowText: { flex: 1 },
});
