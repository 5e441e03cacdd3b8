import { ApiClient } from '../../core/api/apiClient';
import { optionalMap, optionalText, requiredObjectItems } from '../../core/json/jsonRead';
import { accountMessageOf, type AccountMessage, type MessageBox } from './messageRecords';

export type MessageClient = Pick<ApiClient, 'get' | 'post'>;

/** The signed-in user's messages about listings. */
export class MessageRepository {
  constructor(private readonly client: MessageClient = ApiClient.instance) {}

  /** The box's messages; items that are no objects are left out. */
  async messages(box: MessageBox): Promise<AccountMessage[]> {
    const envelope = await this.client.get('account/messages', { box });
    return requiredObjectItems(envelope, 'data').map(accountMessageOf);
  }

  async markRead(message: AccountMessage): Promise<void> {
    await this.client.post('account/messages/read', { message_id: message.id });
  }

  /** Deletes the message from the box; resolves with the server's message, null without one. */
  async remove(message: AccountMessage, box: MessageBox): Promise<string | null> {
    const envelope = await this.client.post('account/messages/delete', {
      message_id: message.id,
      box,
    });
    const data = optionalMap(envelope, 'data');
    return data === null ? null : optionalText(data, 'message');
  }

  async reply(messageId: number, message: string): Promise<void> {
    await this.client.post('account/messages/reply', { message_id: messageId, message });
  }
}
