/*
 * Fetches the catalogue over HTTP GET and turns each answer into typed records. A method builds
 * its route and query, awaits the envelope and reads its "data" with a record's `fromJson` or a
 * similar reader. Listing pages go through `listingPage` and places through `locations`, so their
 * reading rules sit in one spot. Nothing is cached or caught here: client errors and type failures
 * reach the caller as rejections.
 */
import { ApiClient } from '../../core/api/apiClient';
import { objectItems, requiredMap, requiredObjectItems } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import {
  CategoryFilters,
  CategoryItem,
  GeocodedLocation,
  HomeSliderItem,
  ListingResult,
  LocationItem,
  pageTotal,
  StoreItem,
  StoreResult,
} from './catalogueRecords';
import { Listing } from './listing';
import { listingPriceHistoryOf, type ListingPriceHistory } from './priceHistoryRecords';

/**
 * Asking for `get` alone lets a test pass a small fake instead of a whole `ApiClient`.
 */
export type CatalogueClient = Pick<ApiClient, 'get'>;

export interface LatestListingsOptions {
  /** Sent trimmed, and only when not blank. */
  query?: string | null;
  /**
   * Null or undefined leaves the parameter out; 0 is a value and is sent.
   */
  categoryId?: number | null;
  /** The filter page's map, appended after "sort" in its own order. */
  filters?: Readonly<Record<string, string>>;
  /**
   * Falls back to 'newest' when undefined, so a sort is sent with every request.
   */
  sort?: string;
}

/** Reads "data" as a list: one that must be there, or one that may be missing. */
type DataList = (envelope: JsonMap, key: string) => JsonMap[];

const FEATURED_PER_PAGE = '10';
const URGENT_PER_PAGE = '10';

/** The catalogue endpoints, as typed records. */
export class ListingRepository {
  constructor(private readonly client: CatalogueClient = ApiClient.instance) {}

  async detail(listingId: number): Promise<Listing> {
    const envelope = await this.client.get(`listings/${listingId}`);
    return Listing.fromJson(requiredMap(envelope, 'data'));
  }

  /** The listing's recorded prices, and whether the user follows it. */
  async priceHistory(listingId: number): Promise<ListingPriceHistory> {
    const envelope = await this.client.get(`listings/${listingId}/price-history`);
    return listingPriceHistoryOf(requiredMap(envelope, 'data'));
  }

  /**
   * The default parent 0 is sent as parent_id=0, not left out.
   */
  async categories(parentId = 0): Promise<CategoryItem[]> {
    const envelope = await this.client.get('categories', { parent_id: String(parentId) });
    return requiredObjectItems(envelope, 'data').map(CategoryItem.fromJson);
  }

  /** From the root down to the category itself. */
  async categoryPath(categoryId: number): Promise<CategoryItem[]> {
    const envelope = await this.client.get(`categories/${categoryId}/path`);
    return requiredObjectItems(envelope, 'data').map(CategoryItem.fromPathJson);
  }

  async filters(categoryId: number): Promise<CategoryFilters> {
    const envelope = await this.client.get(`categories/${categoryId}/filters`);
    return CategoryFilters.fromJson(requiredMap(envelope, 'data'));
  }

  cities(): Promise<LocationItem[]> {
    return this.locations('locations/cities');
  }

  districts(cityId: number): Promise<LocationItem[]> {
    return this.locations(`locations/cities/${cityId}/districts`);
  }

  localities(districtId: number): Promise<LocationItem[]> {
    return this.locations(`locations/districts/${districtId}/localities`);
  }

  async geocode(cityId: number, districtId: number, localityId: number): Promise<GeocodedLocation> {
    const envelope = await this.client.get('locations/geocode', {
      city_id: String(cityId),
      district_id: String(districtId),
      locality_id: String(localityId),
    });
    return GeocodedLocation.fromJson(requiredMap(envelope, 'data'));
  }

  async homeSliders(): Promise<HomeSliderItem[]> {
    const envelope = await this.client.get('home/sliders');
    // `objectItems` accepts a missing list, so no sliders means an empty array and not a failure.
    return objectItems(envelope, 'data').map(HomeSliderItem.fromJson);
  }

  /** `seed` keeps the server's shuffle the same from one page to the next. */
  async featuredResult(page = 1, seed?: number): Promise<ListingResult> {
    const query: Record<string, string> = { page: String(page), per_page: FEATURED_PER_PAGE };
    // Compared with undefined because a seed of 0 is valid and must be sent too.
    if (seed !== undefined) query.seed = String(seed);
    return this.listingPage('listings/featured', query, requiredObjectItems);
  }

  urgentResult(page = 1): Promise<ListingResult> {
    const query = { page: String(page), per_page: URGENT_PER_PAGE };
    // Unlike the featured and latest pages, this one treats missing "data" as an empty page.
    return this.listingPage('listings/urgent', query, objectItems);
  }

  latestResult(
    page: number,
    perPage: number,
    options: LatestListingsOptions = {},
  ): Promise<ListingResult> {
    // These defaults replace undefined only; a null `query` or `categoryId` comes through and is
    // handled below.
    const { query, categoryId, filters = {}, sort = 'newest' } = options;
    // Parameters are sent in the order they are added, and the request tests compare that order,
    // so moving a line here changes the request.
    const params: Record<string, string> = { per_page: String(perPage), page: String(page) };
    const text = query?.trim();
    if (text) params.q = text;
    if (categoryId !== undefined && categoryId !== null) params.category_id = String(categoryId);
    params.sort = sort;
    // A filter named like a parameter already set, such as "sort", replaces its value but keeps
    // its place.
    Object.assign(params, filters);
    return this.listingPage('listings/latest', params, requiredObjectItems);
  }

  async stores(perPage: number, page = 1): Promise<StoreResult> {
    const envelope = await this.client.get('stores', {
      page: String(page),
      per_page: String(perPage),
    });
    const items = objectItems(envelope, 'data').map(StoreItem.fromJson);
    // The fallback total counts the stores read on this page, after entries that are no objects
    // were skipped.
    return new StoreResult({ items, total: pageTotal(envelope, items.length) });
  }

  async featured(): Promise<readonly Listing[]> {
    return (await this.featuredResult()).items;
  }

  async latest(): Promise<readonly Listing[]> {
    return (await this.latestResult(1, 10)).items;
  }

  private async locations(route: string): Promise<LocationItem[]> {
    const envelope = await this.client.get(route);
    return requiredObjectItems(envelope, 'data').map(LocationItem.fromJson);
  }

  /**
   * `dataList` decides what missing "data" means: `requiredObjectItems` throws, `objectItems`
   * gives an empty page. One listing that cannot be read rejects the whole page.
   */
  private async listingPage(
    route: string,
    query: Record<string, string>,
    dataList: DataList,
  ): Promise<ListingResult> {
    const envelope = await this.client.get(route, query);
    const items = dataList(envelope, 'data').map(Listing.fromJson);
    return new ListingResult({ items, total: pageTotal(envelope, items.length) });
  }
}
