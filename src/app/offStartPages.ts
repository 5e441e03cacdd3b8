// Every page off the start path, in one chunk. The web export moves each module that two lazy
// chunks share into a common chunk loaded at start-up; with one chunk nothing is shared, and the
// shell preloads it after its first frame anyway.
export { MobileLoginPage } from '../core/auth/MobileLoginPage';
export { MobileRegisterPage } from '../core/auth/MobileRegisterPage';
export { MobileForgotPasswordPage } from '../core/auth/MobileForgotPasswordPage';
export { ListingDetailPage } from '../features/listings/ListingDetailPage';
export { MessageComposePage } from '../features/listings/detail/MessageComposer';
export { SellerListingsPage } from '../features/listings/SellerListingsPage';
export { UrgentListingsPage } from '../features/listings/UrgentListingsPage';
export { DopingSelectionPage } from '../features/listings/DopingSelectionPage';
export { SearchResultsPage } from '../features/home/SearchResultsPage';
export { CategorySelectionPage } from '../features/home/CategorySelectionPage';
export { StoresPage } from '../features/home/StoresPage';
export { FeaturedListingsPage } from '../features/home/FeaturedListingsPage';
export { FavoritePriceHistoryPage } from '../features/favorites/FavoritePriceHistoryPage';
export { AccountMessagesPage } from '../features/account/AccountMessagesPage';
export { SearchPage } from '../features/home/SearchPage';
export { FavoritesPage } from '../features/favorites/FavoritesPage';
export { SupportPage } from '../features/support/SupportPage';
export { MapPointPicker } from '../core/maps/MapPointPicker';
export { AccountListingsPage } from '../features/account/AccountListingsPage';
export { AccountProfilePage } from '../features/account/AccountProfilePage';
export { AccountPaymentsPage } from '../features/account/AccountPaymentsPage';
export { AccountStorePage } from '../features/account/AccountStorePage';
export { AccountPackagePage } from '../features/account/AccountPackagePage';
export { AccountPackageOffersPage } from '../features/account/AccountPackageOffersPage';
export { AccountStoreEditPage } from '../features/account/AccountStoreEditPage';
export { AccountStoreUpgradePage } from '../features/account/AccountStoreUpgradePage';
export { AccountCheckoutPage } from '../features/account/AccountCheckoutPage';
export { PaytrPaymentPage } from '../features/account/PaytrPaymentPage';
export { BankTransferOrderPage } from '../features/account/BankTransferOrderPage';
export { SearchableSelectionPage } from '../core/widgets/SearchableSelectionPage';
export { CategoryListingsPage } from '../features/home/CategoryListingsPage';
export { ListingFilterPage } from '../features/home/ListingFilterPage';
export { FilterCategoryPickerPage } from '../features/home/FilterCategoryPickerPage';
export { MessageReplyPage } from '../features/account/MessageReplyPage';
export { AccountPage } from '../features/account/AccountPage';
export { ListingSubmissionSuccessPage } from '../features/listings/ListingSubmissionSuccessPage';
export { EidsAccountWebViewPage } from '../features/listings/create/EidsAccountWebViewPage';
export { FullScreenGallery } from '../features/listings/detail/FullScreenGallery';
export { NotificationsPage } from '../features/notifications/NotificationsPage';
export { AccountListingEditPage } from '../features/account/AccountListingEditPage';
// The heavy parts of tab pages.
export { AccountDashboard } from '../features/account/AccountDashboard';
export { ModernAccountBody } from '../features/account/ModernAccountBody';
export { ListingForm } from '../features/listings/form/ListingForm';
export { EidsVerificationGate } from '../features/listings/create/EidsVerificationGate';
