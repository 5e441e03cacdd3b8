/*
 * Reads and changes the notifications over two kinds of request: a get that loads the list with
 * its unread count, and posts that mark one read, delete one or mark all read. The posts hand
 * nothing back, so a caller updates its own items, for which NotificationItem.withRead makes the
 * read copy.
 */
import { ApiClient } from '../../core/api/apiClient';
import { intOr, objectItems, requiredMap } from '../../core/json/jsonRead';
import { NotificationItem } from './notificationItem';

export type NotificationClient = Pick<ApiClient, 'get' | 'post'>;

export interface NotificationList {
  items: NotificationItem[];
  unreadCount: number;
}

/** The signed-in user's notifications kept by the server. */
export class NotificationRepository {
  constructor(private readonly client: NotificationClient = ApiClient.instance) {}

  /** All notifications, or only the unread ones; items without a numeric id are left out. */
  async list(unreadOnly: boolean): Promise<NotificationList> {
    const envelope = await this.client.get(
      'account/notifications',
      unreadOnly ? { unread_only: '1' } : {},
    );
    const data = requiredMap(envelope, 'data');
    // Entries that fromJson turns into null are dropped, but unreadCount is the server's own
    // number, so the two need not agree. It falls back to 0.
    return {
      items: objectItems(data, 'items')
        .map((json) => NotificationItem.fromJson(json))
        .filter((item) => item !== null),
      unreadCount: intOr(data, 'unread_count', 0),
    };
  }

  async markRead(id: number): Promise<void> {
    await this.client.post('account/notifications/read', { notification_id: id });
  }

  async remove(id: number): Promise<void> {
    await this.client.post('account/notifications/delete', { notification_id: id });
  }

  async markAllRead(): Promise<void> {
    await this.client.post('account/notifications/read-all', {});
  }
}
