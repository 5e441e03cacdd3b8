/*
 * Maps an API request to its handler and makes sure that a result comes back as an answer object.
 * A table pairs an HTTP method and a path pattern with a handler from one of the imported modules;
 * dispatch walks it in order, passes on the numbers captured from the path, and converts anything
 * thrown into a failure answer. Handlers can therefore refuse a request simply by throwing an
 * ApiError.
 */
import * as account from './account';
import * as catalogue from './catalogue';
import * as commerce from './commerce';
import * as eids from './eids';
import * as favorites from './favorites';
import * as profile from './profile';
import * as listingCreate from './listingCreate';
import * as messages from './messages';
import * as notifications from './notifications';
import * as support from './support';
import * as payments from './payments';
import * as ownListings from './ownListings';
import {
  ApiError,
  failure,
  MSG_SERVER_ERROR,
  MSG_UNKNOWN_ROUTE,
  type ApiAnswer,
  type ApiContext,
} from './types';

/**
 * Handlers answer synchronously. An async one would return its promise before failing, and the
 * catch in dispatch would miss the rejection. Those that need no path ids can declare just ctx.
 */
type Handler = (ctx: ApiContext, ids: number[]) => ApiAnswer;

/**
 * Patterns are shared between requests, so they must not carry the g flag: exec would then
 * remember its last position and could miss the next match. Each is written without leading or
 * trailing slashes, as dispatch strips them.
 */
interface Route {
  method: 'GET' | 'POST';
  pattern: RegExp;
  handler: Handler;
}

const get = (pattern: RegExp, handler: Handler): Route => ({ method: 'GET', pattern, handler });
const post = (pattern: RegExp, handler: Handler): Route => ({ method: 'POST', pattern, handler });

/**
 * Tried from top to bottom, and the first match wins. Both ends of each pattern are anchored, so
 * "listings/12" cannot swallow "listings/12/price-history", and the digits-only id keeps
 * "listings/latest" apart. Ids have one to nine digits; a ten-digit one matches no route and ends
 * as a 404.
 */
const ROUTES: Route[] = [
  get(/^mobile\/config$/, catalogue.mobileConfig),
  post(/^auth\/login$/, account.login),
  post(/^auth\/google$/, account.googleLogin),
  post(/^auth\/register$/, account.register),
  get(/^auth\/register-code$/, account.registerCode),
  get(/^auth\/membership-agreement$/, account.membershipAgreement),
  post(/^auth\/forgot-password$/, account.forgotPassword),
  post(/^auth\/logout$/, account.logout),
  get(/^auth\/me$/, account.me),
  get(/^account\/dashboard$/, account.dashboard),
  post(/^account\/favorites\/toggle$/, account.toggleFavorite),
  get(/^account\/favorites\/status$/, account.favoriteStatus),
  get(/^account\/favorites\/(\d{1,9})\/price-history$/, favorites.favoritePriceHistory),
  get(/^account\/notifications\/count$/, account.notificationCount),
  get(/^account\/notifications$/, notifications.notifications),
  post(/^account\/notifications\/read$/, notifications.markRead),
  post(/^account\/notifications\/delete$/, notifications.deleteNotification),
  post(/^account\/notifications\/read-all$/, notifications.markAllRead),
  get(/^account\/messages$/, messages.messages),
  post(/^account\/messages\/read$/, messages.markRead),
  post(/^account\/messages\/delete$/, messages.deleteMessage),
  post(/^account\/messages\/reply$/, messages.reply),
  post(/^account\/profile$/, profile.updateProfile),
  post(/^account\/password$/, profile.changePassword),
  get(/^account\/store$/, commerce.ownStore),
  post(/^account\/store\/update$/, commerce.updateStore),
  get(/^account\/package-offers$/, commerce.packageOffers),
  get(/^account\/store-packages$/, commerce.storePackages),
  post(/^account\/package-orders$/, commerce.packageOrder),
  post(/^account\/store-orders$/, commerce.storeOrder),
  post(/^account\/store-upgrade-orders$/, commerce.storeUpgradeOrder),
  get(/^account\/payments$/, payments.payments),
  post(/^messages$/, account.sendMessage),
  get(/^listings\/latest$/, catalogue.latestListings),
  get(/^listings\/featured$/, catalogue.featuredListings),
  get(/^listings\/urgent$/, catalogue.urgentListings),
  get(/^listings\/(\d{1,9})$/, catalogue.listingDetail),
  get(/^listings\/(\d{1,9})\/price-history$/, catalogue.listingPriceHistory),
  get(/^home\/sliders$/, catalogue.homeSliders),
  get(/^categories$/, catalogue.categories),
  get(/^categories\/(\d{1,9})\/path$/, catalogue.categoryPathRoute),
  get(/^categories\/(\d{1,9})\/filters$/, catalogue.categoryFilters),
  get(/^locations\/cities$/, catalogue.cities),
  get(/^locations\/cities\/(\d{1,9})\/districts$/, catalogue.districts),
  get(/^locations\/districts\/(\d{1,9})\/localities$/, catalogue.localities),
  get(/^locations\/geocode$/, catalogue.geocode),
  get(/^stores$/, catalogue.stores),
  get(/^users\/(\d{1,9})\/listings$/, catalogue.sellerListings),
  get(/^account\/listing-eligibility$/, listingCreate.listingEligibility),
  get(/^account\/eids\/requirement$/, eids.eidsRequirement),
  post(/^account\/eids\/verify$/, eids.verifyEids),
  post(/^account\/listings\/create$/, listingCreate.createListing),
  get(/^contact$/, support.contact),
  post(/^contact$/, support.sendContact),
  get(/^account\/payment-options$/, payments.paymentOptions),
  get(/^account\/listings\/(\d{1,9})\/doping-options$/, payments.dopingOptions),
  post(/^account\/listings\/(\d{1,9})\/doping-orders$/, payments.dopingOrder),
  get(/^account\/payment-status$/, payments.paymentStatus),
  post(/^account\/payment-notifications$/, payments.paymentNotification),
  get(/^account\/listings$/, ownListings.listings),
  post(/^account\/listings\/(\d{1,9})\/delete$/, ownListings.deleteListing),
  get(/^account\/listings\/(\d{1,9})\/edit$/, ownListings.editData),
  post(/^account\/listings\/(\d{1,9})\/update$/, ownListings.updateListing),
];

/** Answers one API request; refusals and faults become the failure envelope. */
export function dispatch(ctx: ApiContext): ApiAnswer {
  // Slashes at both ends go, inner ones stay: "/listings/12/" becomes "listings/12".
  const route = ctx.route.replace(/^\/+|\/+$/g, '');
  for (const entry of ROUTES) {
    // The method is part of the match, which lets "contact" have a GET and a POST entry. A known
    // path with the wrong method gets the same 404 as an unknown one.
    if (entry.method !== ctx.method) continue;
    const match = entry.pattern.exec(route);
    if (!match) continue;
    try {
      // The first match element is the whole path and is cut off; "listings/12/price-history"
      // hands over [12], and a pattern without groups hands over an empty array.
      return entry.handler(ctx, match.slice(1).map(Number));
    } catch (error) {
      // A deliberate refusal keeps its own status and message, which the client gets to see.
      if (error instanceof ApiError) return failure(error.status, error.message);
      // Any other error is unexpected: its details go to the console, and the client gets only the
      // general message.
      console.error(`dev-server: ${ctx.method} ${route} failed`, error);
      return failure(500, MSG_SERVER_ERROR);
    }
  }
  // Reached only when no entry matched, since a matching one returns from the loop in either case.
  return failure(404, MSG_UNKNOWN_ROUTE);
}
