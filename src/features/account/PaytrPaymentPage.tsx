import { StandInPage } from '../../core/widgets/StandInPage';

export interface PaytrPaymentPageProps {
  /** The payment provider's page. */
  paymentUrl: string;
  orderId: number;
  method: 'paytr' | 'iyzico';
}

/** What a card payment ends with: confirmed, done but not yet confirmed, or failed. */
export type CardPaymentOutcome = 'paid' | 'pending' | 'failed';

/** The card payment of one order (the payment web page comes with the payment pages). */
export function PaytrPaymentPage({ paymentUrl, orderId, method }: PaytrPaymentPageProps) {
  const provider = method === 'iyzico' ? 'İyzico' : 'PayTR';
  return (
    <StandInPage
      title={`${provider} Ödeme • #${orderId}`}
      params={{ paymentUrl, orderId, method }}
    />
  );
}
