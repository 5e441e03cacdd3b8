import type { JsonMap } from '../../core/json/typeFailure';
import { StandInPage } from '../../core/widgets/StandInPage';

export interface BankTransferOrderPageProps {
  /** The order answer ("order_id", "amount"). */
  order: JsonMap;
  /** The marketplace's bank accounts. */
  banks: JsonMap[];
}

/** How to pay an order by bank transfer (the instructions come with the payment pages). */
export function BankTransferOrderPage({ order, banks }: BankTransferOrderPageProps) {
  return <StandInPage title="Havale / EFT Bilgileri" params={{ order, banks }} />;
}
