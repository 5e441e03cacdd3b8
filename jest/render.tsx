import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { MobileAppConfigData } from '../src/core/config/mobileAppConfig';
import { MobileAppConfigController } from '../src/core/config/mobileAppConfigController';
import type { JsonMap } from '../src/core/json/typeFailure';
import { TextScaleContext } from '../src/core/theme/textScale';
import { buildTheme } from '../src/core/theme/theme';

let servedConfig: jest.SpyInstance | null = null;

afterEach(() => {
  servedConfig?.mockRestore();
  servedConfig = null;
});

/**
 * Renders `element` in the app's theme, with its text scale, and lets icon fonts load. With
 * `config` (the server's configuration JSON) the configuration controller serves that
 * configuration until the test ends; without it, whatever the controller holds (the defaults,
 * unless the test loaded another one). `rerender` keeps the theme.
 */
export async function renderThemed(element: ReactElement, config?: JsonMap) {
  if (config) {
    servedConfig?.mockRestore();
    servedConfig = jest
      .spyOn(MobileAppConfigController.instance, 'data', 'get')
      .mockReturnValue(MobileAppConfigData.fromJson(config));
  }
  const data = MobileAppConfigController.instance.data;
  const theme = buildTheme(data, data.fontScale);
  const themed = (child: ReactElement) => (
    <TextScaleContext.Provider value={data.fontScale}>
      <PaperProvider theme={theme}>{child}</PaperProvider>
    </TextScaleContext.Provider>
  );
  const view = render(themed(element));
  await act(async () => {});
  return { ...view, rerender: (next: ReactElement) => view.rerender(themed(next)) };
}

/** Runs the fake timers `ms` ahead, and the promise callbacks they release, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promise callbacks run (fake timers do not run them by themselves). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
