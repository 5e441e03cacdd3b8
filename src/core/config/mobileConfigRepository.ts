import { ApiClient } from '../api/apiClient';
import { requiredMap } from '../json/jsonRead';
import type { JsonMap } from '../json/typeFailure';
import { MobileAppConfigData } from './mobileAppConfig';

export type ConfigClient = Pick<ApiClient, 'get'>;

export interface RemoteConfig {
  config: MobileAppConfigData;
  /** The answer's "data" as read, for the device's cache. */
  json: JsonMap;
}

/** The server's remote configuration. */
export class MobileConfigRepository {
  constructor(private readonly client: ConfigClient = ApiClient.instance) {}

  async remoteConfig(): Promise<RemoteConfig> {
    const envelope = await this.client.get('mobile/config');
    const json = { ...requiredMap(envelope, 'data') };
    return { config: MobileAppConfigData.fromJson(json), json };
  }
}
