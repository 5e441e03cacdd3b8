import { secureStore as defaultStore, type SecureStore } from '../../platform/secureStore';
import { ChangeNotifier } from '../changeNotifier';
import { isJsonMap } from '../json/typeFailure';
import { paletteArgb } from '../theme/palette';
import { AppThemeVariant, MobileAppConfigData } from './mobileAppConfig';
import { MobileConfigRepository } from './mobileConfigRepository';

export const CONFIG_CACHE_KEY = 'tarvelo_mobile_mobile_config';
export const CONFIG_FETCH_LIMIT_MS = 3000;

/** Settles with the promise, or rejects once `ms` have passed; the promise itself goes on. */
function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('time limit')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type ConfigSource = Pick<MobileConfigRepository, 'remoteConfig'>;

/** The observable remote configuration, loaded once and cached on the device. */
export class MobileAppConfigController extends ChangeNotifier {
  private static shared: MobileAppConfigController | null = null;

  static get instance(): MobileAppConfigController {
    if (!MobileAppConfigController.shared) {
      MobileAppConfigController.shared = new MobileAppConfigController(
        () => new MobileConfigRepository(),
        defaultStore,
      );
    }
    return MobileAppConfigController.shared;
  }

  private current = MobileAppConfigData.defaults;
  private isLoaded = false;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly repository: () => ConfigSource,
    private readonly store: SecureStore,
  ) {
    super();
  }

  get data(): MobileAppConfigData {
    return this.current;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  initialize(force = false): Promise<void> {
    if (this.isLoaded && !force) return Promise.resolve();
    if (this.pending) return this.pending;
    const load = this.load().finally(() => {
      this.pending = null;
    });
    this.pending = load;
    return load;
  }

  private async load(): Promise<void> {
    try {
      const cached = await this.store.getItem(CONFIG_CACHE_KEY);
      if (cached) {
        const json: unknown = JSON.parse(cached);
        if (isJsonMap(json)) {
          this.current = MobileAppConfigData.fromJson(json);
          this.notifyListeners();
        }
      }
    } catch {
      // A broken cache is as good as none.
    }

    try {
      const remote = await withTimeLimit(this.repository().remoteConfig(), CONFIG_FETCH_LIMIT_MS);
      this.current = remote.config;
      await this.store.setItem(CONFIG_CACHE_KEY, JSON.stringify(remote.json));
    } catch {
      // Offline, slow or malformed: the defaults or the cached copy stay.
    }

    this.isLoaded = true;
    this.notifyListeners();
  }
}

/** The colour of every listing price. */
export function listingPriceColor(config: MobileAppConfigData): number {
  return config.themeVariant === AppThemeVariant.modern
    ? paletteArgb.modernBlue
    : config.primaryColor;
}
