import { flag, optionalText } from '../../core/json/jsonRead';
import { isJsonMap, type JsonMap } from '../../core/json/typeFailure';

/** The answer to a favourite toggle. */
export interface FavoriteToggleAnswer {
  /** The listing's standing after the toggle; null when the answer does not say. */
  favorited: boolean | null;
  /** The server's message as text; null when it sent none. */
  message: string | null;
}

/** What the server did with a message to a seller. */
export interface SentMessage {
  /** True only when the seller was mailed. */
  notificationSent: boolean;
  /** Why the mail failed, as text; null when the server gave no reason. */
  notificationError: string | null;
}

/**
 * The toggle envelope's "data"; 0 counts as false. A "data" that is no object (the server writes
 * an empty map as []) reads as an empty map: the toggle has happened all the same.
 */
export function favoriteToggleAnswerOf(envelope: JsonMap): FavoriteToggleAnswer {
  const data = mapOrEmpty(envelope.data);
  const favorited = data.favorited;
  return {
    favorited: favorited === true ? true : favorited === false || favorited === 0 ? false : null,
    message: optionalText(data, 'message'),
  };
}

/** An answer's "data" as a map: anything but an object, a missing one included, is empty. */
export function mapOrEmpty(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

/** A "data" that is no object reads as a message sent without a mail. */
export function sentMessageOf(data: unknown): SentMessage {
  const json = mapOrEmpty(data);
  return {
    notificationSent: flag(json, 'notification_sent'),
    notificationError: optionalText(json, 'notification_error'),
  };
}
