import { StandInPage } from '../../core/widgets/StandInPage';
import type { Listing } from '../listings/listing';

export interface FavoritePriceHistoryPageProps {
  listing: Listing;
}

/** The price history of one favourite listing. */
export function FavoritePriceHistoryPage(_props: FavoritePriceHistoryPageProps) {
  return <StandInPage title="Fiyat Tarihçesi" />;
}
