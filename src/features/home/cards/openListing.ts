import { createElement } from 'react';

import { pushPage } from '../../../core/navigation/pageStacks';
import type { Listing } from '../../listings/listing';
import { ListingDetailPage } from '../../listings/ListingDetailPage';

/** Opens the listing's detail page above the whole shell, starting with the record at hand. */
export function openListing(listing: Listing): void {
  void pushPage(createElement(ListingDetailPage, { listingId: listing.id, listing }), {
    root: true,
  });
}
