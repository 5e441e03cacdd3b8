import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { linking } from '../core/navigation/linking';
import { PageStack } from '../core/navigation/PageStack';
import { rootNavigationRef } from '../core/navigation/pageStacks';
import { PageTableProvider } from '../core/navigation/pageTable';
import { useAppTheme } from '../core/theme/useAppTheme';
import { pageTable } from './pageTable';
import { SplashGate } from './SplashGate';

const splashGate = <SplashGate />;

/** The root page stack: the gates first, and above them every page opened with `root`. */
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
    <PageTableProvider table={pageTable}>
      {/* The application root sets the window title from the configuration. */}
      <NavigationContainer
        ref={rootNavigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <PageStack first={splashGate} root />
      </NavigationContainer>
    </PageTableProvider>
  );
}
