import { ApiClient } from '../api/apiClient';
import { textForm } from '../json/jsonRead';
import { isJsonMap, TypeFailure, type JsonMap } from '../json/typeFailure';

export type SessionClient = Pick<ApiClient, 'get' | 'post' | 'forgetSession'>;

export interface RegistrationAnswer {
  /** True when the server mailed an activation link instead of signing the member in. */
  requiresActivation: boolean;
}

/** The session endpoints; the client keeps the tokens they hand out. */
export class AuthRepository {
  constructor(private readonly client: SessionClient = ApiClient.instance) {}

  async login(email: string, password: string): Promise<void> {
    await this.client.post('auth/login', { email, password });
  }

  async loginWithGoogle(idToken: string): Promise<void> {
    await this.client.post('auth/google', { id_token: idToken });
  }

  /** Posts the body unchanged. */
  async register(body: JsonMap): Promise<RegistrationAnswer> {
    const envelope = await this.client.post('auth/register', body);
    const data = envelope.data;
    if (!isJsonMap(data)) throw new TypeFailure('auth/register: "data" is not an object');
    return { requiresActivation: data.requires_activation === true };
  }

  /**
   * Asks for a password-reset e-mail; resolves with the server's message as text, or null when
   * the answer has none (also when it has no "data").
   */
  async forgotPassword(email: string): Promise<string | null> {
    const envelope = await this.client.post('auth/forgot-password', { email });
    const data = envelope.data;
    return isJsonMap(data) ? textForm(data.message) : null;
  }

  /** A successful logout also makes the client forget the session. */
  async logout(): Promise<void> {
    await this.client.post('auth/logout');
  }

  /** The signed-in user's dashboard, as a copy of the answer's "data". */
  async dashboard(): Promise<JsonMap> {
    const envelope = await this.client.get('account/dashboard');
    const data = envelope.data;
    if (!isJsonMap(data)) throw new TypeFailure('account/dashboard: "data" is not an object');
    return { ...data };
  }

  /** Forgets the tokens and cookies on this device only. */
  forgetSession(): Promise<void> {
    return this.client.forgetSession();
  }
}
