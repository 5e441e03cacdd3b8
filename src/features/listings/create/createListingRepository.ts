import { ApiClient } from '../../../core/api/apiClient';
import { flag, optionalText, requiredInt, requiredMap } from '../../../core/json/jsonRead';
import { jsonObject, jsonText, type JsonText } from '../../../core/json/orderedJson';
import type { JsonMap } from '../../../core/json/typeFailure';

export type CreateListingClient = Pick<ApiClient, 'get' | 'post'>;

/** Whether the user may list now, and the server's reason when not. */
export interface ListingEligibility {
  allowed: boolean;
  /** The server's message when it says something (blanks are nothing), as it came. */
  message: string | null;
}

export type EidsRole = 'individual' | 'corporate';

/** The answer of the EİDS verify call. */
export interface EidsVerification {
  /** The server's message, when it sent one. */
  message: string | null;
  /** The token for the new listing; null when the answer has no usable one. */
  token: string | null;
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

  /** Proves the right to list one vehicle (by its plate) or one property (by its number). */
  async verifyEids(
    categoryId: number,
    role: EidsRole,
    identifier: string,
  ): Promise<EidsVerification> {
    const body = jsonText(
      jsonObject([
        ['category_id', categoryId],
        ['role', role],
        ['identifier', identifier],
      ]),
    );
    const data = requiredMap(await this.client.post('account/eids/verify', body), 'data');
    const token = optionalText(data, 'verification_token');
    return {
      message: optionalText(data, 'message'),
      token: token !== null && token.trim() !== '' ? token : null,
    };
  }

  /** Submits a new listing; resolves with its id. */
  async create(body: JsonText): Promise<number> {
    const envelope = await this.client.post('account/listings/create', body);
    return requiredInt(requiredMap(envelope, 'data'), 'id');
  }
}
