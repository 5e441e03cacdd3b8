// The store, package and checkout pages, in one chunk: they share their cards, the package
// list and the picture picker, and a module that two lazy chunks share moves to the common
// chunk, which the web export loads at start-up.
export { AccountCheckoutPage } from '../features/account/AccountCheckoutPage';
export { AccountPackageOffersPage } from '../features/account/AccountPackageOffersPage';
export { AccountPackagePage } from '../features/account/AccountPackagePage';
export { AccountStoreEditPage } from '../features/account/AccountStoreEditPage';
export { AccountStorePage } from '../features/account/AccountStorePage';
export { AccountStoreUpgradePage } from '../features/account/AccountStoreUpgradePage';
