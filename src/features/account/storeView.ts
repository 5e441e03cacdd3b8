/*
 * Turns the JSON object of a store or a package into the title and the label and value pairs of
 * its card. The functions only read the object they are given and keep no state.
 */
import { flag, textForm, textOr } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';

/** The store card's rows, in order; a missing value is null ("-"). */
export function storeRows(store: JsonMap): [string, string | null][] {
  // The duration falls back to '0' before the unit is added, so a missing one reads "0 ay" and not
  // "null ay".
  return [
    ['Durum', flag(store, 'approved') ? 'Onaylı' : 'Onay bekliyor'],
    ['Yayındaki İlan', textOr(store, 'active_listing_count', '0')],
    ['Kalan Kota', textForm(store.remaining_quota)],
    ['Paket Süresi', `${textOr(store, 'duration_months', '0')} ay`],
    ['Bitiş Tarihi', textForm(store.expires_at)],
  ];
}

/** The package card's rows, in order. */
export function packageRows(pack: JsonMap): [string, string | null][] {
  // A missing used_listings gives null here, while the store row with the same label gives '0'.
  return [
    ['Durum', flag(pack, 'active') ? 'Aktif' : 'Ödeme onayı bekliyor'],
    ['Paket Süresi', `${textOr(pack, 'duration_months', '0')} ay`],
    ['Kalan İlan Hakkı', textForm(pack.remaining_quota)],
    ['Yayındaki İlan', textForm(pack.used_listings)],
  ];
}

export const storeTitle = (store: JsonMap): string => textOr(store, 'name', 'Mağazam');
export const packageTitle = (pack: JsonMap): string => textOr(pack, 'name', 'Ücretsiz Paket');
