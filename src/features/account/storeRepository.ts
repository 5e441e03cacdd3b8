import { ApiClient } from '../../core/api/apiClient';
import { requiredMap } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import type { AccountClient } from './accountRepository';
import { answerMessage, DONE_TEXT } from './answerMessage';

/** The user's store. */
export class StoreRepository {
  constructor(private readonly client: AccountClient = ApiClient.instance) {}

  /** A copy of the whole store object. */
  async store(): Promise<JsonMap> {
    return { ...requiredMap(await this.client.get('account/store'), 'data') };
  }

  /** Saves the store's details and any new pictures; resolves with the server's message. */
  async updateStore(body: JsonMap): Promise<string> {
    return answerMessage(await this.client.post('account/store/update', body), DONE_TEXT);
  }
}
