import type { AccountListingsPageProps } from './AccountListingsPage';
import type { AccountPackagePageProps } from './AccountPackagePage';
import type { AccountProfilePageProps } from './AccountProfilePage';
import type { AccountStorePageProps } from './AccountStorePage';

declare module '../../core/navigation/routes' {
  interface Routes {
    AccountMessages: Record<string, never>;
    AccountListings: AccountListingsPageProps;
    AccountProfile: AccountProfilePageProps;
    AccountPayments: Record<string, never>;
    AccountStore: AccountStorePageProps;
    AccountPackage: AccountPackagePageProps;
    AccountPackageOffers: Record<string, never>;
  }
}
