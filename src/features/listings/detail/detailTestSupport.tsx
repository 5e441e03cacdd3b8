import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildTheme } from '../../../core/theme/theme';
import { MobileAppConfigData } from '../../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../../core/config/mobileAppConfigController';
import type { JsonMap } from '../../../core/json/typeFailure';
import { Listing } from '../listing';

/** Renders a part of the detail page in the theme of the current configuration. */
export function renderInTheme(element: ReactElement) {
  const theme = buildTheme(MobileAppConfigController.instance.data);
  const inTheme = (child: ReactElement) => <PaperProvider theme={theme}>{child}</PaperProvider>;
  const view = render(inTheme(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(inTheme(next)) };
}

export const listingOf = (members: JsonMap = {}) => Listing.fromJson({ id: 42, ...members });

/** Serves the configuration read from `json` until the spies are restored. */
export function serveConfig(json: JsonMap) {
  return jest
    .spyOn(MobileAppConfigController.instance, 'data', 'get')
    .mockReturnValue(MobileAppConfigData.fromJson(json));
}
