/*
 * Answers read calls that work without a login: configuration, listing pages, one listing and its
 * price history, categories with their filter fields, places, stores and sellers. Handlers take
 * the request context, plus the numbers of the path where the route has them, look records up in
 * the shared dev state and either return an ok answer or throw an ApiError with its status. Paged
 * lists are put in order first and cut to a page afterwards, and the records of that page alone
 * are turned into JSON. A user matters in two places: seeing an unpublished listing of one's own,
 * and the favourite shown with the price history.
 */
import { buildConfig } from '../fixtures/config';
import type { ListingRecord } from '../state';
import { optionalUser } from './auth';
import {
  categoryById,
  categoryPath,
  childCategories,
  filterSchemaFor,
  listingById,
  publishedListings,
  storeOfUser,
  userById,
} from './lookup';
import { categoryJson, listingJson, media, storeBrief, storeJson, storeSlider } from './present';
import { newestFirst, searchListings, seededShuffle } from './search';
import { formatPhone } from './text';
import {
  ApiError,
  MSG_CATEGORY_NOT_FOUND,
  MSG_LISTING_NOT_FOUND,
  ok,
  pageOf,
  paging,
  type ApiAnswer,
  type ApiContext,
} from './types';

export function mobileConfig(ctx: ApiContext): ApiAnswer {
  const { state } = ctx;
  // An override stored in the state replaces the built configuration whole; the two are not
  // merged.
  return ok(state.configOverride ?? buildConfig(ctx.origin, state.scenario, ctx.testMode));
}

/**
 * Expects the complete list in its final order, because page and meta are both computed from what
 * is passed in.
 */
function listingPage(ctx: ApiContext, listings: ListingRecord[]): ApiAnswer {
  const { page, perPage } = paging(ctx.query);
  const { items, meta } = pageOf(listings, page, perPage);
  return ok(
    items.map((listing) => listingJson(ctx.state, ctx.origin, listing)),
    meta,
  );
}

export function latestListings(ctx: ApiContext): ApiAnswer {
  return listingPage(ctx, searchListings(ctx.state, ctx.query));
}

export function featuredListings(ctx: ApiContext): ApiAnswer {
  const featured = publishedListings(ctx.state)
    .filter((listing) => listing.isFeatured)
    .sort(newestFirst);
  // Without a seed, or with an empty one, the order stays newest first. With a seed the whole list
  // is shuffled before paging, so a page is a slice of the shuffled order and not a shuffle of its
  // own few listings.
  const seed = ctx.query.get('seed');
  return listingPage(ctx, seed ? seededShuffle(featured, seed) : featured);
}

export function urgentListings(ctx: ApiContext): ApiAnswer {
  return listingPage(
    ctx,
    publishedListings(ctx.state)
      .filter((listing) => listing.isUrgent)
      .sort(newestFirst),
  );
}

/** A listing that the caller may see: published ones for everybody, others for their owner. */
function visibleListing(ctx: ApiContext, id: number): ListingRecord {
  const listing = listingById(ctx.state, id);
  if (!listing) throw new ApiError(404, MSG_LISTING_NOT_FOUND);
  // For a caller who is not logged in the left side is undefined, which equals no seller id, so an
  // inactive listing stays hidden. The answer is the same 404 as for an unknown id and does not
  // reveal that the listing exists.
  if (listing.status !== 'active' && optionalUser(ctx)?.id !== listing.sellerId) {
    throw new ApiError(404, MSG_LISTING_NOT_FOUND);
  }
  return listing;
}

export function listingDetail(ctx: ApiContext, [id]: number[]): ApiAnswer {
  return ok(listingJson(ctx.state, ctx.origin, visibleListing(ctx, id!)));
}

/**
 * Argument order matters: the older price comes first. direction(100, 90) is "down", direction(90,
 * 100) is "up", and equal prices give "none".
 */
export function direction(from: number, to: number): string {
  if (to < from) return 'down';
  if (to > from) return 'up';
  return 'none';
}

/** The listing's recorded prices, newest first, each with the way it moved. */
export function priceChanges(listing: ListingRecord) {
  // The current price is added as the last step, so the history has to be stored oldest first for
  // the comparisons below. A history of 100 and 90 with a current price of 95 gives the steps 100,
  // 90, 95.
  const steps = [
    ...listing.priceHistory,
    { date: listing.createdAt.slice(0, 10), price: listing.price },
  ];
  return steps
    .map((step, index) => {
      // Undefined for the first step, which is how it gets the label of a first price. In the
      // example, 90 is then marked "down" and 95 "up", and after the reversal the answer reads 95,
      // 90, 100.
      const previous = steps[index - 1];
      const moved = previous ? direction(previous.price, step.price) : 'none';
      const label = !previous
        ? 'İlk Fiyat'
        : moved === 'down'
          ? 'Fiyat Düştü'
          : moved === 'up'
            ? 'Fiyat Arttı'
            : 'Fiyat Güncellemesi';
      // A listing whose price was never changed has a single step, and the slice below drops it,
      // so the answer is an empty list and not a lone first price. The reversal has to come last,
      // since the labels depend on the oldest-first order.
      return {
        direction: moved,
        label,
        date: step.date,
        price: step.price,
        currency: listing.currency,
      };
    })
    .slice(listing.priceHistory.length === 0 ? 1 : 0)
    .reverse();
}

export function listingPriceHistory(ctx: ApiContext, [id]: number[]): ApiAnswer {
  // Runs before anything is read from the listing, so the price history follows the same
  // visibility rule as the detail call.
  const listing = visibleListing(ctx, id!);
  const history = priceChanges(listing);
  const user = optionalUser(ctx);
  const favorite = user
    ? ctx.state.favorites.get(user.id)?.find((entry) => entry.listingId === listing.id)
    : undefined;
  const data: Record<string, unknown> = {
    listing: {
      id: listing.id,
      title: listing.title,
      currency: listing.currency,
      current_price: listing.price,
    },
    history,
    is_favorite: favorite !== undefined,
  };
  // The favorite key is left out entirely when there is no favourite, while is_favorite is sent
  // either way. The direction compares the price at the time of adding with today's: added at 100
  // and now 80 gives "down".
  if (favorite) {
    data.favorite = {
      direction: direction(favorite.price, listing.price),
      label: 'Favorilere Eklendiğinde',
      date: favorite.addedAt,
      price: favorite.price,
      currency: listing.currency,
    };
  }
  return ok(data);
}

export function homeSliders(ctx: ApiContext): ApiAnswer {
  return ok(
    ctx.state.sliders.map((slider) => ({
      id: slider.id,
      title: slider.title,
      image_url: media(ctx.origin, `banners/banner-${slider.id}`),
      target_url: slider.targetUrl,
    })),
  );
}

export function categories(ctx: ApiContext): ApiAnswer {
  const raw = (ctx.query.get('parent_id') ?? '').trim();
  // A missing or blank parent_id means 0, the top level. Number() is strict about the whole text,
  // so "12abc" becomes NaN and "1.5" a fraction, and the check below refuses both with 400.
  const parentId = raw === '' ? 0 : Number(raw);
  if (!Number.isInteger(parentId) || parentId < 0) {
    throw new ApiError(400, 'Geçersiz kategori numarası.');
  }
  // 0 is no category of its own, so it must skip the lookup or the top level would answer 404.
  if (parentId !== 0 && !categoryById(ctx.state, parentId)) {
    throw new ApiError(404, MSG_CATEGORY_NOT_FOUND);
  }
  return ok(
    childCategories(ctx.state, parentId).map((category) =>
      categoryJson(ctx.state, ctx.origin, category, true),
    ),
  );
}

export function categoryPathRoute(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const path = categoryPath(ctx.state, id!);
  // An empty path is taken as an unknown category.
  if (path.length === 0) throw new ApiError(404, MSG_CATEGORY_NOT_FOUND);
  return ok(path.map((category) => categoryJson(ctx.state, ctx.origin, category, false)));
}

export function categoryFilters(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const { state } = ctx;
  if (!categoryById(state, id!)) throw new ApiError(404, MSG_CATEGORY_NOT_FOUND);
  const schema = filterSchemaFor(state, id!);
  // A known category without a schema is no error: the client gets an empty form in the same
  // shape.
  if (!schema) return ok({ fields: [], property_groups: [], expertise_enabled: false });
  return ok({
    fields: schema.fieldIds.map((fieldId) => {
      // The schema's field ids must exist in state.filterFields, and its group ids in
      // state.propertyGroups. The "!" only quiets the type checker; an unknown id would throw on
      // the next property read.
      const field = state.filterFields.find((entry) => entry.id === fieldId)!;
      return {
        id: field.id,
        name: field.name,
        type: field.type,
        input_type: field.type === 'range' ? 'number' : 'options',
        unit: field.unit ?? null,
        options: field.options ?? [],
      };
    }),
    property_groups: schema.propertyGroupIds.map((groupId) => {
      const group = state.propertyGroups.find((entry) => entry.id === groupId)!;
      return { id: group.id, name: group.name, properties: group.properties };
    }),
    expertise_enabled: schema.expertiseEnabled,
  });
}

/**
 * The Turkish locale places Ç between C and D, where a plain comparison of character codes would
 * put it after Z.
 */
const byTurkishName = (a: { name: string }, b: { name: string }) =>
  a.name.localeCompare(b.name, 'tr');

/**
 * Picks the fields by hand so that parent ids such as cityId stay out of the answer.
 */
const place = (entry: { id: number; name: string; latitude: number; longitude: number }) => ({
  id: entry.id,
  name: entry.name,
  latitude: entry.latitude,
  longitude: entry.longitude,
});

export function cities(ctx: ApiContext): ApiAnswer {
  // sort works in place, so the copy keeps the shared list in its own order. Districts and
  // localities need none, as filter already returns a new array.
  return ok([...ctx.state.cities].sort(byTurkishName).map(place));
}

export function districts(ctx: ApiContext, [cityId]: number[]): ApiAnswer {
  const { state } = ctx;
  if (!state.cities.some((city) => city.id === cityId))
    throw new ApiError(404, 'Şehir bulunamadı.');
  return ok(
    state.districts
      .filter((district) => district.cityId === cityId)
      .sort(byTurkishName)
      .map(place),
  );
}

export function localities(ctx: ApiContext, [districtId]: number[]): ApiAnswer {
  const { state } = ctx;
  if (!state.districts.some((district) => district.id === districtId)) {
    throw new ApiError(404, 'İlçe bulunamadı.');
  }
  return ok(
    state.localities
      .filter((locality) => locality.districtId === districtId)
      .sort(byTurkishName)
      .map(place),
  );
}

export function geocode(ctx: ApiContext): ApiAnswer {
  const { state, query } = ctx;
  const id = (key: string) => {
    // parseInt reads leading digits, so "12abc" counts as 12. Missing, non-numeric, zero and
    // negative values become null, meaning not given.
    const value = Number.parseInt(query.get(key) ?? '', 10);
    return Number.isInteger(value) && value > 0 ? value : null;
  };
  const [cityId, districtId, localityId] = [id('city_id'), id('district_id'), id('locality_id')];
  const city = state.cities.find((entry) => entry.id === cityId);
  // A city is the one required part; a missing id and an unknown one end in the same 422.
  if (!city) throw new ApiError(422, 'Lütfen bir şehir seçiniz.');
  // The district must belong to the chosen city, so a real district of another city is refused
  // with 404 like an unknown one.
  const district =
    districtId === null
      ? undefined
      : state.districts.find((entry) => entry.id === districtId && entry.cityId === city.id);
  if (districtId !== null && !district) throw new ApiError(404, 'Konum bulunamadı.');
  // A locality is looked up only below a found district. Sent without a district it is ignored,
  // and the city's point is answered.
  const locality =
    localityId === null || !district
      ? undefined
      : state.localities.find(
          (entry) => entry.id === localityId && entry.districtId === district.id,
        );
  if (localityId !== null && district && !locality) throw new ApiError(404, 'Konum bulunamadı.');
  // The finest place found wins, and the zoom follows it: city 11, district 13, locality 15.
  const target = locality ?? district ?? city;
  return ok({
    latitude: target.latitude,
    longitude: target.longitude,
    zoom: locality ? 15 : district ? 13 : 11,
  });
}

export function stores(ctx: ApiContext): ApiAnswer {
  const { page, perPage } = paging(ctx.query);
  const { items, meta } = pageOf(ctx.state.stores, page, perPage);
  return ok(
    items.map((store) => storeJson(ctx.state, ctx.origin, store)),
    meta,
  );
}

export function sellerListings(ctx: ApiContext, [userId]: number[]): ApiAnswer {
  const { state, origin } = ctx;
  const user = userById(state, userId!);
  if (!user) throw new ApiError(404, 'Kullanıcı bulunamadı.');
  const store = storeOfUser(state, user.id);
  const { page, perPage } = paging(ctx.query, 15);
  const { items, meta } = pageOf(
    publishedListings(state)
      .filter((listing) => listing.sellerId === user.id)
      .sort(newestFirst),
    page,
    perPage,
  );
  const data: Record<string, unknown> = {
    seller: {
      id: user.id,
      name: `${user.firstName} ${user.lastName}`,
      phone: formatPhone(user.phone),
      mobile_phone: formatPhone(user.mobilePhone),
      registered_at: user.registeredAt,
    },
    listings: items.map((listing) => listingJson(state, origin, listing)),
  };
  // The store key is present only for a seller who has a store.
  if (store) {
    data.store = {
      ...storeBrief(origin, store),
      slider_url: storeSlider(origin, store),
      description: store.description,
    };
  }
  return ok(data, meta);
}
