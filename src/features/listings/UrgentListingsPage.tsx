import { StandInPage } from '../../core/widgets/StandInPage';

/** "Acil İlanlar": every urgent listing (the paged list comes with the urgent pages). */
export function UrgentListingsPage() {
  return <StandInPage title="Acil İlanlar" line="Acil ilanlar burada listelenecek." />;
}
