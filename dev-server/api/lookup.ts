/*
 * Finds records in the dev state for the other API modules. Each call searches the state's arrays
 * afresh and caches nothing, so changes to the state show at once. Categories form a tree through
 * parentId, walked upwards for a path or a filter schema and downwards for a subtree. An unknown
 * id gives undefined, null or an empty path, except in placeOf, which expects a valid locality.
 */
import type {
  CategoryFixture,
  DistrictFixture,
  FilterSchemaFixture,
  LocalityFixture,
  PlaceFixture,
  StoreFixture,
  UserFixture,
} from '../fixtures/types';
import type { DevState, ListingRecord } from '../state';

export function categoryById(state: DevState, id: number): CategoryFixture | undefined {
  return state.categories.find((category) => category.id === id);
}

/** The categories from the root down to `id` (empty for an unknown id). */
export function categoryPath(state: DevState, id: number): CategoryFixture[] {
  const path: CategoryFixture[] = [];
  let current = categoryById(state, id);
  // The limit of ten ends the walk even if parent ids form a loop. A deeper tree would lose its
  // topmost levels from the path.
  while (current && path.length < 10) {
    path.unshift(current);
    // A parentId of 0 marks a root. If 12 has parent 3 and 3 has parent 0, the path is 3, then 12.
    current = current.parentId ? categoryById(state, current.parentId) : undefined;
  }
  return path;
}

export function childCategories(state: DevState, parentId: number): CategoryFixture[] {
  return state.categories.filter((category) => category.parentId === parentId);
}

/** `id` and every category below it. */
export function subtreeIds(state: DevState, id: number): Set<number> {
  const ids = new Set([id]);
  let grown = true;
  // Passes repeat until one adds nothing, so the categories may stand in any order. If a
  // grandchild is stored before its parent, the first pass adds the parent, the second the
  // grandchild, and the third ends the loop.
  while (grown) {
    grown = false;
    for (const category of state.categories) {
      if (!ids.has(category.id) && ids.has(category.parentId)) {
        ids.add(category.id);
        grown = true;
      }
    }
  }
  return ids;
}

export function filterSchemaFor(state: DevState, categoryId: number): FilterSchemaFixture | null {
  // Reversing the path starts the search at the category itself, so the nearest schema wins over
  // one set on an ancestor.
  for (const category of categoryPath(state, categoryId).reverse()) {
    const schema = state.filterSchemas.find((entry) => entry.categoryId === category.id);
    if (schema) return schema;
  }
  return null;
}

export interface Place {
  city: PlaceFixture;
  district: DistrictFixture;
  locality: LocalityFixture;
}

/**
 * The locality and its district must exist in the state, since an unknown id throws here instead
 * of returning undefined.
 */
export function placeOf(state: DevState, localityId: number): Place {
  const locality = state.localities.find((entry) => entry.id === localityId)!;
  const district = state.districts.find((entry) => entry.id === locality.districtId)!;
  const city = state.cities.find((entry) => entry.id === district.cityId)!;
  return { city, district, locality };
}

export function userById(state: DevState, id: number): UserFixture | undefined {
  return state.users.find((user) => user.id === id);
}

export function storeOfUser(state: DevState, userId: number): StoreFixture | undefined {
  return state.stores.find((store) => store.userId === userId);
}

/** Published listings only: pending and expired ones are visible to their owner alone. */
export function publishedListings(state: DevState): ListingRecord[] {
  return state.listings.filter((listing) => listing.status === 'active');
}

/**
 * Finds a listing of any status, so a caller that may show only published ones must check that
 * itself.
 */
export function listingById(state: DevState, id: number): ListingRecord | undefined {
  return state.listings.find((listing) => listing.id === id);
}

export function fullName(user: UserFixture): string {
  return `${user.firstName} ${user.lastName}`.trim();
}
