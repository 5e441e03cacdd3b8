import { StandInPage } from '../../core/widgets/StandInPage';

/** All featured listings (the paged list comes with the featured listings page). */
export function FeaturedListingsPage() {
  return <StandInPage title="Vitrin İlanları" line="Tüm vitrin ilanları burada listelenecek." />;
}
