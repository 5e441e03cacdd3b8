import { Page } from '../../core/widgets/Page';
import { PackageOffersBody } from './PackageOffersBody';

/** The larger store packages; closes with true after an upgrade that completed at once. */
export function AccountStoreUpgradePage() {
  return (
    <Page title="Mağaza Paketini Yükselt">
      <PackageOffersBody upgrade />
    </Page>
  );
}
