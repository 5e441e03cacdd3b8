import { ApiClient } from '../../core/api/apiClient';
import {
  flag,
  objectItemsIfList,
  optionalMap,
  requiredInt,
  requiredMap,
  textForm,
  textOrEmpty,
} from '../../core/json/jsonRead';
import type { JsonText } from '../../core/json/orderedJson';
import type { JsonMap } from '../../core/json/typeFailure';
import type { PaymentMethods } from './dopingOrder';

export type DopingClient = Pick<ApiClient, 'get' | 'post'>;

export interface DopingDuration {
  weeks: number;
  /** The price's text as it came ("150", "150.00"). */
  price: string;
}

/** One promotion a listing can get, for one of its durations. */
export interface DopingOption {
  key: string;
  name: string;
  durations: DopingDuration[];
}

/** What the promotion page offers: the promotions, the ways to pay and the bank accounts. */
export interface DopingChoices {
  options: DopingOption[];
  methods: PaymentMethods;
  banks: JsonMap[];
}

function durationOf(json: JsonMap): DopingDuration {
  return { weeks: requiredInt(json, 'weeks'), price: textOrEmpty(json, 'price') };
}

function optionOf(json: JsonMap): DopingOption {
  return {
    key: textForm(json.key) ?? '',
    name: textOrEmpty(json, 'name'),
    durations: objectItemsIfList(json, 'durations').map(durationOf),
  };
}

/** The promotion calls of one of the user's listings. */
export class DopingRepository {
  constructor(private readonly client: DopingClient = ApiClient.instance) {}

  /** The promotions of the listing and the payment options, asked for at once. */
  async choices(listingId: number): Promise<DopingChoices> {
    const [options, payment] = await Promise.all([
      this.client.get(`account/listings/${listingId}/doping-options`),
      this.client.get('account/payment-options'),
    ]);
    const optionsData = optionalMap(options, 'data') ?? {};
    const paymentData = optionalMap(payment, 'data') ?? {};
    const methods = optionalMap(paymentData, 'methods') ?? {};
    return {
      options: objectItemsIfList(optionsData, 'options').map(optionOf),
      methods: {
        bank_transfer: flag(methods, 'bank_transfer'),
        paytr: flag(methods, 'paytr'),
        iyzico: flag(methods, 'iyzico'),
      },
      banks: objectItemsIfList(paymentData, 'banks'),
    };
  }

  /** Places the order; resolves with the answer's "data". */
  async order(listingId: number, body: JsonText): Promise<JsonMap> {
    const envelope = await this.client.post(`account/listings/${listingId}/doping-orders`, body);
    return requiredMap(envelope, 'data');
  }
}
