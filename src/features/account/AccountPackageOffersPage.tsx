import { StandInPage } from '../../core/widgets/StandInPage';

/** The listing packages on sale (the offers come with the package pages). */
export function AccountPackageOffersPage() {
  return <StandInPage title="İlan Paketleri" />;
}
