import {
  BANKS,
  LISTING_PACKAGES,
  PAYMENTS,
  STORE_PACKAGES,
  type PackageFixture,
  type PaymentFixture,
} from '../fixtures/commerce';
import type { StoreFixture } from '../fixtures/types';
import type { DevState } from '../state';
import { requireUser } from './auth';
import { storeOfUser } from './lookup';
import { storeLogo, storeSlider } from './present';
import { ApiError, ok, type ApiAnswer, type ApiContext, type JsonObject } from './types';

// The user's store, the packages on sale, orders and payments. Their records live beside the
// shared state, one set per reset.

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const METHODS = { bank_transfer: true, paytr: true, iyzico: false } as const;

interface Upload {
  type: 'image/png' | 'image/jpeg';
  bytes: Buffer;
}

interface CommerceState {
  payments: PaymentFixture[];
  uploads: Map<string, Upload>;
  nextOrder: number;
  nextUpload: number;
}

const commerceStates = new WeakMap<DevState, CommerceState>();

function commerceOf(state: DevState): CommerceState {
  let found = commerceStates.get(state);
  if (!found) {
    found = {
      payments: structuredClone(PAYMENTS) as PaymentFixture[],
      uploads: new Map(),
      nextOrder: 6001,
      nextUpload: 1,
    };
    commerceStates.set(state, found);
  }
  return found;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The plain text of a store description written as HTML. */
function plainText(html: string): string {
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

function ownStoreJson(ctx: ApiContext, store: StoreFixture): JsonObject {
  const active = ctx.state.listings.filter(
    (listing) => listing.sellerId === store.userId && listing.status === 'active',
  ).length;
  return {
    exists: true,
    id: store.id,
    name: store.name,
    approved: store.approved,
    active_listing_count: active,
    remaining_quota: store.remainingQuota,
    duration_months: store.durationMonths,
    expires_at: store.expiresAt,
    logo_url: storeLogo(ctx.origin, store),
    slider_url: storeSlider(ctx.origin, store),
    description: plainText(store.description),
  };
}

/** A picture sent as base64 text: PNG or JPEG, at most 2 MiB. */
function picture(value: unknown, what: string): Upload {
  const base64 = text(value).replace(/\s+/g, '');
  if (base64 === '' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new ApiError(422, `${what} okunamadı.`);
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw new ApiError(422, 'Görsel en fazla 2 MB olabilir.');
  const png = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!png && !jpeg) throw new ApiError(422, `${what} PNG veya JPEG olmalıdır.`);
  return { type: png ? 'image/png' : 'image/jpeg', bytes };
}

function keepUpload(state: DevState, storeId: number, kind: string, upload: Upload): string {
  const commerce = commerceOf(state);
  const name = `store-${storeId}-${kind}-${commerce.nextUpload++}.${upload.type === 'image/png' ? 'png' : 'jpg'}`;
  commerce.uploads.set(name, upload);
  return name;
}

/** An uploaded store picture by its "/media/uploads/<name>" address. */
export function uploadedPicture(state: DevState, pathname: string): Upload | null {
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
  return ok(ownStoreJson(ctx, requireStore(ctx)));
}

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

export function paymentOptions(ctx: ApiContext): ApiAnswer {
  requireUser(ctx);
  return ok({ methods: { ...METHODS }, banks: structuredClone(BANKS) });
}

function orderedPackage(list: readonly PackageFixture[], value: unknown): PackageFixture {
  const pack = list.find((entry) => entry.id === value);
  if (!pack) throw new ApiError(422, 'Geçerli bir paket seçiniz.');
  return pack;
}

function orderedMethod(value: unknown): 'bank_transfer' | 'paytr' {
  if (value !== 'bank_transfer' && value !== 'paytr') {
    throw new ApiError(422, 'Seçilen ödeme yöntemi kullanılamıyor.');
  }
  return value;
}

function now(): string {
  const at = new Date(Date.now() + 3 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}.${two(at.getUTCMonth() + 1)}.${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

function expiry(months: number): string {
  const at = new Date(Date.now() + 3 * 3_600_000);
  at.setUTCMonth(at.getUTCMonth() + months);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}.${two(at.getUTCMonth() + 1)}.${at.getUTCFullYear()}`;
}

/** A paying order: a payment waiting for its transfer notice or for the card page. */
function paymentOrder(
  ctx: ApiContext,
  userId: number,
  pack: PackageFixture,
  what: string,
  method: 'bank_transfer' | 'paytr',
): ApiAnswer {
  const commerce = commerceOf(ctx.state);
  const id = commerce.nextOrder++;
  commerce.payments.push({
    id,
    userId,
    description: `${pack.name} ${what}`,
    amount: pack.price,
    date: now(),
    method,
    paid: false,
    notified: false,
  });
  if (method === 'paytr') {
    return ok({
      completed: false,
      order_id: id,
      amount: pack.price,
      payment_url: `${ctx.origin}/payment/card?order=${id}&provider=paytr`,
    });
  }
  return ok({ completed: false, order_id: id, amount: pack.price });
}

export function packageOrder(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const pack = orderedPackage(LISTING_PACKAGES, ctx.body.package_id);
  const method = orderedMethod(ctx.body.payment_method);
  if (pack.price === 0) {
    user.packageName = pack.name;
    user.remainingQuota += pack.quota;
    return ok({ completed: true, message: 'Paketiniz tanımlandı.' });
  }
  return paymentOrder(ctx, user.id, pack, 'paketi', method);
}

export function storeOrder(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const { state, body } = ctx;
  if (storeOfUser(state, user.id)) throw new ApiError(422, 'Zaten bir mağazanız var.');
  const pack = orderedPackage(STORE_PACKAGES, body.package_id);
  const method = orderedMethod(body.payment_method);
  const { storeName, storeDescription } = storeTexts(body.store_name, body.description);
  const logo = picture(body.logo_base64, 'Logo');
  const slider = picture(body.slider_base64, 'Slider görseli');
  if (pack.price !== 0) return paymentOrder(ctx, user.id, pack, 'mağaza paketi', method);
  const id = Math.max(0, ...state.stores.map((store) => store.id)) + 1;
  state.stores.push({
    id,
    userId: user.id,
    name: storeName,
    description: storeDescription,
    approved: false,
    durationMonths: pack.durationMonths,
    expiresAt: expiry(pack.durationMonths),
    remainingQuota: pack.quota,
    logoUpload: keepUpload(state, id, 'logo', logo),
    sliderUpload: keepUpload(state, id, 'slider', slider),
  });
  return ok({ completed: true, message: 'Mağazanız oluşturuldu. Onaylandığında yayına alınacak.' });
}

export function storeUpgradeOrder(ctx: ApiContext): ApiAnswer {
  const store = requireStore(ctx);
  const pack = orderedPackage(STORE_PACKAGES, ctx.body.package_id);
  const method = orderedMethod(ctx.body.payment_method);
  if (pack.price === 0) {
    store.durationMonths = pack.durationMonths;
    store.remainingQuota = pack.quota;
    store.expiresAt = expiry(pack.durationMonths);
    return ok({ completed: true, message: 'Mağaza paketiniz güncellendi.' });
  }
  return paymentOrder(ctx, store.userId, pack, 'mağaza paketi yükseltmesi', method);
}

function paymentJson(payment: PaymentFixture): JsonObject {
  const bank = payment.method === 'bank_transfer';
  return {
    id: payment.id,
    description: payment.description,
    amount: payment.amount,
    date: payment.date,
    payment_type: bank ? 'Havale / EFT' : 'Kredi Kartı (PayTR)',
    paid: payment.paid,
    notified: payment.notified && !payment.paid,
    can_notify: bank && !payment.paid && !payment.notified,
  };
}

/** Payments the user still has to make or see confirmed. */
export function pendingPaymentCount(state: DevState, userId: number): number {
  return commerceOf(state).payments.filter((payment) => payment.userId === userId && !payment.paid)
    .length;
}

export function payments(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const own = commerceOf(ctx.state).payments.filter((payment) => payment.userId === user.id);
  return ok(own.map(paymentJson).reverse());
}

export function paymentNotice(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const id = ctx.body.payment_id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new ApiError(422, 'Geçersiz ödeme numarası.');
  }
  const payment = commerceOf(ctx.state).payments.find(
    (entry) => entry.id === id && entry.userId === user.id,
  );
  if (!payment) throw new ApiError(404, 'Ödeme bulunamadı.');
  if (payment.paid || payment.method !== 'bank_transfer') {
    throw new ApiError(422, 'Bu ödeme için bildirim yapılamaz.');
  }
  payment.notified = true;
  return ok({ message: 'Ödeme bildiriminiz alındı. Onaylandığında paketiniz tanımlanacak.' });
}
