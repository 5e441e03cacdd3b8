/*
 * Lists a user's notifications and lets the user mark them read or delete them. Each action starts
 * from the user's own subset of the shared array, so other users' notifications are out of reach.
 * The listing, the single read and the delete also answer a fresh unread count, taken after any
 * change.
 */
import type { NotificationFixture } from '../fixtures/types';
import { requireUser } from './auth';
import { ApiError, ok, parseId, type ApiAnswer, type ApiContext, type JsonObject } from './types';

// The account's notifications, newest first.

function notificationJson(notification: NotificationFixture): JsonObject {
  const json: JsonObject = { id: notification.id };
  // The type is left out when undefined, whereas the missing target members below are sent as
  // null.
  if (notification.type !== undefined) json.type = notification.type;
  json.title = notification.title;
  json.message = notification.message;
  json.read = notification.isRead;
  json.created_at = notification.createdAt;
  json.target_type = notification.targetType ?? null;
  json.target_id = notification.targetId ?? null;
  return json;
}

/**
 * The array is new but holds the state's own objects, so setting isRead on an entry changes the
 * state.
 */
const ownOf = (ctx: ApiContext, userId: number) =>
  ctx.state.notifications.filter((notification) => notification.userId === userId);

const unreadOf = (ctx: ApiContext, userId: number) =>
  ownOf(ctx, userId).filter((notification) => !notification.isRead).length;

function requestedNotification(ctx: ApiContext, userId: number): NotificationFixture {
  const id = parseId(ctx.body.notification_id);
  if (id === null) throw new ApiError(422, 'Geçerli bir bildirim seçiniz.');
  // The search covers only the user's own entries, so another user's id gives the same 404 as an
  // unknown one.
  const notification = ownOf(ctx, userId).find((entry) => entry.id === id);
  if (!notification) throw new ApiError(404, 'Bildirim bulunamadı.');
  return notification;
}

export function notifications(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  // Only the exact text 1 turns the filter on; other values list everything.
  const unreadOnly = ctx.query.get('unread_only') === '1';
  const items = ownOf(ctx, user.id)
    .filter((notification) => !unreadOnly || !notification.isRead)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map(notificationJson);
  // The total follows the filter, while the unread count does not. With five notifications of
  // which two are unread, the full list answers total 5 and unread_count 2, the filtered one 2 and
  // 2.
  return ok({ items, unread_count: unreadOf(ctx, user.id), total: items.length });
}

export function markRead(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  requestedNotification(ctx, user.id).isRead = true;
  return ok({ unread_count: unreadOf(ctx, user.id) });
}

export function deleteNotification(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const notification = requestedNotification(ctx, user.id);
  // The state gets a new array without this object, and the count below reads that new array. An
  // array taken from the state earlier would still hold the entry.
  ctx.state.notifications = ctx.state.notifications.filter((entry) => entry !== notification);
  return ok({ message: 'Bildirim silindi.', unread_count: unreadOf(ctx, user.id) });
}

export function markAllRead(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  let updated = 0;
  for (const notification of ownOf(ctx, user.id)) {
    // Counting before the flag is set makes the number that of real changes: three unread out of
    // five answer 3, and a second call answers 0.
    if (!notification.isRead) updated += 1;
    notification.isRead = true;
  }
  return ok({ message: 'Tüm bildirimler okundu olarak işaretlendi.', updated });
}
