/*
 * Plays the e-government side of listing authorisation for development. The requirement call tells
 * whether a category is gated and hands out an address with a code; the authorise page leads to
 * the callback page, which marks the code's user as verified. Only then does the verify call issue
 * a token, bound to user and category, which takeVerificationToken later spends. Verified users,
 * codes and tokens share one book per dev state.
 */
import { randomBytes } from 'node:crypto';

import { EIDS_LEAVES, type EidsLeaf } from '../fixtures/listingCreate';
import type { UserFixture } from '../fixtures/types';
import type { DevState } from '../state';
import { requireUser } from './auth';
import { categoryById, childCategories } from './lookup';
import {
  ApiError,
  MSG_CATEGORY_NOT_FOUND,
  ok,
  parseId,
  type ApiAnswer,
  type ApiContext,
} from './types';

// EİDS, the e-government listing authorisation: an account is linked once through the
// e-government pages (stood in for by /eids/authorize and the callback page), then each
// listing of a leaf behind the gate needs a verify call, whose token the create call takes.

export const AUTHORIZE_PATH = '/eids/authorize';
export const CALLBACK_PATH = '/api/v1/eids_mobile_callback.php';

/**
 * What a token is bound to; both values are compared again when it is spent.
 */
interface IssuedToken {
  userId: number;
  categoryId: number;
}

interface EidsBook {
  verifiedUsers: Set<number>;
  /** The "state" of an authorisation address → the user it was made for. */
  authorizations: Map<string, number>;
  tokens: Map<string, IssuedToken>;
}

// Kept beside the state, so a reset (a new state) forgets it too.
const books = new WeakMap<DevState, EidsBook>();

/**
 * Creates the book on first use. Callers get the live object, so what they add is seen by later
 * calls on the same state.
 */
function bookOf(state: DevState): EidsBook {
  let book = books.get(state);
  if (!book) {
    book = { verifiedUsers: new Set(), authorizations: new Map(), tokens: new Map() };
    books.set(state, book);
  }
  return book;
}

/**
 * 16 random bytes written as 32 hex characters; used for authorisation codes, yetkiKodu values and
 * the random part of tokens.
 */
const newCode = () => randomBytes(16).toString('hex');

/**
 * Undefined means the category is not behind the gate.
 */
export function eidsLeafOf(categoryId: number): EidsLeaf | undefined {
  return EIDS_LEAVES.find((leaf) => leaf.categoryId === categoryId);
}

function hasPhone(user: UserFixture, leaf: EidsLeaf): boolean {
  return !leaf.noPhone && user.mobilePhone.trim() !== '';
}

/**
 * Two separate reasons can rule the corporate role out: the leaf has it switched off, or the user
 * has no corporate details.
 */
function corporateAvailable(user: UserFixture, leaf: EidsLeaf): boolean {
  return !leaf.corporateOff && user.corporate !== undefined;
}

function authorizationState(state: DevState, userId: number): string {
  const book = bookOf(state);
  // A user keeps one code per state: asking for the requirement again returns the same address, so
  // an authorise page opened earlier stays valid.
  for (const [code, owner] of book.authorizations) if (owner === userId) return code;
  const code = newCode();
  book.authorizations.set(code, userId);
  return code;
}

/** The leaf category a request names; refuses a missing one and one with children. */
export function leafCategory(ctx: ApiContext, value: unknown) {
  // An id that cannot be parsed and an unknown one end in the same 404. A category that has
  // children is answered with 422 instead.
  const id = parseId(value);
  const category = id === null ? undefined : categoryById(ctx.state, id);
  if (!category) throw new ApiError(404, MSG_CATEGORY_NOT_FOUND);
  if (childCategories(ctx.state, category.id).length > 0) {
    throw new ApiError(422, 'İlan yalnızca en alt kategoride verilebilir.');
  }
  return category;
}

export function eidsRequirement(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const category = leafCategory(ctx, ctx.query.get('category_id'));
  const leaf = eidsLeafOf(category.id);
  if (!leaf) return ok({ required: false });
  const corporate = corporateAvailable(user, leaf);
  // Asking for the requirement also registers a code when the user has none yet, so this read call
  // can write to the book. URLSearchParams takes care of the encoding.
  const query = new URLSearchParams({ state: authorizationState(ctx.state, user.id) });
  return ok({
    required: true,
    kind: leaf.kind,
    account_verified: bookOf(ctx.state).verifiedUsers.has(user.id),
    has_phone: hasPhone(user, leaf),
    corporate_available: corporate,
    ...(!corporate && leaf.corporateOff?.message
      ? { corporate_message: leaf.corporateOff.message }
      : {}),
    authorization_url: `${ctx.origin}${AUTHORIZE_PATH}?${query}`,
  });
}

/**
 * Province code 01 to 81, one to three letters, then two to four digits, without spaces:
 * "34ABC123" fits, while "82ABC123" and "00ABC123" do not.
 */
const PLATE = /^(0[1-9]|[1-7]\d|8[01])[A-ZÇĞİÖŞÜ]{1,3}\d{2,4}$/;
const PARCEL = /^\d{1,12}$/;

/** Checks the listing right to one vehicle or property; answers a token for one listing. */
export function verifyEids(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const { category_id: categoryId, role, identifier } = ctx.body;
  // The body must carry a JSON number; the text "12" is refused here, although the requirement
  // call reads its id from query text.
  if (typeof categoryId !== 'number' || !Number.isInteger(categoryId)) {
    throw new ApiError(422, 'Kategori seçiniz.');
  }
  const category = leafCategory(ctx, categoryId);
  const leaf = eidsLeafOf(category.id);
  if (!leaf) throw new ApiError(422, 'Bu kategoride EİDS doğrulaması gerekmiyor.');
  // The account has to be linked before role and identifier are looked at, so an unverified user
  // gets 403 even when those are wrong as well.
  if (!bookOf(ctx.state).verifiedUsers.has(user.id)) {
    throw new ApiError(403, 'Önce üyelik hesabınızı e-Devlet üzerinden EİDS ile doğrulayın.');
  }
  if (role !== 'individual' && role !== 'corporate') {
    throw new ApiError(422, 'Yetki türü geçersiz.');
  }
  if (role === 'corporate' && !corporateAvailable(user, leaf)) {
    // The leaf's own message explains why the role is switched off; without one, the general text
    // about missing corporate details is used.
    throw new ApiError(422, leaf.corporateOff?.message ?? 'Kurumsal bilgileriniz eksik.');
  }
  const vehicle = leaf.kind === 'vehicle';
  if (typeof identifier !== 'string' || identifier.trim() === '') {
    throw new ApiError(
      422,
      vehicle ? 'Lütfen aracın plakasını girin.' : 'Lütfen taşınmaz numarasını girin.',
    );
  }
  // Brings the input into the form the patterns expect: " 34 abc 123 " becomes "34ABC123". Upper
  // case follows Turkish rules, where i becomes İ, a letter the plate pattern includes.
  const normal = identifier.trim().toLocaleUpperCase('tr-TR').replace(/\s+/g, '');
  // Only the shape is tested, as there is no register to ask: any well-formed plate or number of
  // up to 12 digits passes, and any other gets the "not found" answer.
  if (!(vehicle ? PLATE : PARCEL).test(normal)) {
    throw new ApiError(
      422,
      vehicle
        ? 'Araç plakası EİDS kayıtlarında bulunamadı.'
        : 'Taşınmaz EİDS kayıtlarında bulunamadı.',
    );
  }
  const token = `eids-${newCode()}`;
  bookOf(ctx.state).tokens.set(token, { userId: user.id, categoryId: category.id });
  return ok({ message: 'EİDS ilan yetkiniz doğrulandı.', verification_token: token });
}

/**
 * Takes the verification token of a new listing in a leaf behind the gate: it must be one
 * issued to the user for that leaf, and serves one listing.
 */
export function takeVerificationToken(
  state: DevState,
  user: UserFixture,
  categoryId: number,
  token: unknown,
): void {
  // Unknown, foreign and wrong-category tokens share one refusal, and a refused attempt leaves the
  // token in the book for its proper use.
  const issued = typeof token === 'string' ? bookOf(state).tokens.get(token) : undefined;
  if (!issued || issued.userId !== user.id || issued.categoryId !== categoryId) {
    throw new ApiError(403, 'Bu kategoride ilan vermek için EİDS doğrulaması zorunludur.');
  }
  // The token is spent at this point, so a caller that refuses the listing afterwards has used it
  // up; the call belongs after the other checks.
  bookOf(state).tokens.delete(token as string);
}

// The stand-in pages.

export interface EidsPage {
  status: number;
  html: string;
}

/**
 * Replaces everything in one pass, so the ampersands of freshly written entities are not escaped a
 * second time.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape values they
 * put into it.
 */
function page(title: string, body: string, status = 200): EidsPage {
  return {
    status,
    html: `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f4f7; color: #1f2933; }
  header { background: #c8102e; color: white; padding: 14px 18px; font-weight: 700; }
  main { padding: 18px; }
  .card { background: white; border-radius: 12px; padding: 18px; box-shadow: 0 1px 3px #0002; }
  button { font: inherit; padding: 12px 18px; border-radius: 8px; border: 0; margin: 8px 8px 0 0; }
  .yes { background: #c8102e; color: white; }
  .no { background: #e4e7eb; color: #1f2933; }
  form { display: inline; }
  a { color: #1d4ed8; }
</style>
</head>
<body>
<header>e-Devlet Kapısı</header>
<main><div class="card">${body}</div></main>
</body>
</html>`,
  };
}

function authorizePage(state: DevState, query: URLSearchParams): EidsPage {
  const code = query.get('state') ?? '';
  if (!bookOf(state).authorizations.has(code)) {
    return page('EİDS – Geçersiz istek', '<p>Geçersiz yetkilendirme isteği.</p>', 400);
  }
  // A GET form replaces the query of its action address with its own fields, so the code has to
  // travel as a hidden input.
  const hidden = `<input type="hidden" name="state" value="${escapeHtml(code)}">`;
  // Offers three ways on to the callback: agreeing sends a fresh yetkiKodu with "onay", refusing
  // sends an empty one with "red", and the plain link sends the state alone.
  return page(
    'EİDS Yetkilendirme',
    `<h1>EİDS Yetkilendirme</h1>
<p>Tarvelo, adınıza ilan verebilmek için Elektronik İlan Doğrulama Sistemi (EİDS) üzerinden yetki istiyor.</p>
<form method="get" action="${CALLBACK_PATH}">${hidden}
<input type="hidden" name="yetkiKodu" value="${newCode()}">
<button class="yes" type="submit" name="durum" value="onay">Yetki Ver</button></form>
<form method="get" action="${CALLBACK_PATH}">${hidden}
<input type="hidden" name="yetkiKodu" value="">
<button class="no" type="submit" name="durum" value="red">Reddet</button></form>
<p><a href="${CALLBACK_PATH}?state=${encodeURIComponent(code)}">Yetki vermeden dön</a></p>`,
  );
}

function callbackPage(state: DevState, query: URLSearchParams): EidsPage {
  const book = bookOf(state);
  const userId = book.authorizations.get(query.get('state') ?? '');
  if (userId === undefined) {
    // The failure pages of the callback keep the default status 200, so the outcome has to be read
    // from the EIDS_FAILED or EIDS_SUCCESS at the start of the title.
    return page('EIDS_FAILED – Geçersiz istek', '<p>Geçersiz yetkilendirme isteği.</p>');
  }
  const code = query.get('yetkiKodu');
  // null means the parameter is absent, as with the link back; the refuse button sends it empty
  // and falls through to the last page.
  if (code === null) {
    return page('EIDS_FAILED – Yetki kodu yok', '<p>Yetkilendirme tamamlanmadı.</p>');
  }
  // Both the approval and a non-empty code are needed, though the code's value is not compared
  // with anything. The user then stays verified for as long as this state is in use.
  if (query.get('durum') === 'onay' && code !== '') {
    book.verifiedUsers.add(userId);
    return page(
      'EIDS_SUCCESS – Yetki verildi',
      '<h1>Yetki verildi</h1><p>EİDS yetkiniz alındı. Uygulamaya dönülüyor…</p>',
    );
  }
  return page(
    'EIDS_FAILED – Yetki verilmedi',
    '<h1>Yetki verilmedi</h1><p>EİDS yetkisi verilmedi.</p>',
  );
}

/** The stand-in page at `pathname`, or null when it is none of them. */
export function eidsPage(
  state: DevState,
  pathname: string,
  query: URLSearchParams,
): EidsPage | null {
  // Paths are compared exactly, so a trailing slash gives null and leaves the request to the
  // caller.
  if (pathname === AUTHORIZE_PATH) return authorizePage(state, query);
  if (pathname === CALLBACK_PATH) return callbackPage(state, query);
  return null;
}
