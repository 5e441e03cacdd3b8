import type { FavoritePriceHistoryPageProps } from './FavoritePriceHistoryPage';

declare module '../../core/navigation/routes' {
  interface Routes {
    FavoritePriceHistory: FavoritePriceHistoryPageProps;
    /** The favourites page, opened above another page (the "Favoriler" tab shows it too). */
    Favorites: Record<string, never>;
  }
}
