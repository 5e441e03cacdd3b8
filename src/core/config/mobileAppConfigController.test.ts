import { secureStore } from '../../platform/secureStore/fake';
import { ApiException } from '../api/apiException';
import { AppThemeVariant, MobileAppConfigData } from './mobileAppConfig';
import { CONFIG_CACHE_KEY, MobileAppConfigController } from './mobileAppConfigController';
import { MobileConfigRepository } from './mobileConfigRepository';

type Get = (path: string) => Promise<Record<string, unknown>>;

function setup(get: Get) {
  const calls: string[] = [];
  const controller = new MobileAppConfigController(
    () => new MobileConfigRepository({ get: (path: string) => (calls.push(path), get(path)) }),
    secureStore,
  );
  const seen: MobileAppConfigData[] = [];
  controller.addListener(() => seen.push(controller.data));
  return { controller, calls, seen };
}

const answer = (data: unknown) => async () => ({ success: true, data });

beforeEach(() => secureStore.reset());

describe('MobileAppConfigController', () => {
  it('shows the cached copy first, then the server copy, and caches it', async () => {
    await secureStore.setItem(
      CONFIG_CACHE_KEY,
      JSON.stringify({ brand: { app_name: 'Önbellek' } }),
    );
    const { controller, seen } = setup(answer({ brand: { app_name: 'Sunucu' } }));
    await controller.initialize();
    expect(seen.map((config) => config.appName)).toEqual(['Önbellek', 'Sunucu']);
    expect(controller.loaded).toBe(true);
    expect(JSON.parse((await secureStore.getItem(CONFIG_CACHE_KEY)) ?? '')).toEqual({
      brand: { app_name: 'Sunucu' },
    });
  });

  it.each([
    ['no network', () => Promise.reject(new ApiException('Sunucuya bağlanılamadı.'))],
    ['a list as data', answer([1, 2])],
    ['a broken envelope', async () => ({ success: true })],
  ])('keeps the cached copy on %s and never fails', async (_name, get) => {
    await secureStore.setItem(
      CONFIG_CACHE_KEY,
      JSON.stringify({ brand: { theme_variant: 'modern' } }),
    );
    const { controller, seen } = setup(get as Get);
    await controller.initialize();
    expect(seen).toHaveLength(2);
    expect(controller.data.themeVariant).toBe(AppThemeVariant.modern);
    expect(JSON.parse((await secureStore.getItem(CONFIG_CACHE_KEY)) ?? '')).toEqual({
      brand: { theme_variant: 'modern' },
    });
  });

  it('ignores a broken cache and a failing store', async () => {
    await secureStore.setItem(CONFIG_CACHE_KEY, '{not json');
    const { controller, seen } = setup(answer({ brand: { app_name: 'Yeni' } }));
    await controller.initialize();
    expect(seen.map((config) => config.appName)).toEqual(['Yeni']);

    secureStore.failWith(new Error('keystore'));
    const other = setup(answer({ brand: { app_name: 'Yine' } }));
    await other.controller.initialize();
    expect([other.controller.loaded, other.controller.data.appName]).toEqual([true, 'Yine']);
  });

  it('shares one load between callers and reloads only when forced', async () => {
    const { controller, calls } = setup(answer({}));
    const first = controller.initialize();
    const second = controller.initialize(true);
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await controller.initialize();
    expect(calls).toHaveLength(1);
    await controller.initialize(true);
    expect(calls).toHaveLength(2);
  });

  it('gives up on the server after 3 seconds and starts on the defaults', async () => {
    jest.useFakeTimers();
    try {
      let late: (value: Record<string, unknown>) => void = () => {};
      const { controller } = setup(() => new Promise((resolve) => (late = resolve)));
      let done = false;
      void controller.initialize().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(controller.data).toBe(MobileAppConfigData.defaults);
      late({ success: true, data: { brand: { app_name: 'Geç' } } });
      await jest.advanceTimersByTimeAsync(10);
      expect(controller.data.appName).toBe('Tarvelo');
    } finally {
      jest.useRealTimers();
    }
  });
});
