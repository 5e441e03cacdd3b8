import { lazyPage, type PageTable } from '../core/navigation/pageTable';

/** Every page by route name; each one loads its code on first use. */
export const pageTable: PageTable = {
  MobileLogin: lazyPage(() => import('./offStartPages').then((m) => m.MobileLoginPage)),
  MobileRegister: lazyPage(() => import('./offStartPages').then((m) => m.MobileRegisterPage)),
  MobileForgotPassword: lazyPage(() =>
    import('./offStartPages').then((m) => m.MobileForgotPasswordPage),
  ),
  ListingDetail: lazyPage(() => import('./offStartPages').then((m) => m.ListingDetailPage)),
  FullScreenGallery: lazyPage(() => import('./offStartPages').then((m) => m.FullScreenGallery)),
  MessageCompose: lazyPage(() => import('./offStartPages').then((m) => m.MessageComposePage)),
  SellerListings: lazyPage(() => import('./offStartPages').then((m) => m.SellerListingsPage)),
  UrgentListings: lazyPage(() => import('./offStartPages').then((m) => m.UrgentListingsPage)),
  DopingSelection: lazyPage(() => import('./offStartPages').then((m) => m.DopingSelectionPage)),
  SearchResults: lazyPage(() => import('./offStartPages').then((m) => m.SearchResultsPage)),
  CategorySelection: lazyPage(() => import('./offStartPages').then((m) => m.CategorySelectionPage)),
  Stores: lazyPage(() => import('./offStartPages').then((m) => m.StoresPage)),
  FeaturedListings: lazyPage(() => import('./offStartPages').then((m) => m.FeaturedListingsPage)),
  FavoritePriceHistory: lazyPage(() =>
    import('./offStartPages').then((m) => m.FavoritePriceHistoryPage),
  ),
  AccountMessages: lazyPage(() => import('./offStartPages').then((m) => m.AccountMessagesPage)),
  Notifications: lazyPage(() => import('./offStartPages').then((m) => m.NotificationsPage)),
  Search: lazyPage(() => import('./offStartPages').then((m) => m.SearchPage)),
  Favorites: lazyPage(() => import('./offStartPages').then((m) => m.FavoritesPage)),
  Support: lazyPage(() => import('./offStartPages').then((m) => m.SupportPage)),
  MapPointPicker: lazyPage(() => import('./offStartPages').then((m) => m.MapPointPicker)),
  AccountListings: lazyPage(() => import('./offStartPages').then((m) => m.AccountListingsPage)),
  AccountProfile: lazyPage(() => import('./offStartPages').then((m) => m.AccountProfilePage)),
  AccountPayments: lazyPage(() => import('./offStartPages').then((m) => m.AccountPaymentsPage)),
  AccountStore: lazyPage(() => import('./offStartPages').then((m) => m.AccountStorePage)),
  AccountPackage: lazyPage(() => import('./offStartPages').then((m) => m.AccountPackagePage)),
  AccountPackageOffers: lazyPage(() =>
    import('./offStartPages').then((m) => m.AccountPackageOffersPage),
  ),
  AccountStoreEdit: lazyPage(() => import('./offStartPages').then((m) => m.AccountStoreEditPage)),
  AccountStoreUpgrade: lazyPage(() =>
    import('./offStartPages').then((m) => m.AccountStoreUpgradePage),
  ),
  AccountCheckout: lazyPage(() => import('./offStartPages').then((m) => m.AccountCheckoutPage)),
  PaytrPayment: lazyPage(() => import('./offStartPages').then((m) => m.PaytrPaymentPage)),
  BankTransferOrder: lazyPage(() => import('./offStartPages').then((m) => m.BankTransferOrderPage)),
  SearchableSelection: lazyPage(() =>
    import('./offStartPages').then((m) => m.SearchableSelectionPage),
  ),
  CategoryListings: lazyPage(() => import('./offStartPages').then((m) => m.CategoryListingsPage)),
  ListingFilter: lazyPage(() => import('./offStartPages').then((m) => m.ListingFilterPage)),
  FilterCategoryPicker: lazyPage(() =>
    import('./offStartPages').then((m) => m.FilterCategoryPickerPage),
  ),
  MessageReply: lazyPage(() => import('./offStartPages').then((m) => m.MessageReplyPage)),
  Account: lazyPage(() => import('./offStartPages').then((m) => m.AccountPage)),
  ListingSubmissionSuccess: lazyPage(() =>
    import('./offStartPages').then((m) => m.ListingSubmissionSuccessPage),
  ),
  AccountListingEdit: lazyPage(() =>
    import('./offStartPages').then((m) => m.AccountListingEditPage),
  ),
  EidsAccountWebView: lazyPage(() =>
    import('./offStartPages').then((m) => m.EidsAccountWebViewPage),
  ),
};
