import { textForm } from '../../../core/json/jsonRead';
import type { Listing } from '../listing';

/** The seller as the listings answer describes them. */
export interface SellerContact {
  /** The text form of "name"; null when missing. */
  name: string | null;
  /** The numbers trimmed; empty when missing or blank. */
  phone: string;
  mobilePhone: string;
}

/** The seller's store front, when the answer has a store object. */
export interface StoreFront {
  name: string | null;
  logoUrl: string | null;
  /** The banner's address; null when missing or empty. */
  sliderUrl: string | null;
  /** The description as plain text; empty when there is none. */
  about: string;
}

/** One page of a seller's listings. */
export interface SellerListingsAnswer {
  /** Null when "data" has no "seller" object. */
  seller: SellerContact | null;
  store: StoreFront | null;
  listings: Listing[];
  /** "meta"."total" when "meta" is an object and "total" a number; else null. */
  metaTotal: number | null;
}

// A tag, or an escaped tag with no "&" inside (its shortest form).
const TAG = /<[^>]*>|&lt;[^&]*?&gt;/g;

/** A store description (HTML, maybe escaped) as plain text; runs of line breaks become one. */
export function plainText(value: unknown): string {
  return (textForm(value) ?? '')
    .replace(TAG, '\n')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
