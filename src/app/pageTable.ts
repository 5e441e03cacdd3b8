import { lazyPage, type PageTable } from '../core/navigation/pageTable';

/** Every page by route name; each one loads its code on first use. */
export const pageTable: PageTable = {
  MobileLogin: lazyPage(() =>
    import('../core/auth/MobileLoginPage').then((m) => m.MobileLoginPage),
  ),
  MobileRegister: lazyPage(() =>
    import('../core/auth/MobileRegisterPage').then((m) => m.MobileRegisterPage),
  ),
  MobileForgotPassword: lazyPage(() =>
    import('../core/auth/MobileForgotPasswordPage').then((m) => m.MobileForgotPasswordPage),
  ),
  ListingDetail: lazyPage(() =>
    import('../features/listings/ListingDetailPage').then((m) => m.ListingDetailPage),
  ),
  FullScreenGallery: lazyPage(() => import('./gesturePages').then((m) => m.FullScreenGallery)),
  MessageCompose: lazyPage(() =>
    import('../features/listings/detail/MessageComposer').then((m) => m.MessageComposePage),
  ),
  SellerListings: lazyPage(() =>
    import('../features/listings/SellerListingsPage').then((m) => m.SellerListingsPage),
  ),
  UrgentListings: lazyPage(() =>
    import('../features/listings/UrgentListingsPage').then((m) => m.UrgentListingsPage),
  ),
  DopingSelection: lazyPage(() =>
    import('../features/listings/DopingSelectionPage').then((m) => m.DopingSelectionPage),
  ),
  SearchResults: lazyPage(() =>
    import('../features/home/SearchResultsPage').then((m) => m.SearchResultsPage),
  ),
  CategorySelection: lazyPage(() =>
    import('../features/home/CategorySelectionPage').then((m) => m.CategorySelectionPage),
  ),
  Stores: lazyPage(() => import('../features/home/StoresPage').then((m) => m.StoresPage)),
  FeaturedListings: lazyPage(() =>
    import('../features/home/FeaturedListingsPage').then((m) => m.FeaturedListingsPage),
  ),
  FavoritePriceHistory: lazyPage(() =>
    import('../features/favorites/FavoritePriceHistoryPage').then(
      (m) => m.FavoritePriceHistoryPage,
    ),
  ),
  AccountMessages: lazyPage(() =>
    import('../features/account/AccountMessagesPage').then((m) => m.AccountMessagesPage),
  ),
  Notifications: lazyPage(() => import('./gesturePages').then((m) => m.NotificationsPage)),
  Search: lazyPage(() => import('../features/home/SearchPage').then((m) => m.SearchPage)),
  Favorites: lazyPage(() =>
    import('../features/favorites/FavoritesPage').then((m) => m.FavoritesPage),
  ),
  Support: lazyPage(() => import('../features/support/SupportPage').then((m) => m.SupportPage)),
  MapPointPicker: lazyPage(() =>
    import('../core/maps/MapPointPicker').then((m) => m.MapPointPicker),
  ),
  AccountListings: lazyPage(() =>
    import('../features/account/AccountListingsPage').then((m) => m.AccountListingsPage),
  ),
  AccountProfile: lazyPage(() =>
    import('../features/account/AccountProfilePage').then((m) => m.AccountProfilePage),
  ),
  AccountPayments: lazyPage(() =>
    import('../features/account/AccountPaymentsPage').then((m) => m.AccountPaymentsPage),
  ),
  AccountStore: lazyPage(() =>
    import('../features/account/AccountStorePage').then((m) => m.AccountStorePage),
  ),
  AccountPackage: lazyPage(() =>
    import('../features/account/AccountPackagePage').then((m) => m.AccountPackagePage),
  ),
  AccountPackageOffers: lazyPage(() =>
    import('../features/account/AccountPackageOffersPage').then((m) => m.AccountPackageOffersPage),
  ),
  AccountStoreEdit: lazyPage(() =>
    import('../features/account/AccountStoreEditPage').then((m) => m.AccountStoreEditPage),
  ),
  AccountStoreUpgrade: lazyPage(() =>
    import('../features/account/AccountStoreUpgradePage').then((m) => m.AccountStoreUpgradePage),
  ),
  AccountCheckout: lazyPage(() =>
    import('../features/account/AccountCheckoutPage').then((m) => m.AccountCheckoutPage),
  ),
  PaytrPayment: lazyPage(() =>
    import('../features/account/PaytrPaymentPage').then((m) => m.PaytrPaymentPage),
  ),
  BankTransferOrder: lazyPage(() =>
    import('../features/account/BankTransferOrderPage').then((m) => m.BankTransferOrderPage),
  ),
  SearchableSelection: lazyPage(() =>
    import('../core/widgets/SearchableSelectionPage').then((m) => m.SearchableSelectionPage),
  ),
  CategoryListings: lazyPage(() =>
    import('../features/home/CategoryListingsPage').then((m) => m.CategoryListingsPage),
  ),
  ListingFilter: lazyPage(() =>
    import('../features/home/ListingFilterPage').then((m) => m.ListingFilterPage),
  ),
  FilterCategoryPicker: lazyPage(() =>
    import('../features/home/FilterCategoryPickerPage').then((m) => m.FilterCategoryPickerPage),
  ),
  MessageReply: lazyPage(() =>
    import('../features/account/MessageReplyPage').then((m) => m.MessageReplyPage),
  ),
  Account: lazyPage(() => import('../features/account/AccountPage').then((m) => m.AccountPage)),
  ListingSubmissionSuccess: lazyPage(() =>
    import('../features/listings/ListingSubmissionSuccessPage').then(
      (m) => m.ListingSubmissionSuccessPage,
    ),
  ),
  AccountListingEdit: lazyPage(() =>
    import('../features/account/AccountListingEditPage').then((m) => m.AccountListingEditPage),
  ),
  EidsAccountWebView: lazyPage(() =>
    import('../features/listings/create/EidsAccountWebViewPage').then(
      (m) => m.EidsAccountWebViewPage,
    ),
  ),
};
