import { open } from '../../../core/navigation/pageStacks';
import type { Listing } from '../../listings/listing';

/** Opens the listing's detail page above the whole shell, starting with the record at hand. */
export function openListing(listing: Listing): void {
  void open('ListingDetail', { listingId: listing.id, listing }, { root: true });
}
