/*
 * Serves the user's two message boxes and the actions on a single message. Sender and receiver
 * share one stored record, and the box decides which side of it the user must be on. Reading,
 * deleting and replying first resolve the message through requestedMessage, which refuses those
 * outside the user's box. Deleting hides the record from one user and leaves it in the state for
 * the other.
 */
import type { DevState, MessageRecord } from '../state';
import { requireUser } from './auth';
import { fullName, listingById, userById } from './lookup';
import { ApiError, ok, parseId, type ApiAnswer, type ApiContext, type JsonObject } from './types';

// The account's messages: the inbox (received) and the sent box, each with its own deletes.

const MAX_REPLY_LENGTH = 3000;
/**
 * An unknown id, a message of other users and one the user has deleted all get this same answer.
 */
const MSG_NOT_FOUND = 'Mesaj bulunamadı.';

type Box = 'inbox' | 'sent';

function boxOf(value: unknown): Box {
  // A missing box arrives as null from the query and as undefined from the body, and both mean the
  // inbox.
  if (value === undefined || value === null || value === '' || value === 'inbox') return 'inbox';
  if (value === 'sent') return 'sent';
  throw new ApiError(422, 'Geçersiz mesaj kutusu.');
}

/**
 * Membership needs the user on the right side of the message and absent from deletedFor. A record
 * without deletedFor counts as deleted by nobody.
 */
const inBox = (message: MessageRecord, userId: number, box: Box) =>
  (box === 'inbox' ? message.receiverId : message.senderId) === userId &&
  !(message.deletedFor ?? []).includes(userId);

/** "31.05.2025 12:05" in Turkish time (UTC+3), as the site writes a message's date. */
export function messageDate(iso: string): string {
  // The time is moved three hours ahead and then read with the UTC getters, so the host's own time
  // zone has no effect. 22:30 UTC on 31.05.2025 becomes 01:30 on 01.06.2025.
  const at = new Date(Date.parse(iso) + 3 * 3_600_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getUTCDate())}.${two(at.getUTCMonth() + 1)}.${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

/** The received messages the user has neither read nor deleted: the dashboard's count. */
export function unreadMessageCount(state: DevState, userId: number): number {
  return state.messages.filter((message) => inBox(message, userId, 'inbox') && !message.isRead)
    .length;
}

function messageJson(ctx: ApiContext, message: MessageRecord, box: Box): JsonObject {
  // The name shown is that of the other party: the sender in the inbox, the receiver in the sent
  // box. It is empty if that user no longer exists.
  const other = userById(ctx.state, box === 'inbox' ? message.senderId : message.receiverId);
  const listing = listingById(ctx.state, message.listingId);
  const json: JsonObject = { id: message.id, listing_id: message.listingId };
  // A removed listing leaves its messages without a title.
  if (listing) json.listing_title = listing.title;
  json.user_name = other ? fullName(other) : '';
  json.date = messageDate(message.createdAt);
  json.message = message.message;
  // Some records answer the read flag as 1 or 0 instead of true or false, depending on
  // readAsNumber.
  json.read = message.readAsNumber ? Number(message.isRead) : message.isRead;
  return json;
}

function requestedMessage(ctx: ApiContext, userId: number, box: Box): MessageRecord {
  const id = parseId(ctx.body.message_id);
  if (id === null) throw new ApiError(422, 'Geçerli bir mesaj seçiniz.');
  const message = ctx.state.messages.find((entry) => entry.id === id);
  if (!message || !inBox(message, userId, box)) throw new ApiError(404, MSG_NOT_FOUND);
  return message;
}

export function messages(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const box = boxOf(ctx.query.get('box'));
  // The filter makes a new array, so sorting does not reorder the state. Messages of the same
  // moment are ordered by the higher id first.
  const list = ctx.state.messages
    .filter((message) => inBox(message, user.id, box))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((message) => messageJson(ctx, message, box));
  return ok(list);
}

export function markRead(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  // Only the receiver can mark a message read; the id of a sent message gives a 404.
  const message = requestedMessage(ctx, user.id, 'inbox');
  message.isRead = true;
  return ok({ message: 'Mesaj okundu olarak işaretlendi.' });
}

export function deleteMessage(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const message = requestedMessage(ctx, user.id, boxOf(ctx.body.box));
  // A user who already deleted the message was refused above, so an id is not added twice.
  message.deletedFor = [...(message.deletedFor ?? []), user.id];
  return ok({ message: 'Mesaj silindi.' });
}

export function reply(ctx: ApiContext): ApiAnswer {
  const { state } = ctx;
  const user = requireUser(ctx);
  // Only a message the user received can be answered.
  const original = requestedMessage(ctx, user.id, 'inbox');
  const text = typeof ctx.body.message === 'string' ? ctx.body.message.trim() : '';
  if (text === '') throw new ApiError(422, 'Lütfen cevabınızı yazın.');
  // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as one
  // character.
  if ([...text].length > MAX_REPLY_LENGTH) {
    throw new ApiError(422, `Cevabınız en fazla ${MAX_REPLY_LENGTH} karakter olabilir.`);
  }
  // The counter is raised before use, so ids do not depend on which messages are still present.
  // The reply goes to the original's sender, and without deletedFor it shows at once in both
  // users' boxes.
  const record: MessageRecord = {
    id: ++state.counters.message,
    listingId: original.listingId,
    senderId: user.id,
    receiverId: original.senderId,
    message: text,
    createdAt: new Date().toISOString(),
    isRead: false,
  };
  state.messages.push(record);
  return ok({ id: record.id, message: 'Cevabınız gönderildi.' });
}
