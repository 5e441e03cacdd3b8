import { StandInPage } from '../../core/widgets/StandInPage';

/** All stores (the paged grid comes with the stores page). */
export function StoresPage() {
  return <StandInPage title="Mağazalar" line="Tüm mağazalar burada listelenecek." />;
}
