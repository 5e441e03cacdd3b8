import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { PageStack } from '../core/navigation/PageStack';
import { rootNavigationRef } from '../core/navigation/pageStacks';
import { SplashGate } from './SplashGate';
import { useAppTheme } from '../core/theme/useAppTheme';

const splashGate = <SplashGate />;

/** The root page stack: the gates first, and above them every page pushed with `root`. */
export function RootNavigator() {
  const theme = useAppTheme();
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.colors.primary,
        background: theme.app.pageBackground,
        card: theme.app.card.background,
      },
    }),
    [theme],
  );
  return (
    // The application root sets the window title from the configuration.
    <NavigationContainer
      ref={rootNavigationRef}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
    >
      <PageStack first={splashGate} root />
    </NavigationContainer>
  );
}
