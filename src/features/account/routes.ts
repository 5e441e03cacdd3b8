import type { AccountListingsPageProps } from './AccountListingsPage';
import type { AccountPackagePageProps } from './AccountPackagePage';
import type { AccountProfilePageProps } from './AccountProfilePage';
import type { AccountStorePageProps } from './AccountStorePage';
import type { BankTransferOrderPageProps } from './BankTransferOrderPage';
import type { PaytrPaymentPageProps } from './PaytrPaymentPage';
import type { CardPaymentResult } from './paymentResult';

declare module '../../core/navigation/routes' {
  interface Routes {
    AccountMessages: Record<string, never>;
    AccountListings: AccountListingsPageProps;
    AccountProfile: AccountProfilePageProps;
    AccountPayments: Record<string, never>;
    AccountStore: AccountStorePageProps;
    AccountPackage: AccountPackagePageProps;
    AccountPackageOffers: Record<string, never>;
    PaytrPayment: PaytrPaymentPageProps;
    BankTransferOrder: BankTransferOrderPageProps;
  }
  interface RouteResults {
    PaytrPayment: CardPaymentResult;
    /** True once the payment notice was sent. */
    BankTransferOrder: boolean;
  }
}
