import { ApiClient } from '../../core/api/apiClient';
import {
  optionalMap,
  optionalText,
  requiredMap,
  requiredObjectItems,
} from '../../core/json/jsonRead';
import type { JsonText } from '../../core/json/orderedJson';
import type { JsonMap } from '../../core/json/typeFailure';

export type AccountListingsClient = Pick<ApiClient, 'get' | 'post'>;

/** One page of the user's own listings: the rows as the server sent them. */
export interface ListingRowsPage {
  /** The object items of "data", in order. */
  rows: JsonMap[];
  /** "meta"."total" when it is a number; null when the answer has none. */
  total: number | null;
}

/** The "message" of an answer's "data" object; null when there is none. */
function answerMessage(envelope: JsonMap): string | null {
  // An empty map may come as [].
  const data = optionalMap(envelope, 'data');
  return data === null ? null : optionalText(data, 'message');
}

/** The signed-in user's own listings: the lists by status, deleting, and editing one. */
export class AccountListingsRepository {
  constructor(private readonly client: AccountListingsClient = ApiClient.instance) {}

  async rows(status: string, page: number, perPage: number): Promise<ListingRowsPage> {
    const envelope = await this.client.get('account/listings', {
      status,
      page: String(page),
      per_page: String(perPage),
    });
    const rows = requiredObjectItems(envelope, 'data');
    const meta = optionalMap(envelope, 'meta');
    const total = meta?.total;
    return {
      rows,
      total: typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null,
    };
  }

  /** Deletes the listing; resolves with the server's message, null without one. */
  async remove(listingId: number): Promise<string | null> {
    return answerMessage(await this.client.post(`account/listings/${listingId}/delete`));
  }

  /** What the edit form starts from. */
  async editData(listingId: number): Promise<JsonMap> {
    const envelope = await this.client.get(`account/listings/${listingId}/edit`);
    return requiredMap(envelope, 'data');
  }

  /** Sends the edited listing; resolves with the server's message, null without one. */
  async update(listingId: number, body: JsonText): Promise<string | null> {
    return answerMessage(await this.client.post(`account/listings/${listingId}/update`, body));
  }
}
