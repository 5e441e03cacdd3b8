/*
 * Answers the development server's account requests: signing in, registering, the dashboard,
 * favourites, notification counts and messages to sellers. A handler returns an answer, or throws
 * an ApiError with the status and the text to show. The data lives in ctx.state and is changed in
 * place, so later requests see the result. Handlers for members call requireUser before they look
 * at the input, and a successful sign-in or registration of an active member ends in
 * signedInAnswer, which opens the session.
 */
import { MEMBERSHIP_AGREEMENT } from '../fixtures/home';
import { TEST_GOOGLE_ID_TOKEN, TEST_USER_ID } from '../fixtures/people';
import type { UserFixture } from '../fixtures/types';
import { authTokens, requireUser, signIn } from './auth';
import { pendingPaymentCount } from './payments';
import { fullName, listingById, storeOfUser, userById } from './lookup';
import { unreadMessageCount } from './messages';
import { listingJson, nowTimestamp, ownStoreJson, userJson } from './present';
import {
  ApiError,
  MSG_INVALID_LISTING,
  MSG_LISTING_NOT_FOUND,
  ok,
  parseId,
  type ApiAnswer,
  type ApiContext,
} from './types';

const MSG_WRONG_CREDENTIALS = 'E-posta veya şifre hatalı.';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COMPANY_TYPES = ['Şahıs Şirketi', 'Limited Şirket', 'Anonim Şirket', 'Diğer'];
const MAX_MESSAGE_LENGTH = 3000;

/**
 * Body members can be of any type. Whatever is not a string becomes empty text here, so the
 * handlers can trim and test it without a type error.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function signedInAnswer(ctx: ApiContext, user: UserFixture, message: string): ApiAnswer {
  return ok({ ...signIn(ctx, user), user: userJson(user), message });
}

/**
 * The address is trimmed and compared in lower case, while the password is taken exactly as sent.
 */
export function login(ctx: ApiContext): ApiAnswer {
  const email = text(ctx.body.email).trim().toLowerCase();
  const password = text(ctx.body.password);
  if (email === '' || password === '') {
    throw new ApiError(422, 'E-posta adresinizi ve şifrenizi giriniz.');
  }
  const user = ctx.state.users.find((entry) => entry.email.toLowerCase() === email);
  // An account whose password is null cannot sign in here. An unknown address and a wrong password
  // give the same answer.
  if (!user || user.password === null || user.password !== password) {
    throw new ApiError(401, MSG_WRONG_CREDENTIALS);
  }
  // Checked after the password, so only someone who knows it learns that the account is inactive.
  if (!user.active) {
    throw new ApiError(
      403,
      'Hesabınız henüz aktifleştirilmemiş. E-postanıza gönderilen bağlantıyla hesabınızı aktifleştirin.',
    );
  }
  return signedInAnswer(ctx, user, 'Giriş başarılı.');
}

export function googleLogin(ctx: ApiContext): ApiAnswer {
  // Only the test mode knows an ID token; real ones cannot be verified here.
  const user =
    ctx.testMode && text(ctx.body.id_token) === TEST_GOOGLE_ID_TOKEN
      ? userById(ctx.state, TEST_USER_ID)
      : undefined;
  if (!user) throw new ApiError(401, 'Google ile giriş doğrulanamadı.');
  return signedInAnswer(ctx, user, 'Giriş başarılı.');
}

export function registerCode(ctx: ApiContext): ApiAnswer {
  const { state } = ctx;
  state.counters.registerCode += 1;
  const n = state.counters.registerCode;
  // Two questions in a row never share their answer, so an old answer cannot pass by chance.
  const a = 2 + ((n * 4) % 9);
  // The first number runs from 2 to 10 and this one from 1 to 7. For n = 1 the question is 6 + 3,
  // for n = 2 it is 10 + 5. From one n to the next the sum changes by +6, -1, -3 or -10, never by
  // 0.
  const b = 1 + ((n * 2) % 7);
  // One answer is kept per session, so a new question replaces the one before it.
  state.registerCodes.set(ctx.sid, String(a + b));
  return ok({ question: `${a} + ${b} = ?` });
}

export function membershipAgreement(): ApiAnswer {
  return ok({ title: 'Üyelik Sözleşmesi', content: MEMBERSHIP_AGREEMENT });
}

export function register(ctx: ApiContext): ApiAnswer {
  const { state, body } = ctx;
  // Every attempt uses up the question; the form asks for a new one after a refusal.
  const expectedCode = state.registerCodes.get(ctx.sid);
  state.registerCodes.delete(ctx.sid);

  const firstName = text(body.first_name).trim();
  const lastName = text(body.last_name).trim();
  const email = text(body.email).trim();
  const password = text(body.password);
  const phone = text(body.phone).trim();
  const accountType = text(body.account_type);
  // Only builds the error; each caller has to throw it.
  const refuse = (message: string) => new ApiError(422, message);

  if (firstName === '' || lastName === '') throw refuse('Ad ve soyad alanları zorunludur.');
  if (!EMAIL_PATTERN.test(email)) throw refuse('Geçerli bir e-posta adresi giriniz.');
  // Both sides are lowered, so an address differing only in case counts as used. The new member's
  // address is still stored as typed.
  if (state.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
    throw refuse('Bu e-posta adresiyle kayıtlı bir üyelik zaten var.');
  }
  // \p{L} with the u flag accepts letters of any alphabet, so "şifre123" passes with exactly 8
  // characters.
  if (password.length < 8 || !/\p{L}/u.test(password) || !/\d/.test(password)) {
    throw refuse('Şifre en az 8 karakter olmalı; harf ve rakam içermelidir.');
  }
  if (!/^\+\d{10,15}$/.test(phone)) throw refuse('Geçerli bir cep telefonu numarası giriniz.');
  // No pending question is refused like a wrong sum. This happens when the session never asked, or
  // when an earlier attempt used the question up.
  if (expectedCode === undefined || text(body.security_code).trim() !== expectedCode) {
    throw refuse('Güvenlik kodu hatalı. Lütfen yeni soruyu cevaplayın.');
  }
  if (accountType !== 'individual' && accountType !== 'corporate') {
    throw refuse('Geçerli bir üyelik türü seçiniz.');
  }
  if (body.accepted_terms !== true) throw refuse('Üyelik sözleşmesini kabul etmeniz gerekiyor.');

  const user: UserFixture = {
    id: ++state.counters.user,
    firstName,
    lastName,
    email,
    password,
    phone: '',
    mobilePhone: phone,
    registeredAt: nowTimestamp(),
    active:
      state.scenario !== 'registration-activation' &&
      !email.toLowerCase().endsWith('@aktivasyon.test'),
    packageName: 'Ücretsiz Paket',
    remainingQuota: 3,
  };
  // The corporate checks come after the common ones but before the push below, so a refusal here
  // leaves no half-made member behind.
  if (accountType === 'corporate') {
    const companyTitle = text(body.company_title).trim();
    const taxNumber = text(body.tax_number).trim();
    const companyType = text(body.company_type);
    if (companyTitle === '') throw refuse('Ticari unvan zorunludur.');
    if (!/^\d{10,11}$/.test(taxNumber))
      throw refuse('Geçerli bir TCKN veya vergi numarası giriniz.');
    if (!COMPANY_TYPES.includes(companyType)) throw refuse('Geçerli bir şirket türü seçiniz.');
    user.corporate = { companyTitle, companyType, taxNumber, taxOfficeCity: '', taxOffice: '' };
  }
  state.users.push(user);

  // An inactive member is stored but gets no session; login refuses them with 403 as well.
  if (!user.active) {
    return ok({
      requires_activation: true,
      message: 'Aktivasyon bağlantısı e-posta adresinize gönderildi.',
    });
  }
  return signedInAnswer(ctx, user, 'Üyeliğiniz oluşturuldu.');
}

export function forgotPassword(ctx: ApiContext): ApiAnswer {
  const email = text(ctx.body.email).trim();
  if (email === '') throw new ApiError(422, 'E-posta adresinizi giriniz.');
  if (!EMAIL_PATTERN.test(email)) throw new ApiError(422, 'Geçerli bir e-posta adresi giriniz.');
  // The same answer whether or not the address has an account.
  return ok({ message: 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.' });
}

/**
 * Ends the session of every token the request carries. A request with no token, or an unknown one,
 * succeeds too, because deleting a missing key does nothing.
 */
export function logout(ctx: ApiContext): ApiAnswer {
  for (const token of authTokens(ctx)) ctx.state.sessions.delete(token);
  return { ...ok({ message: 'Çıkış yapıldı.' }), endSession: true };
}

export function me(ctx: ApiContext): ApiAnswer {
  return ok(userJson(requireUser(ctx)));
}

/**
 * Returns the stored array itself, creating it on first use. toggleFavorite relies on this: it
 * edits the array in place and never writes it back to the map.
 */
function favoritesOf(ctx: ApiContext, userId: number) {
  let entries = ctx.state.favorites.get(userId);
  if (!entries) {
    entries = [];
    ctx.state.favorites.set(userId, entries);
  }
  return entries;
}

export function dashboard(ctx: ApiContext): ApiAnswer {
  const { state, origin } = ctx;
  const user = requireUser(ctx);
  const own = state.listings.filter((listing) => listing.sellerId === user.id);
  const count = (status: string) => own.filter((listing) => listing.status === status).length;
  // Entries whose listing is gone or no longer active are left out here but stay stored. The
  // favourites count is taken from this filtered list, so the two always agree.
  const favorites = favoritesOf(ctx, user.id)
    .map((entry) => listingById(state, entry.listingId))
    .filter((listing) => listing !== undefined && listing.status === 'active')
    .map((listing) => listingJson(state, origin, listing!));
  const store = storeOfUser(state, user.id);
  const active = count('active');
  return ok({
    user: userJson(user),
    stats: {
      active_listings: active,
      pending_listings: count('pending'),
      expired_listings: count('expired'),
      favorites: favorites.length,
      unread_messages: unreadMessageCount(state, user.id),
      unread_notifications: state.notifications.filter((n) => n.userId === user.id && !n.isRead)
        .length,
      pending_payments: pendingPaymentCount(state, user.id),
    },
    package: {
      active: true,
      name: user.packageName,
      duration_months: 12,
      remaining_quota: user.remainingQuota,
      used_listings: active,
    },
    store: store ? ownStoreJson(origin, store, active, store.description) : { exists: false },
    favorites,
  });
}

/**
 * Takes the id from a body or from the query string. A value that is not an id gives 422; an id
 * with no active listing gives 404, so a pending or expired listing looks the same as a missing
 * one.
 */
function requestedListing(ctx: ApiContext, value: unknown) {
  const id = parseId(value);
  if (id === null) throw new ApiError(422, MSG_INVALID_LISTING);
  const listing = listingById(ctx.state, id);
  if (!listing || listing.status !== 'active') throw new ApiError(404, MSG_LISTING_NOT_FOUND);
  return listing;
}

export function toggleFavorite(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const listing = requestedListing(ctx, ctx.body.listing_id);
  const entries = favoritesOf(ctx, user.id);
  const index = entries.findIndex((entry) => entry.listingId === listing.id);
  if (index >= 0) {
    entries.splice(index, 1);
    return ok({ favorited: false, message: 'İlan favorilerden çıkarıldı.' });
  }
  // Added at the front, so the dashboard shows the newest favourite first. The price is the
  // listing's price at this moment.
  entries.unshift({
    listingId: listing.id,
    addedAt: new Date().toISOString(),
    price: listing.price,
  });
  return ok({ favorited: true, message: 'İlan favorilere eklendi.' });
}

export function favoriteStatus(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const listing = requestedListing(ctx, ctx.query.get('listing_id'));
  const favorited = favoritesOf(ctx, user.id).some((entry) => entry.listingId === listing.id);
  return ok({ favorited });
}

export function notificationCount(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const count = ctx.state.notifications.filter(
    (notification) => notification.userId === user.id && !notification.isRead,
  ).length;
  // The same number goes out under both names.
  return ok({ unread_count: count, count });
}

export function sendMessage(ctx: ApiContext): ApiAnswer {
  const { state } = ctx;
  const user = requireUser(ctx);
  const listing = requestedListing(ctx, ctx.body.listing_id);
  const message = text(ctx.body.message).trim();
  if (message === '') throw new ApiError(422, 'Lütfen mesajınızı yazın.');
  // Spreading the string counts code points, so an emoji outside the basic plane counts as 1,
  // where length would give 2.
  if ([...message].length > MAX_MESSAGE_LENGTH) {
    throw new ApiError(422, `Mesajınız en fazla ${MAX_MESSAGE_LENGTH} karakter olabilir.`);
  }
  if (listing.sellerId === user.id)
    throw new ApiError(422, 'Kendi ilanınıza mesaj gönderemezsiniz.');
  const record = {
    id: ++state.counters.message,
    listingId: listing.id,
    senderId: user.id,
    receiverId: listing.sellerId,
    message,
    createdAt: new Date().toISOString(),
    isRead: false,
  };
  state.messages.push(record);
  // The assertion rests on every listing's seller being among the users; fullName needs a real
  // user for the text below.
  const seller = userById(state, listing.sellerId)!;
  return ok({
    id: record.id,
    message: `Mesajınız ${fullName(seller)} adlı kullanıcıya iletildi.`,
    notification_sent: true,
  });
}
