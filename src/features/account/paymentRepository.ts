import { ApiClient } from '../../core/api/apiClient';
import { AuthRepository } from '../../core/auth/authRepository';
import { optionalMap, optionalText } from '../../core/json/jsonRead';

export type PaymentClient = Pick<ApiClient, 'get' | 'post'>;

/** The payment calls of the card and bank transfer pages. */
export class PaymentRepository {
  constructor(
    private readonly client: PaymentClient = ApiClient.instance,
    private readonly session: Pick<AuthRepository, 'dashboard'> = new AuthRepository(),
  ) {}

  /** Whether the server has the provider's notice that the order is paid. */
  async isPaid(orderId: number): Promise<boolean> {
    const envelope = await this.client.get('account/payment-status', {
      payment_id: String(orderId),
    });
    return optionalMap(envelope, 'data')?.paid === true;
  }

  /** Reports a bank transfer for the order; resolves with the server's message, if any. */
  async notifyTransfer(paymentId: unknown): Promise<string | null> {
    const envelope = await this.client.post('account/payment-notifications', {
      payment_id: paymentId,
    });
    const data = optionalMap(envelope, 'data');
    return data ? optionalText(data, 'message') : null;
  }

  /** Loads the account dashboard again, so that the server applies what was paid. */
  async reloadDashboard(): Promise<void> {
    await this.session.dashboard();
  }
}
