import { optionalText } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';

/** The received or the sent messages. */
export type MessageBox = 'inbox' | 'sent';

/** One message about a listing, in either box. */
export interface AccountMessage {
  /** The "id" exactly as the server sent it: mark-read and delete send it back unchanged. */
  id: unknown;
  /** Only the boolean true counts as read. */
  read: boolean;
  listingTitle: string | null;
  /** The other party: the sender in the inbox, the recipient in the sent box. */
  userName: string | null;
  /** The date as the server writes it. */
  date: string | null;
  message: string | null;
}

export function accountMessageOf(json: JsonMap): AccountMessage {
  return {
    id: json.id,
    read: json.read === true,
    listingTitle: optionalText(json, 'listing_title'),
    userName: optionalText(json, 'user_name'),
    date: optionalText(json, 'date'),
    message: optionalText(json, 'message'),
  };
}

/** A sent message is never unread; a received one until the server says true. */
export function isUnread(message: AccountMessage, box: MessageBox): boolean {
  return box === 'inbox' && !message.read;
}

/** The id as the whole number a reply names, or null when the server sent no number. */
export function replyIdOf(message: AccountMessage): number | null {
  const { id } = message;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null;
}
