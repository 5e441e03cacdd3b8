/*
 * Wraps the offers body in a titled page and holds no state itself.
 */
import { Page } from '../../core/widgets/Page';
import { PackageOffersBody } from './PackageOffersBody';

/** The listing packages on sale. */
export function AccountPackageOffersPage() {
  return (
    <Page title="İlan Paketleri">
      <PackageOffersBody />
    </Page>
  );
}
