/*
 * Adds the account pages to the app's shared navigation types, so that the props and the result of
 * each page are known by its route name. It holds types alone and has no effect at run time. The
 * imports also make this a module, which is what lets the declarations below extend the routes
 * module.
 */
import type { AccountCheckoutPageProps } from './AccountCheckoutPage';
import type { AccountListingEditPageProps } from './AccountListingEditPage';
import type { AccountListingsPageProps } from './AccountListingsPage';
import type { AccountPackagePageProps } from './AccountPackagePage';
import type { AccountProfilePageProps } from './AccountProfilePage';
import type { AccountStoreEditPageProps } from './AccountStoreEditPage';
import type { AccountStorePageProps } from './AccountStorePage';
import type { MessageReplyPageProps } from './MessageReplyPage';
import type { BankTransferOrderPageProps } from './BankTransferOrderPage';
import type { PaytrPaymentPageProps } from './PaytrPaymentPage';
import type { CardPaymentResult } from './paymentResult';

declare module '../../core/navigation/routes' {
  interface Routes {
    /**
     * Record<string, never> accepts no property with a value, so such a page is opened with an
     * empty object.
     */
    AccountMessages: Record<string, never>;
    AccountListings: AccountListingsPageProps;
    AccountProfile: AccountProfilePageProps;
    AccountPayments: Record<string, never>;
    AccountStore: AccountStorePageProps;
    AccountPackage: AccountPackagePageProps;
    AccountPackageOffers: Record<string, never>;
    AccountStoreEdit: AccountStoreEditPageProps;
    AccountStoreUpgrade: Record<string, never>;
    AccountCheckout: AccountCheckoutPageProps;
    PaytrPayment: PaytrPaymentPageProps;
    BankTransferOrder: BankTransferOrderPageProps;
    AccountListingEdit: AccountListingEditPageProps;
  }
  // A name listed here has its props under the same key in Routes; pages that declare no result
  // are left out.
  interface RouteResults {
    AccountStoreEdit: boolean;
    AccountStoreUpgrade: boolean;
    AccountCheckout: boolean;
    /**
     * Three outcomes instead of a boolean, so that a pending payment is not taken for a failed
     * one.
     */
    PaytrPayment: CardPaymentResult;
    BankTransferOrder: boolean;
    /** True once the listing was saved. */
    AccountListingEdit: boolean;
  }
}

/**
 * Interfaces of the same name merge, so this block adds to the one above; a key repeated with
 * another type would not compile.
 */
declare module '../../core/navigation/routes' {
  interface Routes {
    MessageReply: MessageReplyPageProps;
    /** The account page opened above another page (a notification about the account). */
    Account: Record<string, never>;
  }
  interface RouteResults {
    /** True once the answer was sent. */
    MessageReply: boolean;
  }
}
