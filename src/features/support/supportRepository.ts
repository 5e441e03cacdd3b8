import { ApiClient } from '../../core/api/apiClient';
import { requiredMap, textForm } from '../../core/json/jsonRead';
import { isJsonMap, type JsonMap } from '../../core/json/typeFailure';

/** The marketplace's contact details, each trimmed; empty when the server sent none. */
export interface ContactDetails {
  phone: string;
  whatsapp: string;
  /** What the WhatsApp row opens; not shown. */
  whatsappUrl: string;
  email: string;
  address: string;
}

export type SupportClient = Pick<ApiClient, 'get' | 'post'>;

const trimmed = (data: JsonMap, key: string) => textForm(data[key])?.trim() ?? '';

/** The support endpoints. */
export class SupportRepository {
  constructor(private readonly client: SupportClient = ApiClient.instance) {}

  async contact(): Promise<ContactDetails> {
    const data = requiredMap(await this.client.get('contact'), 'data');
    return {
      phone: trimmed(data, 'phone'),
      whatsapp: trimmed(data, 'whatsapp'),
      whatsappUrl: trimmed(data, 'whatsapp_url'),
      email: trimmed(data, 'email'),
      address: trimmed(data, 'address'),
    };
  }

  /** Posts the contact form; resolves with the server's message, or null without one. */
  async send(body: Readonly<Record<string, string>>): Promise<string | null> {
    const envelope = await this.client.post('contact', { ...body });
    const data = envelope.data;
    return isJsonMap(data) ? textForm(data.message) : null;
  }
}
