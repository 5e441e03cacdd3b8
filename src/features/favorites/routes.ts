import type { FavoritePriceHistoryPageProps } from './FavoritePriceHistoryPage';

declare module '../../core/navigation/routes' {
  interface Routes {
    FavoritePriceHistory: FavoritePriceHistoryPageProps;
  }
}
