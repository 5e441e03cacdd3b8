/*
 * Fetches one page of a seller's listings and turns the JSON into a `SellerListingsAnswer`. `page`
 * sends the request and `sellerListingsAnswerOf` reads the envelope, with "meta" beside "data". A
 * missing seller becomes null here; `SellerListings` decides whether that is a failure.
 */
import { ApiClient } from '../../../core/api/apiClient';
import { objectItems, optionalMap, requiredMap, textForm } from '../../../core/json/jsonRead';
import type { JsonMap } from '../../../core/json/typeFailure';
import { Listing } from '../listing';
import { plainText, type SellerListingsAnswer, type StoreFront } from './sellerRecords';

/**
 * With 15 to a page, page 2 begins at the 16th listing.
 */
export const SELLER_LISTINGS_PER_PAGE = 15;

/**
 * Missing and blank values both become '', which the contact list takes as no number.
 */
const trimmed = (json: JsonMap, key: string) => textForm(json[key])?.trim() ?? '';

function storeFrontOf(json: JsonMap): StoreFront {
  // Empty text becomes null, so the banner has a single form of "none".
  const slider = textForm(json.slider_url);
  return {
    name: textForm(json.name),
    logoUrl: textForm(json.logo_url),
    sliderUrl: slider ? slider : null,
    about: plainText(json.description),
  };
}

/** Reads the answer; "data" must be an object, its other members are read defensively. */
export function sellerListingsAnswerOf(envelope: JsonMap): SellerListingsAnswer {
  const data = requiredMap(envelope, 'data');
  const seller = optionalMap(data, 'seller');
  const store = optionalMap(data, 'store');
  const meta = optionalMap(envelope, 'meta');
  // A number loses its fraction, 16.9 giving 16. Text such as '31' is not converted and gives
  // null, which makes `SellerListings` fall back on a count it already has.
  const total = meta?.total;
  return {
    seller: seller && {
      name: textForm(seller.name),
      phone: trimmed(seller, 'phone'),
      mobilePhone: trimmed(seller, 'mobile_phone'),
    },
    store: store && storeFrontOf(store),
    listings: objectItems(data, 'listings').map(Listing.fromJson),
    metaTotal: typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null,
  };
}

export type SellerListingsClient = Pick<ApiClient, 'get'>;

/** A seller's published listings, with the seller and their store. */
export class SellerListingsRepository {
  /**
   * A test can pass any object with a fitting `get` in place of the shared client.
   */
  constructor(private readonly client: SellerListingsClient = ApiClient.instance) {}

  async page(userId: number, page: number): Promise<SellerListingsAnswer> {
    const envelope = await this.client.get(`users/${userId}/listings`, {
      page: String(page),
      per_page: String(SELLER_LISTINGS_PER_PAGE),
    });
    return sellerListingsAnswerOf(envelope);
  }
}
