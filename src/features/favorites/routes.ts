import type { FavoritePriceHistoryPageProps } from './FavoritePriceHistoryPage';

declare module '../../core/navigation/routes' {
  interface Routes {
    FavoritePriceHistory: FavoritePriceHistoryPageProps;
    /** The favourites tab's page, opened on another stack (the account dashboard's). */
    Favorites: Record<string, never>;
  }
}
