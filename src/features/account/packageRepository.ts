import { ApiClient } from '../../core/api/apiClient';
import { requiredMap, requiredObjectItems } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import type { AccountClient } from './accountRepository';
import { answerMessage } from './answerMessage';

/** What the package offers sell: listing packages, a new store, or a larger store package. */
export type OffersMode = 'listing' | 'storePurchase' | 'upgrade';

/** The mode of the two flags the pages carry; upgrade wins over store purchase. */
export function offersModeOf(flags: { storePurchase: boolean; upgrade: boolean }): OffersMode {
  if (flags.upgrade) return 'upgrade';
  return flags.storePurchase ? 'storePurchase' : 'listing';
}

/** The new store's details, sent with a store purchase. */
export interface NewStore {
  name: string;
  description: string;
  logoBase64: string;
  sliderBase64: string;
}

/** The order call of a mode: its route and body (the store's details only for a purchase). */
export function orderRequest(
  mode: OffersMode,
  packageId: unknown,
  paymentMethod: string,
  store: NewStore | null,
): { route: string; body: JsonMap } {
  const body: JsonMap = { package_id: packageId, payment_method: paymentMethod };
  if (mode === 'upgrade') return { route: 'account/store-upgrade-orders', body };
  if (mode === 'listing') return { route: 'account/package-orders', body };
  if (!store) throw new Error('A store purchase needs the store');
  return {
    route: 'account/store-orders',
    body: {
      ...body,
      store_name: store.name.trim(),
      description: store.description.trim(),
      logo_base64: store.logoBase64,
      slider_base64: store.sliderBase64,
    },
  };
}

export const NOTICE_SENT_TEXT = 'Ödeme bildiriminiz alındı.';

/** Packages on sale, payment methods, orders and the user's payments. */
export class PackageRepository {
  constructor(private readonly client: AccountClient = ApiClient.instance) {}

  /** Copies of the offers of the mode (the object items of "data"). */
  async packages(mode: OffersMode): Promise<JsonMap[]> {
    const route = mode === 'listing' ? 'account/package-offers' : 'account/store-packages';
    return requiredObjectItems(await this.client.get(route), 'data').map((item) => ({ ...item }));
  }

  /** A copy of the payment options ("methods", "banks"). */
  async paymentOptions(): Promise<JsonMap> {
    return { ...requiredMap(await this.client.get('account/payment-options'), 'data') };
  }

  /** Places the order; resolves with a copy of the answer's "data". */
  async placeOrder(request: { route: string; body: JsonMap }): Promise<JsonMap> {
    return { ...requiredMap(await this.client.post(request.route, request.body), 'data') };
  }

  /** The user's payments (the object items of "data"). */
  async payments(): Promise<JsonMap[]> {
    return requiredObjectItems(await this.client.get('account/payments'), 'data');
  }

  /** Sends a payment notice; resolves with the server's message. */
  async notifyPayment(paymentId: number): Promise<string> {
    const envelope = await this.client.post('account/payment-notifications', {
      payment_id: paymentId,
    });
    return answerMessage(envelope, NOTICE_SENT_TEXT);
  }
}
