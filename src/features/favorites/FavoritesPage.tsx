import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, Tooltip } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { palette } from '../../core/theme/palette';
import { ApiException } from '../../core/api/apiException';
import { AuthController, AuthStatus, useAuth } from '../../core/auth/authController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountRepository } from '../account/accountRepository';
import { Listing } from '../listings/listing';
import { FavoriteCard } from './FavoriteCard';
import { removeFavorite } from './favoriteRemoval';
import { SignedOutPanel } from './SignedOutPanel';

export const SIGN_IN_NEEDED_TEXT = 'Favorilerinizi görmek için oturum açmanız gerekiyor.';

/** What the page shows for the session as it stands. */
export type FavoritesView =
  | { kind: 'loading' }
  | { kind: 'listings'; listings: Listing[] }
  | { kind: 'failed'; error: ApiException };

function readable(item: Record<string, unknown>): Listing | null {
  try {
    return Listing.fromJson(item);
  } catch {
    // One malformed favourite must not hide the others.
    return null;
  }
}

function listingsOf(auth: AuthController): FavoritesView {
  return {
    kind: 'listings',
    listings: auth.favorites.map(readable).filter((listing) => listing !== null),
  };
}

/**
 * The page's view of the session: its favourites, the wait for it, or why there are none. A
 * refresh keeps the favourites it holds on screen (their scroll position and pictures too);
 * only the first wait for a session shows the spinner.
 */
export function favoritesView(auth: AuthController): FavoritesView {
  switch (auth.status) {
    case AuthStatus.authenticated:
      return listingsOf(auth);
    case AuthStatus.loading:
      return auth.dashboard === null ? { kind: 'loading' } : listingsOf(auth);
    case AuthStatus.unauthenticated:
    case AuthStatus.error:
      return {
        kind: 'failed',
        error: new ApiException(
          auth.errorMessage ?? SIGN_IN_NEEDED_TEXT,
          auth.status === AuthStatus.unauthenticated ? 401 : null,
        ),
      };
  }
}

function refreshSession(): Promise<void> {
  // A failure that is no REST failure lands in the session's status, which the page shows.
  return AuthController.instance.refresh().catch(() => {});
}

/** The signed-in user's favourite listings, straight from the session. */
export function FavoritesPage() {
  const theme = useAppTheme();
  const auth = useAuth();
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const removing = useRef(new Set<number>());

  useEffect(() => {
    AuthController.instance.initialize().catch(() => {});
  }, []);

  // Every notification of the session (a refresh, a sign-in or out elsewhere) gives a new view.
  const view = favoritesView(auth);

  const login = () => void navigator.push('MobileLogin');

  const open = async (listing: Listing) => {
    await navigator.push(
      'ListingDetail',
      { listingId: listing.id, listing },
      {
        root: true,
      },
    );
    // The detail page may have changed the favourite.
    if (isShown()) await refreshSession();
  };

  const openPriceHistory = (listing: Listing) =>
    void navigator.push('FavoritePriceHistory', { listing }, { root: true });

  const remove = async (listing: Listing) => {
    // A second tap would post the toggle again and add the listing back.
    if (removing.current.has(listing.id)) return;
    removing.current.add(listing.id);
    try {
      await removeFavorite(listing.id, {
        account: new AccountRepository(),
        auth: AuthController.instance,
        isShown,
        showMessage: showSnackBar,
      });
    } finally {
      removing.current.delete(listing.id);
    }
  };

  const refresher = <PullToRefresh onRefresh={() => void refreshSession()} />;

  let body;
  if (view.kind === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (view.kind === 'failed') {
    body =
      view.error.statusCode === 401 ? (
        <SignedOutPanel onLogin={login} />
      ) : (
        <LoadFailureView error={view.error} onRetry={() => void refreshSession()} />
      );
  } else if (view.listings.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresher}>
        <MaterialCommunityIcons name="heart-outline" size={88} color={palette.pictureIcon} />
        <Text variant="bodyLarge" style={styles.emptyText}>
          Henüz favori ilanınız bulunmuyor.
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList<Listing>
        data={view.listings}
        keyExtractor={(listing, index) => `${listing.id}-${index}`}
        refreshControl={refresher}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FavoriteCard
            listing={item}
            onOpen={() => void open(item)}
            onPriceHistory={() => openPriceHistory(item)}
            onRemove={() => void remove(item)}
          />
        )}
      />
    );
  }

  return (
    <Page
      title="Favorilerim"
      actions={
        // Outside a View, the title bar would restyle the tooltip and lose the icon colour.
        <View>
          <Tooltip title="Yenile">
            <Appbar.Action
              icon="refresh"
              accessibilityLabel="Yenile"
              color={theme.app.titleBar.foreground}
              onPress={() => void refreshSession()}
            />
          </Tooltip>
        </View>
      }
    >
      {body}
    </Page>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  emptyText: { color: palette.muted, textAlign: 'center' },
});
