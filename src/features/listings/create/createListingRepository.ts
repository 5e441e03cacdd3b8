import { ApiClient } from '../../../core/api/apiClient';
import { flag, optionalText, requiredInt, requiredMap } from '../../../core/json/jsonRead';
import type { JsonText } from '../../../core/json/orderedJson';
import type { JsonMap } from '../../../core/json/typeFailure';

export type CreateListingClient = Pick<ApiClient, 'get' | 'post'>;

/** Whether the user may list now, and the server's reason when not. */
export interface ListingEligibility {
  allowed: boolean;
  /** The server's message when it says something (blanks are nothing), as it came. */
  message: string | null;
}

/** The calls of the create-listing flow that are not catalogue calls. */
export class CreateListingRepository {
  constructor(private readonly client: CreateListingClient = ApiClient.instance) {}

  async eligibility(): Promise<ListingEligibility> {
    const data = requiredMap(await this.client.get('account/listing-eligibility'), 'data');
    const message = optionalText(data, 'message');
    return {
      allowed: flag(data, 'allowed'),
      message: message !== null && message.trim() !== '' ? message : null,
    };
  }

  /** The requirement map of a leaf; the EİDS gate reads its members. */
  async eidsRequirement(categoryId: number): Promise<JsonMap> {
    const envelope = await this.client.get('account/eids/requirement', {
      category_id: String(categoryId),
    });
    return requiredMap(envelope, 'data');
  }

  /** Submits a new listing; resolves with its id. */
  async create(body: JsonText): Promise<number> {
    const envelope = await this.client.post('account/listings/create', body);
    return requiredInt(requiredMap(envelope, 'data'), 'id');
  }
}
