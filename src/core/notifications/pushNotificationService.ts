import { pushClient as defaultClient, type PushClient } from '../../platform/push';
import type { MobileAppConfigData } from '../config/mobileAppConfig';
import { afterNextFrame } from '../navigation/afterNextFrame';

export type TapHandler = () => void;

export type PushSettings = Pick<MobileAppConfigData, 'pushEnabled' | 'oneSignalAppId'>;

/** Push failures never reach the app; in development they go to the console. */
function debugLog(message: string, error: unknown, withStack = false): void {
  if (!__DEV__) return;
  const stack = withStack && error instanceof Error ? error.stack : undefined;
  if (stack) console.warn(`${message}${String(error)}`, stack);
  else console.warn(`${message}${String(error)}`);
}

/** Starts the push client, ties it to the signed-in user and turns taps into one handler call. */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    if (!PushNotificationService.shared) {
      PushNotificationService.shared = new PushNotificationService(defaultClient);
    }
    return PushNotificationService.shared;
  }

  private initialized = false;
  private pendingTap = false;
  private userId: number | null = null;
  private tapHandler: TapHandler | null = null;

  constructor(private readonly client: PushClient) {}

  /** Never fails; only the first successful start counts for the life of the process. */
  async initialize(config: PushSettings): Promise<void> {
    if (this.initialized || !config.pushEnabled) return;
    const appId = config.oneSignalAppId.trim();
    if (!appId) return;
    try {
      await this.client.initialize(appId);
      this.client.addClickListener(() => this.onNotificationClick());
      this.initialized = true;
      if (this.userId !== null) await this.client.login(String(this.userId));
    } catch (error) {
      this.initialized = false;
      debugLog('OneSignal baslatilamadi: ', error, true);
      return;
    }
    // The prompt waits for the user, start-up must not; and a refused or failed prompt leaves
    // the client running, so a later sign-out still unlinks this device.
    this.client.requestPermission(false).catch((error: unknown) => {
      debugLog('OneSignal baslatilamadi: ', error, true);
    });
  }

  async loginUser(id: number): Promise<void> {
    if (!(id > 0)) return;
    this.userId = id;
    if (!this.initialized) return;
    try {
      await this.client.login(String(id));
    } catch (error) {
      debugLog('OneSignal kullanici eslestirmesi yapilamadi: ', error);
    }
  }

  async logoutUser(): Promise<void> {
    this.userId = null;
    if (!this.initialized) return;
    try {
      await this.client.logout();
    } catch (error) {
      debugLog('OneSignal kullanici eslestirmesi kaldirilamadi: ', error);
    }
  }

  setTapHandler(handler: TapHandler): void {
    this.tapHandler = handler;
    if (!this.pendingTap) return;
    this.pendingTap = false;
    afterNextFrame(handler);
  }

  /** Only the handler that is still set is removed: a newer shell keeps its own. */
  clearTapHandler(handler: TapHandler): void {
    if (this.tapHandler === handler) this.tapHandler = null;
  }

  private onNotificationClick(): void {
    const handler = this.tapHandler;
    if (!handler) {
      this.pendingTap = true;
      return;
    }
    afterNextFrame(handler);
  }
}
