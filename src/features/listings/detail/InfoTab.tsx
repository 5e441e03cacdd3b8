/*
 * Lays out the facts of one Listing on its detail page. informationRows turns the date, number and
 * attributes into label and value pairs; InfoTab draws a row for each pair and puts the property
 * groups and the optional cards below them. Nothing is stored here: the chosen look decides
 * whether a price row leads the list, and a press on that row's history icon goes up through
 * onPriceHistory.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { Listing } from '../listing';
import { useDetailLook } from '../../../core/theme/useDetailLook';
import { EidsCard } from './EidsCard';
import { InfoRow, TRAILING_WIDTH } from './InfoRow';
import { simpleLowerCase } from './listingSlug';
import { PropertyGroupSection } from './PropertyGroupSection';
import { SellerCard } from './SellerCard';
import { UrgentShowcase } from './UrgentShowcase';
import { VehicleExpertiseReport } from '../expertise/VehicleExpertiseReport';

export interface InfoTabProps {
  listing: Listing;
  /**
   * Wired to the price row alone, so this tab does not call it in the modern look.
   */
  onPriceHistory(): void;
}

// The place is already in the summary.
const PLACE_LABELS = new Set(['il', 'ilçe', 'ilce', 'şehir', 'sehir']);

/** The label and value lines of the information tab, in their order. */
export function informationRows(listing: Listing): [string, string][] {
  // A listing with id 42, no date and the attributes 'Oda: 3' and 'il: Bursa' gives two rows:
  // 'İlan No' with 42, then 'Oda' with 3.
  const rows: [string, string][] = [];
  if (listing.publishedAt) rows.push(['İlan Tarihi', listing.publishedAt]);
  rows.push(['İlan No', String(listing.id)]);
  for (const [label, value] of listing.attributes) {
    // The trimmed, lower-cased label serves the lookup only; the row keeps the label as it came.
    // Repeated labels all stay, which is why the row keys in InfoTab include the index.
    if (!PLACE_LABELS.has(simpleLowerCase(label.trim()))) rows.push([label, value]);
  }
  return rows;
}

/** The first tab: the listing's facts, features, verification and seller. */
export function InfoTab({ listing, onPriceHistory }: InfoTabProps) {
  const theme = useAppTheme();
  // The modern ListingSummary already shows the price with its history button, so the price row is
  // left out here in that look. An attribute labelled exactly 'Fiyat' is highlighted in both
  // looks.
  const { modern } = useDetailLook();
  return (
    <View style={styles.tab}>
      <View style={styles.rows}>
        {modern ? null : (
          <InfoRow
            label="Fiyat"
            value={listing.formattedPrice}
            highlighted
            trailing={
              <Tooltip title="Fiyat tarihçesi">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Fiyat tarihçesi"
                  onPress={onPriceHistory}
                  hitSlop={8}
                  style={styles.history}
                >
                  <MaterialCommunityIcons name="history" size={20} color={theme.colors.primary} />
                </Pressable>
              </Tooltip>
            }
          />
        )}
        {informationRows(listing).map(([label, value], index) => (
          <InfoRow
            key={`${index}-${label}`}
            label={label}
            value={value}
            highlighted={label === 'Fiyat'}
          />
        ))}
      </View>
      {listing.propertyGroups.map((group, index) => (
        <PropertyGroupSection key={`${index}-${group.label}`} group={group} />
      ))}
      {listing.expertise.length > 0 ? <VehicleExpertiseReport items={listing.expertise} /> : null}
      {listing.eids ? (
        <EidsCard eids={listing.eids} storeName={listing.store?.name ?? null} />
      ) : null}
      {listing.sellerId !== null ? <SellerCard listing={listing} /> : null}
      <UrgentShowcase />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 24 },
  rows: { backgroundColor: palette.surface },
  history: { width: TRAILING_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
});
