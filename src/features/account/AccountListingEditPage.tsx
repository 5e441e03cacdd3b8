import { useState } from 'react';

import { useSheet } from '../../core/widgets/BottomSheet';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { useLoad } from '../../core/widgets/useLoad';
import { AccountListingsRepository } from './accountListingsRepository';
import { AccountListingEditForm } from './listingEdit/AccountListingEditForm';

export interface AccountListingEditPageProps {
  listingId: number;
}

/**
 * "İlanı Güncelle": the edit data of one of the user's listings, asked for once, and its form;
 * closes with true once the form has saved the listing.
 */
export function AccountListingEditPage({ listingId }: AccountListingEditPageProps) {
  const [repository] = useState(() => new AccountListingsRepository());
  const load = useLoad(() => repository.editData(listingId), [repository, listingId]);
  const sheets = useSheet<number>();
  return (
    <Page title="İlanı Güncelle">
      <LoadView load={load} loadingTestID="edit-data-loading">
        {(data) => (
          <AccountListingEditForm
            listingId={listingId}
            listingData={data}
            sheets={sheets}
            onReloadData={() => void load.reload()}
          />
        )}
      </LoadView>
      {sheets.sheet}
    </Page>
  );
}
