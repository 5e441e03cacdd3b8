import type { JsonMap } from '../../core/json/typeFailure';
import { StandInPage } from '../../core/widgets/StandInPage';

export interface AccountStorePageProps {
  /** The dashboard's store object. */
  store: JsonMap;
}

/** The user's store, or the store packages to open one (they come with the store pages). */
export function AccountStorePage({ store }: AccountStorePageProps) {
  return <StandInPage title="Mağaza Bilgilerim" params={{ store }} />;
}
