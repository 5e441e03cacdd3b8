/*
 * Answers the price story of one favourite of the signed-in user. The favourite entry supplies the
 * starting price and date, the listing supplies the current price and the changes between. Both
 * must exist, and a missing one gives a 404 with its own message.
 */
import { requireUser } from './auth';
import { direction, priceChanges } from './catalogue';
import { listingById } from './lookup';
import { listingPictureUrl } from './present';
import { ApiError, MSG_LISTING_NOT_FOUND, ok, type ApiAnswer, type ApiContext } from './types';

const MSG_NOT_A_FAVORITE = 'Bu ilan favorilerinizde bulunmuyor.';

/** A favourite's price when the user added it, its price now and the recorded changes. */
export function favoritePriceHistory(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const user = requireUser(ctx);
  const entry = ctx.state.favorites.get(user.id)?.find((item) => item.listingId === id);
  if (!entry) throw new ApiError(404, MSG_NOT_A_FAVORITE);
  // An absent id matches no favourite and has already been refused above, which makes the non-null
  // assertion hold. The favourite can outlive its listing, so the listing needs its own check.
  const listing = listingById(ctx.state, id!);
  if (!listing) throw new ApiError(404, MSG_LISTING_NOT_FOUND);
  const moved = direction(entry.price, listing.price);
  const added = {
    type: 'favorite',
    direction: moved,
    label: 'Favorilere Eklendi',
    date: entry.addedAt,
    price: entry.price,
    currency: listing.currency,
  };
  const changes = priceChanges(listing).map((change) => ({ type: 'change', ...change }));
  // Newest first; the dates are ISO texts, so they sort as text.
  const history = [added, ...changes].sort((a, b) => b.date.localeCompare(a.date));
  return ok({
    listing: {
      id: listing.id,
      title: listing.title,
      image_url: listingPictureUrl(ctx.origin, listing.id, listing.defaultPicture),
      currency: listing.currency,
      current_price: listing.price,
    },
    summary: {
      direction: moved,
      initial_label: 'Favoriye Eklendiğinde',
      initial_date: entry.addedAt,
      initial_price: entry.price,
      current_price: listing.price,
    },
    history,
  });
}
