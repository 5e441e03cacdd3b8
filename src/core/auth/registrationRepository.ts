import { ApiClient } from '../api/apiClient';
import { optionalMap, textOrEmpty } from '../json/jsonRead';
import type { JsonMap } from '../json/typeFailure';

export type RegistrationClient = Pick<ApiClient, 'get'>;

const dataOf = (envelope: JsonMap): JsonMap => optionalMap(envelope, 'data') ?? {};

/** What the registration form asks the server before it registers. */
export class RegistrationRepository {
  constructor(private readonly client: RegistrationClient = ApiClient.instance) {}

  /** A new security question; the server keeps its answer for this session. */
  async securityQuestion(): Promise<string> {
    return textOrEmpty(dataOf(await this.client.get('auth/register-code')), 'question');
  }

  /** The membership agreement as text. */
  async membershipAgreement(): Promise<string> {
    return textOrEmpty(dataOf(await this.client.get('auth/membership-agreement')), 'content');
  }
}
