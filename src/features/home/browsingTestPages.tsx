import { PageAppBar } from '../../core/widgets/PageAppBar';

// A stand-in for the detail page in the browsing screens' tests: they only check that it opens.
export const listingDetailPage = {
  ListingDetailPage: ({ listingId }: { listingId: number }) => (
    <PageAppBar title={`Detay ${listingId}`} />
  ),
};
