import { ApiClient } from '../../core/api/apiClient';
import type { JsonMap } from '../../core/json/typeFailure';
import type { AccountClient } from './accountRepository';
import { answerMessage, DONE_TEXT } from './answerMessage';

/** The user's own details and password. */
export class ProfileRepository {
  constructor(private readonly client: AccountClient = ApiClient.instance) {}

  /** Saves the details; resolves with the server's message. */
  async saveProfile(body: JsonMap): Promise<string> {
    return answerMessage(await this.client.post('account/profile', body), DONE_TEXT);
  }

  /** The texts go exactly as typed; resolves with the server's message. */
  async changePassword(current: string, next: string, confirmation: string): Promise<string> {
    const envelope = await this.client.post('account/password', {
      current_password: current,
      new_password: next,
      password_confirmation: confirmation,
    });
    return answerMessage(envelope, DONE_TEXT);
  }
}
