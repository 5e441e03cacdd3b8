/*
 * Adds the listing screens to the app's navigation types by declaration merging: `Routes` ties a
 * route name to the props its page takes, `RouteResults` to the value it hands back. It holds
 * types alone, so nothing here runs.
 */
import type { EidsAccountWebViewPageProps } from './create/EidsAccountWebViewPage';
import type { FullScreenGalleryProps } from './detail/FullScreenGallery';
import type { MessageComposePageProps } from './detail/MessageComposer';
import type { DopingSelectionPageProps } from './DopingSelectionPage';
import type { ListingDetailPageProps } from './ListingDetailPage';
import type { ListingSubmissionSuccessPageProps } from './ListingSubmissionSuccessPage';
import type { SellerListingsPageProps } from './SellerListingsPage';

declare module '../../core/navigation/routes' {
  interface Routes {
    ListingDetail: ListingDetailPageProps;
    FullScreenGallery: FullScreenGalleryProps;
    MessageCompose: MessageComposePageProps;
    SellerListings: SellerListingsPageProps;
    /**
     * No property can hold a value here, so the page is opened with an empty object.
     */
    UrgentListings: Record<string, never>;
    DopingSelection: DopingSelectionPageProps;
    ListingSubmissionSuccess: ListingSubmissionSuccessPageProps;
    EidsAccountWebView: EidsAccountWebViewPageProps;
  }
  // A route missing here, such as `ListingDetail`, gets no result type from this block.
  interface RouteResults {
    /** The photo shown when the gallery closed. */
    FullScreenGallery: number;
    /** Whether the e-government flow reported success. */
    EidsAccountWebView: boolean;
  }
}
