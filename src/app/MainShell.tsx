/*
 * Runs the app's five tabs and sends tab presses, push taps and the create page's account request
 * to the right page stack. Refs hold the selected index, the stacks' handles and the latest tab
 * bar props, so long-lived callbacks can read current values without being rebuilt. A press either
 * pops the selected stack or dispatches a jump to the navigator, whose next bar render writes the
 * index back. Effects connect the shell to the page opener, push service and snack bar queue, and
 * undo this on unmount.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '../core/auth/authController';
import { afterNextFrame } from '../core/navigation/afterNextFrame';
import { PageStack } from '../core/navigation/PageStack';
import { open, setSelectedTabStack, type PageStackHandle } from '../core/navigation/pageStacks';
import { preloadPages } from '../core/navigation/pageTable';
import { SHELL_TAB_ROUTES } from '../core/navigation/shellTabs';
import { PushNotificationService } from '../core/notifications/pushNotificationService';
import { snackBarQueue } from '../core/widgets/snackBar';
import { useStillShown } from '../core/widgets/useStillShown';
import { AccountPage } from '../features/account/AccountPage';
import { FavoritesPage } from '../features/favorites/FavoritesPage';
import { HomePage } from '../features/home/HomePage';
import { SearchPage } from '../features/home/SearchPage';
import { CreateListingPage } from '../features/listings/CreateListingPage';
import { pageTable } from './pageTable';
import { shellBarHeight, ShellTabBar, SHELL_TABS } from './ShellTabBar';
import { useAppTheme } from '../core/theme/useAppTheme';

/**
 * Positions shared by the route names, the pages array, the stack handles and SHELL_TABS;
 * reordering tabs means changing all of them together.
 */
const FAVORITES_TAB = 3;
const ACCOUNT_TAB = 4;
const ROUTE_NAMES = SHELL_TAB_ROUTES;

const Tab = createBottomTabNavigator();

/** The session is refreshed where it matters most: on the favourites and account tabs. */
const refreshesSession = (index: number) => index === FAVORITES_TAB || index === ACCOUNT_TAB;

function refreshSession(): void {
  // A failure that is no REST failure is already in the session's status.
  AuthController.instance.refresh().catch(() => {});
}

export interface MainShellProps {
  /** The tab shown first (the gates give 0 or 4). */
  initialIndex?: number;
}

/** The app's frame: five tabs, each with a page stack of its own, all kept alive. */
export function MainShell({ initialIndex = 0 }: MainShellProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const isShown = useStillShown();
  // Truncates and clamps to 0 to 4: 2.9 gives 2, 7 gives 4, and -2 or NaN gives 0. Held in state,
  // so a later change of the prop does not move the user to another tab.
  const [firstIndex] = useState(() => Math.min(4, Math.max(0, Math.trunc(initialIndex) || 0)));
  const selected = useRef(firstIndex);
  // A slot is null until its stack reports ready, so calls through it use optional chaining and do
  // nothing before then.
  const stacks = useRef<(PageStackHandle | null)[]>([null, null, null, null, null]);
  // The bar's props are the shell's way to reach the tab navigator from callbacks that run outside
  // its render.
  const tabs = useRef<BottomTabBarProps | null>(null);

  const select = useCallback((index: number) => {
    // Set before the dispatch, so a second press that arrives before the bar renders again already
    // counts as a re-select.
    selected.current = index;
    const bar = tabs.current;
    if (!bar) return;
    // The target key addresses this navigator itself, so the jump does not depend on which nested
    // navigator has focus.
    bar.navigation.dispatch({ ...TabActions.jumpTo(ROUTE_NAMES[index]!), target: bar.state.key });
  }, []);

  // Pops the account stack before switching, so the tab appears at its first page and not at an
  // old subpage.
  const openAccount = useCallback(() => {
    if (!isShown()) return;
    stacks.current[ACCOUNT_TAB]?.popToFirst();
    select(ACCOUNT_TAB);
    afterNextFrame(() => {
      if (isShown()) refreshSession();
    });
  }, [isShown, select]);

  const openNotifications = useCallback(() => {
    if (isShown()) void open('Notifications', {}, { tab: true });
  }, [isShown]);

  const onTabPress = useCallback(
    (index: number) => {
      // A re-select has no tab change to draw, so it refreshes at once; the path below waits a
      // frame to let the new tab show first.
      if (index === selected.current) {
        stacks.current[index]?.popToFirst();
        if (refreshesSession(index)) refreshSession();
        return;
      }
      select(index);
      afterNextFrame(() => {
        // Checked again because the shell may have gone while the frame was pending.
        if (isShown() && refreshesSession(index)) refreshSession();
      });
    },
    [isShown, select],
  );

  // Built once: the tab pages keep their state for the life of the shell.
  const [pages] = useState<ReactElement[]>(() => [
    <HomePage key="home" />,
    <SearchPage key="search" />,
    <CreateListingPage key="create" onOpenAccount={openAccount} />,
    <FavoritesPage key="favorites" />,
    <AccountPage key="account" />,
  ]);
  // Builds one handler per tab and keeps it in state, so PageStack gets the same onReady function
  // on later renders.
  const [onStackReady] = useState(() =>
    pages.map((_, index) => (handle: PageStackHandle | null) => {
      stacks.current[index] = handle;
    }),
  );

  useEffect(
    // Once the shell shows, the pages' code loads in the background, so that they open at once.
    () => afterNextFrame(() => void preloadPages(pageTable).catch(() => {})),
    [],
  );

  useEffect(() => {
    AuthController.instance.initialize().catch(() => {});
    // Passes a getter, not a handle: a page goes to the tab selected when it is opened, not the
    // one selected at mount.
    const clearTabStack = setSelectedTabStack(() => stacks.current[selected.current] ?? null);
    PushNotificationService.instance.setTapHandler(openNotifications);
    return () => {
      clearTabStack();
      PushNotificationService.instance.clearTapHandler(openNotifications);
    };
  }, [openNotifications]);

  // Snack bars float above the bar while the shell is on top of the root stack.
  const barHeight = shellBarHeight(theme.app.variant) + insets.bottom;
  // When another page covers the shell the inset drops to 0, and the cleanup resets it on unmount,
  // so snack bars do not float above a bar that is no longer there.
  useEffect(() => {
    snackBarQueue.setBottomInset(focused ? barHeight : 0);
    return () => snackBarQueue.setBottomInset(0);
  }, [barHeight, focused]);

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => {
      tabs.current = props;
      // The navigator's own index has the last word over the value set early in select.
      selected.current = props.state.index;
      return (
        <ShellTabBar
          selectedIndex={props.state.index}
          onSelect={onTabPress}
          bottomInset={insets.bottom}
        />
      );
    },
    [insets.bottom, onTabPress],
  );

  // With lazy off, all five stacks mount at the start, so the account stack can be popped before
  // its tab has been visited.
  return (
    <Tab.Navigator
      initialRouteName={ROUTE_NAMES[firstIndex]}
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: false, freezeOnBlur: false }}
    >
      {ROUTE_NAMES.map((name, index) => (
        <Tab.Screen key={name} name={name} options={{ title: SHELL_TABS[index]!.label }}>
          {() => <PageStack first={pages[index]!} onReady={onStackReady[index]} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
