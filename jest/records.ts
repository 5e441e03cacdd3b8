/*
 * Builds listing, category, store and slider records for tests by passing snake_case JSON through
 * each class's own fromJson, so a test gets what the app's parser makes of it.
 */
import type { JsonMap } from '../src/core/json/typeFailure';
import { CategoryItem, HomeSliderItem, StoreItem } from '../src/features/listings/catalogueRecords';
import { Listing } from '../src/features/listings/listing';

// Records as the server would send them, `members` on top of plain ones.

export function listingOf(members: JsonMap = {}): Listing {
  // Spread last, so listingOf({ price: 1 }) replaces the price and keeps the other defaults; a key
  // passed as undefined still overrides its default.
  return Listing.fromJson({
    id: 42,
    title: 'Temiz aile aracı',
    price: 785000,
    city: 'İstanbul',
    district: 'Kadıköy',
    image_url: 'https://img.test/1.jpg',
    ...members,
  });
}

export function categoryOf(id: number, members: JsonMap = {}): CategoryItem {
  return CategoryItem.fromJson({ id, name: `Kategori ${id}`, ...members });
}

export function storeOf(members: JsonMap = {}): StoreItem {
  return StoreItem.fromJson({
    id: 5,
    user_id: 43,
    name: 'Demir Otomotiv',
    listing_count: 12,
    ...members,
  });
}

export function sliderOf(id: number, targetUrl: string | null = null): HomeSliderItem {
  return HomeSliderItem.fromJson({
    id,
    image_url: `https://img.test/banner-${id}.png`,
    target_url: targetUrl,
  });
}
