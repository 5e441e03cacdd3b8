import { applyAccountScenario } from './fixtures/accountScenarios';
import { CATEGORIES, FILTER_FIELDS, FILTER_SCHEMAS, PROPERTY_GROUPS } from './fixtures/categories';
import type { Scenario } from './fixtures/config';
import {
  CROWDED_FEATURED_COUNT,
  CROWDED_SELLER_ID,
  CROWDED_SELLER_LISTING_COUNT,
  CROWDED_STORE_COUNT,
  CROWDED_URGENT_COUNT,
  crowdedSellerListings,
  crowdedStores,
} from './fixtures/crowded';
import { SLIDERS } from './fixtures/home';
import { MESSAGES } from './fixtures/messages';
import { seededNotifications } from './fixtures/notifications';
import { DETAIL_CASE_LISTINGS } from './fixtures/detailCases';
import { LISTINGS } from './fixtures/listings';
import { CITIES, DISTRICTS, LOCALITIES } from './fixtures/locations';
import { FIRST_PAYMENT_ID, SEEDED_PAYMENTS, type PaymentMethod } from './fixtures/payments';
import { PAGING_LISTINGS } from './fixtures/pagingListings';
import { POSITIONS } from './fixtures/positions';
import { STORES, TEST_USER_ID, USERS } from './fixtures/people';
import type {
  CategoryFixture,
  DistrictFixture,
  FilterFieldFixture,
  FilterSchemaFixture,
  ListingFixture,
  LocalityFixture,
  NotificationFixture,
  PlaceFixture,
  PropertyGroupFixture,
  SliderFixture,
  StoreFixture,
  UserFixture,
} from './fixtures/types';

export interface FavoriteEntry {
  listingId: number;
  addedAt: string;
  /** The price when the user started to follow the listing. */
  price: number;
}

export interface MessageRecord {
  id: number;
  listingId: number;
  senderId: number;
  receiverId: number;
  message: string;
  createdAt: string;
  isRead: boolean;
  /** An older row whose read flag the server sends as 1 or 0. */
  readAsNumber?: boolean;
  /** Users who deleted it from their box. */
  deletedFor?: number[];
}

/** A PNG or JPEG picture as it was uploaded. */
export interface PictureUpload {
  type: 'image/png' | 'image/jpeg';
  bytes: Buffer;
}

/** What an order buys; a package by its id in the commerce fixtures. */
export type PaymentPurchase =
  | {
      kind: 'promotion';
      listingId: number;
      /** Weeks per promotion key, as ordered (0: none). */
      selections: Record<string, number>;
    }
  | { kind: 'listingPackage'; packageId: number }
  | {
      kind: 'store';
      packageId: number;
      /** The new store's details, kept until the order is paid. */
      store: { name: string; description: string; logo: PictureUpload; slider: PictureUpload };
    }
  | { kind: 'storeUpgrade'; packageId: number };

/** An order to pay, of any kind, by bank transfer or card. */
export interface PaymentRecord {
  id: number;
  userId: number;
  purchase: PaymentPurchase;
  /** What the payments list calls it. */
  description: string;
  amount: number;
  method: PaymentMethod;
  /** "notified": the user reported a bank transfer; "failed": the card page said so. */
  status: 'pending' | 'paid' | 'notified' | 'failed';
  /** "2025-05-31 21:20:00", Turkish time. */
  createdAt: string;
}

export interface SessionRecord {
  userId: number;
  sessionToken: string;
}

export interface ListingRecord extends ListingFixture {
  /** Both null when the listing has no map position. */
  latitude: number | null;
  longitude: number | null;
}

/** Everything the dev-server knows; rebuilt from the fixtures at every start and reset. */
export interface DevState {
  scenario: Scenario;
  /** A configuration set through the test endpoint; replaces the built one when present. */
  configOverride: unknown;
  categories: CategoryFixture[];
  filterFields: FilterFieldFixture[];
  propertyGroups: PropertyGroupFixture[];
  filterSchemas: FilterSchemaFixture[];
  cities: PlaceFixture[];
  districts: DistrictFixture[];
  localities: LocalityFixture[];
  users: UserFixture[];
  stores: StoreFixture[];
  listings: ListingRecord[];
  sliders: SliderFixture[];
  notifications: NotificationFixture[];
  favorites: Map<number, FavoriteEntry[]>;
  messages: MessageRecord[];
  payments: PaymentRecord[];
  /** Auth token → session. */
  sessions: Map<string, SessionRecord>;
  /** Session cookie → answer of the registration security question. */
  registerCodes: Map<string, string>;
  counters: { user: number; message: number; registerCode: number; payment: number };
}

/** The next payment id: one counter for every kind of order, stepping over seeded ids. */
export function nextPaymentId(state: DevState): number {
  const taken = new Set(state.payments.map((payment) => payment.id));
  do {
    state.counters.payment += 1;
  } while (taken.has(state.counters.payment));
  return state.counters.payment;
}

/** A small, fixed offset per listing so that markers of one locality do not overlap. */
function spread(id: number): [number, number] {
  return [(((id * 37) % 9) - 4) * 0.0011, (((id * 53) % 9) - 4) * 0.0013];
}

/** A generated listing with a map position in its locality. */
function placed(item: ListingFixture, localities: readonly LocalityFixture[]): ListingRecord {
  const locality = localities.find((entry) => entry.id === item.localityId);
  if (!locality) throw new Error(`listing ${item.id}: unknown locality ${item.localityId}`);
  const [dLat, dLon] = spread(item.id);
  return {
    ...item,
    latitude: Number((locality.latitude + dLat).toFixed(6)),
    longitude: Number((locality.longitude + dLon).toFixed(6)),
  };
}

export function createState(scenario: Scenario = 'default'): DevState {
  const localities = structuredClone(LOCALITIES) as LocalityFixture[];
  // "paging" adds a leaf category long enough for five listing pages.
  const seeded = [
    ...LISTINGS,
    ...DETAIL_CASE_LISTINGS,
    ...(scenario === 'paging' ? PAGING_LISTINGS : []),
  ];
  const listings: ListingRecord[] = (structuredClone(seeded) as ListingFixture[]).map((item) => {
    const locality = localities.find((entry) => entry.id === item.localityId);
    if (!locality) throw new Error(`listing ${item.id}: unknown locality ${item.localityId}`);
    // A position of its own may be null: the listing has none.
    const own = item.id in POSITIONS ? POSITIONS[item.id] : item.coordinates;
    if (own !== undefined) {
      return { ...item, latitude: own?.latitude ?? null, longitude: own?.longitude ?? null };
    }
    const [dLat, dLon] = spread(item.id);
    return {
      ...item,
      latitude: Number((locality.latitude + dLat).toFixed(6)),
      longitude: Number((locality.longitude + dLon).toFixed(6)),
    };
  });
  const priceOf = (id: number) => {
    const listing = listings.find((item) => item.id === id)!;
    return listing.priceHistory[0]?.price ?? listing.price;
  };
  const state: DevState = {
    scenario,
    configOverride: null,
    categories: structuredClone(CATEGORIES) as CategoryFixture[],
    filterFields: structuredClone(FILTER_FIELDS) as FilterFieldFixture[],
    propertyGroups: structuredClone(PROPERTY_GROUPS) as PropertyGroupFixture[],
    filterSchemas: structuredClone(FILTER_SCHEMAS) as FilterSchemaFixture[],
    cities: structuredClone(CITIES) as PlaceFixture[],
    districts: structuredClone(DISTRICTS) as DistrictFixture[],
    localities,
    users: structuredClone(USERS) as UserFixture[],
    stores: structuredClone(STORES) as StoreFixture[],
    listings,
    sliders: structuredClone(SLIDERS) as SliderFixture[],
    notifications: seededNotifications(Date.now()),
    favorites: new Map([
      [
        TEST_USER_ID,
        [
          { listingId: 1020, addedAt: '2025-05-30T20:00:00Z', price: priceOf(1020) },
          { listingId: 1001, addedAt: '2025-05-29T11:30:00Z', price: priceOf(1001) },
        ],
      ],
    ]),
    messages: structuredClone(MESSAGES) as MessageRecord[],
    payments: structuredClone(SEEDED_PAYMENTS) as PaymentRecord[],
    sessions: new Map(),
    registerCodes: new Map(),
    counters: {
      user: 100,
      message: Math.max(...MESSAGES.map((m) => m.id)),
      registerCode: 0,
      payment: FIRST_PAYMENT_ID - 1,
    },
  };
  if (scenario === 'crowded') crowd(state);
  applyAccountScenario(state);
  return state;
}

/** More stores, featured, urgent and one seller's listings, for lists of several pages. */
function crowd(state: DevState): void {
  const extra = crowdedStores(
    Math.max(...state.stores.map((store) => store.id)) + 1,
    CROWDED_STORE_COUNT - state.stores.length,
  );
  state.users.push(...extra.users);
  state.stores.push(...extra.stores);
  const shown = state.listings.filter((listing) => listing.status === 'active');
  const featured = shown.filter((listing) => listing.isFeatured).length;
  const plain = shown.filter((listing) => !listing.isFeatured);
  for (const listing of plain.slice(0, CROWDED_FEATURED_COUNT - featured)) {
    listing.isFeatured = true;
  }

  const ownListings = shown.filter((listing) => listing.sellerId === CROWDED_SELLER_ID);
  const extraListings = crowdedSellerListings(
    Math.max(...state.listings.map((listing) => listing.id)) + 1,
    CROWDED_SELLER_LISTING_COUNT - ownListings.length,
    CROWDED_SELLER_ID,
    ownListings[0]!.localityId,
  ).map((item) => placed(item, state.localities));
  state.listings.push(...extraListings);
  const urgent = shown.filter((listing) => listing.isUrgent).length;
  for (const listing of extraListings.slice(0, CROWDED_URGENT_COUNT - urgent)) {
    listing.isUrgent = true;
  }
}
