/*
 * Serves a user's own store, lists the packages on sale and takes orders for them. Order calls
 * validate the body first; a free package then takes effect at once, while a priced one becomes a
 * payment that carries its purchase along. applyPurchase later gives a paid order the same effect
 * through the same helpers, so both ways end in the same state. Users and stores are changed
 * directly in the shared dev state, while picture bytes sit in a map tied to that state and stores
 * keep only their names.
 */
import { LISTING_PACKAGES, STORE_PACKAGES, type PackageFixture } from '../fixtures/commerce';
import { paymentMethodsOf } from '../fixtures/payments';
import type { StoreFixture, UserFixture } from '../fixtures/types';
import type { DevState, PaymentPurchase, PaymentRecord, PictureUpload } from '../state';
import { requireUser } from './auth';
import { storeOfUser, userById } from './lookup';
import { placePayment } from './orders';
import { ownStoreJson } from './present';
import { ApiError, ok, type ApiAnswer, type ApiContext, type JsonObject } from './types';

// The user's store, the packages on sale and their orders. A paying order goes to the shared
// payment store; what it buys takes effect once it is paid. Uploaded pictures live beside the
// shared state, one set per reset.

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

interface CommerceState {
  uploads: Map<string, PictureUpload>;
  nextUpload: number;
}

/**
 * Keyed by the state object itself: a new state finds no entry and starts with no uploads, and the
 * old entry can be garbage collected together with its state.
 */
const commerceStates = new WeakMap<DevState, CommerceState>();

function commerceOf(state: DevState): CommerceState {
  let found = commerceStates.get(state);
  if (!found) {
    found = { uploads: new Map(), nextUpload: 1 };
    commerceStates.set(state, found);
  }
  return found;
}

/**
 * Turns anything that is not a string into an empty one, so missing and wrongly typed fields fall
 * into the same "empty" refusals as blank input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The plain text of a store description written as HTML. */
function plainText(html: string): string {
  // Line breaks and paragraph ends must become newlines before the remaining tags are removed, or
  // the lines would run together. Entities are decoded after the tags are gone, so an escaped
  // "&lt;b&gt;" stays as visible text. "<p>A&nbsp;<b>B</b></p><p>C</p>" becomes "A B" and "C" on
  // two lines; blank lines are dropped.
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

function ownStoreOf(ctx: ApiContext, store: StoreFixture): JsonObject {
  const active = ctx.state.listings.filter(
    (listing) => listing.sellerId === store.userId && listing.status === 'active',
  ).length;
  return ownStoreJson(ctx.origin, store, active, plainText(store.description));
}

/** A picture sent as base64 text: PNG or JPEG, at most 2 MiB. */
function picture(value: unknown, what: string): PictureUpload {
  // Whitespace is removed first, so base64 wrapped over several lines is accepted. A missing field
  // arrives here as empty text and is refused as unreadable.
  const base64 = text(value).replace(/\s+/g, '');
  if (base64 === '' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new ApiError(422, `${what} okunamadı.`);
  }
  const bytes = Buffer.from(base64, 'base64');
  // The limit applies to the decoded bytes, not to the base64 text, which is about a third longer.
  // Exactly 2,097,152 bytes still pass.
  if (bytes.length > MAX_PICTURE_BYTES) throw new ApiError(422, 'Görsel en fazla 2 MB olabilir.');
  // The type is decided by the leading bytes, as the body declares none. A file too short for a
  // signature simply matches neither and is refused.
  const png = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!png && !jpeg) throw new ApiError(422, `${what} PNG veya JPEG olmalıdır.`);
  return { type: png ? 'image/png' : 'image/jpeg', bytes };
}

function keepUpload(state: DevState, storeId: number, kind: string, upload: PictureUpload): string {
  const commerce = commerceOf(state);
  // The counter is shared by all stores and both kinds, so a name does not repeat within one
  // state: store 7 may get "store-7-logo-3.png" and then "store-7-slider-4.jpg". A replacement
  // therefore has a new address, and the earlier picture stays under its old name.
  const name = `store-${storeId}-${kind}-${commerce.nextUpload++}.${upload.type === 'image/png' ? 'png' : 'jpg'}`;
  commerce.uploads.set(name, upload);
  return name;
}

/** An uploaded store picture by its "/media/uploads/<name>" address. */
export function uploadedPicture(state: DevState, pathname: string): PictureUpload | null {
  // The name must be a single path segment of letters, digits, dots and hyphens, which covers what
  // keepUpload produces. Any other path gives null, just like an unknown name.
  const name = /^\/media\/uploads\/([A-Za-z0-9.-]+)$/.exec(pathname)?.[1];
  return name ? (commerceOf(state).uploads.get(name) ?? null) : null;
}

function requireStore(ctx: ApiContext): StoreFixture {
  const user = requireUser(ctx);
  const store = storeOfUser(ctx.state, user.id);
  if (!store) throw new ApiError(404, 'Mağazanız bulunmuyor.');
  return store;
}

export function ownStore(ctx: ApiContext): ApiAnswer {
  return ok(ownStoreOf(ctx, requireStore(ctx)));
}

/**
 * Shared by the store update and the store order, whose bodies name the store's title differently;
 * hence the two separate values and not the body. The name is checked first, so it is reported
 * when both are blank.
 */
function storeTexts(name: unknown, description: unknown) {
  const storeName = text(name).trim();
  const storeDescription = text(description).trim();
  if (storeName === '') throw new ApiError(422, 'Mağaza adını giriniz.');
  if (storeDescription === '') throw new ApiError(422, 'Mağaza açıklamasını giriniz.');
  return { storeName, storeDescription };
}

export function updateStore(ctx: ApiContext): ApiAnswer {
  const store = requireStore(ctx);
  const { body } = ctx;
  const { storeName, storeDescription } = storeTexts(body.name, body.description);
  // Every check first: a refused picture changes nothing.
  const logo = 'logo_base64' in body ? picture(body.logo_base64, 'Logo') : null;
  // The presence of the key decides, not its value: a body without it keeps the current picture,
  // while a null or empty value is refused. A picture can thus be replaced but not removed here.
  const slider = 'slider_base64' in body ? picture(body.slider_base64, 'Slider görseli') : null;
  store.name = storeName;
  store.description = storeDescription;
  if (logo) store.logoUpload = keepUpload(ctx.state, store.id, 'logo', logo);
  if (slider) store.sliderUpload = keepUpload(ctx.state, store.id, 'slider', slider);
  return ok({ message: 'Mağaza bilgileriniz güncellendi.' });
}

const packageJson = (pack: PackageFixture) => ({
  id: pack.id,
  name: pack.name,
  quota: pack.quota,
  duration_months: pack.durationMonths,
  price: pack.price,
});

export function packageOffers(ctx: ApiContext): ApiAnswer {
  requireUser(ctx);
  return ok(LISTING_PACKAGES.map(packageJson));
}

export function storePackages(ctx: ApiContext): ApiAnswer {
  requireUser(ctx);
  return ok(STORE_PACKAGES.map(packageJson));
}

function orderedPackage(list: readonly PackageFixture[], value: unknown): PackageFixture {
  // Strict comparison: an id sent as the text "2" does not match the number 2.
  const pack = list.find((entry) => entry.id === value);
  if (!pack) throw new ApiError(422, 'Geçerli bir paket seçiniz.');
  return pack;
}

/**
 * Checks only that the method is one of the two known names. Whether it is open in the current
 * scenario is checked in paymentOrder, so a free order must name a method too but is not stopped
 * by a closed one.
 */
function orderedMethod(value: unknown): 'bank_transfer' | 'paytr' {
  if (value !== 'bank_transfer' && value !== 'paytr') {
    throw new ApiError(422, 'Seçilen ödeme yöntemi kullanılamıyor.');
  }
  return value;
}

function expiry(months: number): string {
  // Shifts the clock by three hours and then uses only UTC getters, which gives the date at UTC+3
  // whatever the machine's time zone. At 22:30 UTC on 15 March the day already counts as the 16th,
  // so three months give "16.06." and the year.
  const at = new Date(Date.now() + 3 * 3_600_000);
  at.setUTCMonth(at.getUTCMonth() + months);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}.${two(at.getUTCMonth() + 1)}.${at.getUTCFullYear()}`;
}

function grantListingPackage(user: UserFixture, pack: PackageFixture): void {
  user.packageName = pack.name;
  // Quota is added to what is left: 3 remaining plus a package of 10 makes 13. The package name is
  // simply replaced.
  user.remainingQuota += pack.quota;
}

function openStore(
  state: DevState,
  userId: number,
  pack: PackageFixture,
  details: { name: string; description: string; logo: PictureUpload; slider: PictureUpload },
): void {
  // One above the highest id, or 1 when there are no stores; the 0 keeps Math.max from returning
  // -Infinity on an empty list. The id is needed before the push because the upload names contain
  // it.
  const id = Math.max(0, ...state.stores.map((store) => store.id)) + 1;
  state.stores.push({
    id,
    userId,
    name: details.name,
    description: details.description,
    approved: false,
    durationMonths: pack.durationMonths,
    expiresAt: expiry(pack.durationMonths),
    remainingQuota: pack.quota,
    logoUpload: keepUpload(state, id, 'logo', details.logo),
    sliderUpload: keepUpload(state, id, 'slider', details.slider),
  });
}

/**
 * Unlike a listing package, this replaces the quota: 5 left and a package of 50 makes 50, not 55.
 * The new term counts from today, not from the old expiry date.
 */
function upgradeStore(store: StoreFixture, pack: PackageFixture): void {
  store.durationMonths = pack.durationMonths;
  store.remainingQuota = pack.quota;
  store.expiresAt = expiry(pack.durationMonths);
}

/**
 * What a paid order gives, as a free one gives it at once: the listing package, the new store
 * (unless the user has opened one meanwhile) or the store's new package. Promotions change
 * nothing here.
 */
export function applyPurchase(state: DevState, payment: PaymentRecord): void {
  // A user, store or package that can no longer be found makes this do nothing, without an error.
  // Nothing here records that a payment was applied, so the caller must call it once per payment;
  // a second call would add a listing package's quota again.
  const { purchase } = payment;
  const packageOf = (list: readonly PackageFixture[], id: number) =>
    list.find((entry) => entry.id === id);
  switch (purchase.kind) {
    case 'listingPackage': {
      const user = userById(state, payment.userId);
      const pack = packageOf(LISTING_PACKAGES, purchase.packageId);
      if (user && pack) grantListingPackage(user, pack);
      return;
    }
    case 'store': {
      const pack = packageOf(STORE_PACKAGES, purchase.packageId);
      if (pack && !storeOfUser(state, payment.userId)) {
        openStore(state, payment.userId, pack, purchase.store);
      }
      return;
    }
    case 'storeUpgrade': {
      const store = storeOfUser(state, payment.userId);
      const pack = packageOf(STORE_PACKAGES, purchase.packageId);
      if (store && pack) upgradeStore(store, pack);
      return;
    }
    case 'promotion':
      return;
  }
}

/** A paying order of a package: a payment waiting for its transfer notice or for the card page. */
function paymentOrder(
  ctx: ApiContext,
  userId: number,
  pack: PackageFixture,
  purchase: PaymentPurchase,
  what: string,
  method: 'bank_transfer' | 'paytr',
): ApiAnswer {
  // Reached by priced orders only, after the body checks of the calling handler.
  if (!paymentMethodsOf(ctx.state.scenario)[method]) {
    throw new ApiError(422, 'Seçilen ödeme yöntemi kapalı.');
  }
  return placePayment(ctx, {
    userId,
    purchase,
    description: `${pack.name} ${what}`,
    amount: pack.price,
    method,
  });
}

export function packageOrder(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const pack = orderedPackage(LISTING_PACKAGES, ctx.body.package_id);
  const method = orderedMethod(ctx.body.payment_method);
  if (pack.price === 0) {
    grantListingPackage(user, pack);
    return ok({ completed: true, message: 'Paketiniz tanımlandı.' });
  }
  // "as const" keeps kind a literal type; widened to string, the object would not fit the
  // PaymentPurchase union.
  const purchase = { kind: 'listingPackage', packageId: pack.id } as const;
  return paymentOrder(ctx, user.id, pack, purchase, 'paketi', method);
}

export function storeOrder(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const { state, body } = ctx;
  // Checked when ordering and again in applyPurchase, since a store can be opened between the
  // order and its payment.
  if (storeOfUser(state, user.id)) throw new ApiError(422, 'Zaten bir mağazanız var.');
  const pack = orderedPackage(STORE_PACKAGES, body.package_id);
  const method = orderedMethod(body.payment_method);
  const { storeName, storeDescription } = storeTexts(body.store_name, body.description);
  // Both pictures are decoded and checked now, so a bad one is refused before a payment exists.
  // They travel inside the purchase and get an upload name only when openStore runs.
  const store = {
    name: storeName,
    description: storeDescription,
    logo: picture(body.logo_base64, 'Logo'),
    slider: picture(body.slider_base64, 'Slider görseli'),
  };
  if (pack.price !== 0) {
    const purchase = { kind: 'store', packageId: pack.id, store } as const;
    return paymentOrder(ctx, user.id, pack, purchase, 'mağaza paketi', method);
  }
  openStore(state, user.id, pack, store);
  return ok({ completed: true, message: 'Mağazanız oluşturuldu. Onaylandığında yayına alınacak.' });
}

export function storeUpgradeOrder(ctx: ApiContext): ApiAnswer {
  // An upgrade needs an existing store, so a user without one gets 404 before the package is
  // looked at.
  const store = requireStore(ctx);
  const pack = orderedPackage(STORE_PACKAGES, ctx.body.package_id);
  const method = orderedMethod(ctx.body.payment_method);
  if (pack.price === 0) {
    upgradeStore(store, pack);
    return ok({ completed: true, message: 'Mağaza paketiniz güncellendi.' });
  }
  const purchase = { kind: 'storeUpgrade', packageId: pack.id } as const;
  return paymentOrder(ctx, store.userId, pack, purchase, 'mağaza paketi yükseltmesi', method);
}
