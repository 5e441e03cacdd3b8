import { StandInPage } from '../../core/widgets/StandInPage';
import type { SellerStore } from './listing';

export interface SellerListingsPageProps {
  sellerId: number;
  /** The store as the opener knows it (name and logo). */
  store?: SellerStore | null;
  storeMode?: boolean;
}

/** A seller's or a store's listings (the list itself comes with the seller pages). */
export function SellerListingsPage({
  sellerId,
  store,
  storeMode = false,
}: SellerListingsPageProps) {
  return (
    <StandInPage
      title={store?.name || (storeMode ? 'Mağaza' : 'Satıcının İlanları')}
      line="Satıcının ilanları burada listelenecek."
      lineTestID={`seller-listings-${sellerId}`}
    />
  );
}
