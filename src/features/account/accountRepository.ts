import { ApiClient } from '../../core/api/apiClient';
import { AuthRepository } from '../../core/auth/authRepository';
import { flag, intOr, optionalMap, requiredMap } from '../../core/json/jsonRead';
import {
  favoriteToggleAnswerOf,
  mapOrEmpty,
  sentMessageOf,
  type FavoriteToggleAnswer,
  type SentMessage,
} from './accountRecords';
import { favoritePriceHistoryOf, type FavoritePriceHistory } from '../listings/priceHistoryRecords';

export type AccountClient = Pick<ApiClient, 'get' | 'post'>;

/** The signed-in user's endpoints, as typed answers. */
export class AccountRepository {
  constructor(private readonly client: AccountClient = ApiClient.instance) {}

  /** Adds the listing to the favourites, or removes it when it is one already. */
  async toggleFavorite(listingId: number): Promise<FavoriteToggleAnswer> {
    const envelope = await this.client.post('account/favorites/toggle', { listing_id: listingId });
    return favoriteToggleAnswerOf(envelope);
  }

  /** Whether the listing is a favourite; an answer without a "data" object says it is not. */
  async isFavorite(listingId: number): Promise<boolean> {
    const envelope = await this.client.get('account/favorites/status', {
      listing_id: String(listingId),
    });
    const data = optionalMap(envelope, 'data');
    return data !== null && flag(data, 'favorited');
  }

  /** An answer without a "data" object (an empty map comes as []) counts none. */
  async unreadNotificationCount(): Promise<number> {
    const envelope = await this.client.get('account/notifications/count');
    return intOr(mapOrEmpty(envelope.data), 'unread_count', 0);
  }

  /** Resolves while a user is signed in; a signed-out session fails with a 401. */
  async checkSignedIn(): Promise<void> {
    await this.client.get('auth/me');
  }

  /** A message to the seller of the listing. */
  async sendMessage(listingId: number, message: string): Promise<SentMessage> {
    const envelope = await this.client.post('messages', { listing_id: listingId, message });
    return sentMessageOf(envelope.data);
  }

  /** A favourite's prices since the user added it. */
  async favoritePriceHistory(listingId: number): Promise<FavoritePriceHistory> {
    const envelope = await this.client.get(`account/favorites/${listingId}/price-history`);
    return favoritePriceHistoryOf(requiredMap(envelope, 'data'));
  }
}

/**
 * Asks for the account dashboard again after an action changed the account (the session keeps
 * its own copy until its next refresh).
 */
export async function reloadAccountDashboard(): Promise<void> {
  await new AuthRepository().dashboard();
}
