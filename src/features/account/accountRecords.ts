import { flag, optionalText, requiredMap } from '../../core/json/jsonRead';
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

/** The toggle envelope's "data", which must be an object; 0 counts as false. */
export function favoriteToggleAnswerOf(envelope: JsonMap): FavoriteToggleAnswer {
  const data = requiredMap(envelope, 'data');
  const favorited = data.favorited;
  return {
    favorited: favorited === true ? true : favorited === false || favorited === 0 ? false : null,
    message: optionalText(data, 'message'),
  };
}

/** A "data" that is no object reads as a message sent without a mail. */
export function sentMessageOf(data: unknown): SentMessage {
  const json = isJsonMap(data) ? data : {};
  return {
    notificationSent: flag(json, 'notification_sent'),
    notificationError: optionalText(json, 'notification_error'),
  };
}
