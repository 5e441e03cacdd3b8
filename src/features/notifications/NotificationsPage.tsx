/*
 * Shows the user's notifications, all or unread only, and carries out opening, deleting and
 * marking them read. Each loaded answer is copied into local state, which reads and deletes then
 * edit without another request; the next answer replaces those edits. Opening marks an unread item
 * read first and then goes to its target, while a delete takes the row out before the server is
 * asked. After each wait the handlers check that the page is still shown before they touch its
 * state, show a message or navigate.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, Button, Chip, Dialog, Portal, Text } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { ListingRepository } from '../listings/listingRepository';
import type { NotificationItem } from './notificationItem';
import { NotificationRepository, type NotificationList } from './notificationRepository';
import { NotificationTile } from './NotificationTile';

export const EMPTY_TEXT = 'Henüz bildiriminiz bulunmuyor.';

/** An answer and the clock when it came, which the ages are told against. */
interface Answer extends NotificationList {
  receivedAt: number;
}

/** The list as shown: the last answer, with the reads and deletes made since. */
interface Shown {
  /**
   * Compared by identity to notice a new load; null until the first one arrives.
   */
  answer: Answer | null;
  items: NotificationItem[];
  /**
   * Starts as the server's figure and is not counted from items, so the two may differ.
   */
  unreadCount: number;
}

/**
 * Stops at 0: 2 becomes 1, but 0 stays 0 even when an unread row goes.
 */
const lowered = (count: number) => (count > 0 ? count - 1 : count);

/** "Bildirimler": the user's notifications; each leads to the messages, a listing or the account. */
export function NotificationsPage() {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const notifications = useMemo(() => new NotificationRepository(), []);
  const listings = useMemo(() => new ListingRepository(), []);
  const [unreadOnly, setUnreadOnly] = useState(false);
  // The chip's latest load wins: an answer for the chip the user has left is dropped.
  const load = useLoad(
    async (): Promise<Answer> => ({
      ...(await notifications.list(unreadOnly)),
      receivedAt: Date.now(),
    }),
    [unreadOnly],
  );

  const [shown, setShown] = useState<Shown>({ answer: null, items: [], unreadCount: 0 });
  // Setting state during render makes React render again before anything is drawn, so a new answer
  // never appears with the old rows. Local edits keep the same answer object, so they are not
  // overwritten here; each load builds a new object and does replace them. Without the comparison
  // this would loop.
  if (load.state === 'loaded' && shown.answer !== load.value) {
    setShown({ answer: load.value, items: load.value.items, unreadCount: load.value.unreadCount });
  }
  const { items, unreadCount } = shown;

  const [fetchingListing, setFetchingListing] = useState(false);
  // Refs, not state: two taps in one frame run handlers from the same render, and both would still
  // see the old state value.
  const opening = useRef(false);
  const markingAll = useRef(false);

  // Works on the latest state, not on the rows of the render in which the tap happened, so changes
  // made during the request are kept.
  const markedRead = (item: NotificationItem, leaves: boolean) =>
    setShown((current) => ({
      ...current,
      items: leaves
        ? current.items.filter((entry) => entry.id !== item.id)
        : current.items.map((entry) => (entry.id === item.id ? entry.withRead() : entry)),
      unreadCount: lowered(current.unreadCount),
    }));

  // Covers the page with the spinner until the listing has arrived or failed. The finally block
  // also runs after the return in catch, and on success it closes the spinner before the detail
  // page is pushed.
  const openListing = async (listingId: number) => {
    setFetchingListing(true);
    let listing;
    try {
      listing = await listings.detail(listingId);
    } catch (error) {
      if (isShown()) showSnackBar(errorText(error));
      return;
    } finally {
      if (isShown()) setFetchingListing(false);
    }
    // The user may have left while the listing was loading; no page should then open on top of
    // where they are now.
    if (!isShown()) return;
    await navigator.push('ListingDetail', { listingId: listing.id, listing });
  };

  const openTarget = async (item: NotificationItem) => {
    if (!item.read) {
      // A read item no longer fits the unread list, so it leaves it; under "Tümü" it stays and
      // loses its dot.
      const leaves = unreadOnly;
      try {
        await notifications.markRead(item.id);
        if (isShown()) markedRead(item, leaves);
      } catch (error) {
        // The target opens all the same; the notification stays unread.
        if (isShown()) showSnackBar(errorText(error));
      }
    }
    if (!isShown()) return;
    // A null or unknown type opens nothing, so such a notification is only marked read. The same
    // holds for a listing without an id.
    switch (item.targetType) {
      case 'message':
        await navigator.push('AccountMessages');
        break;
      case 'listing':
        if (item.targetId !== null) await openListing(item.targetId);
        break;
      case 'account':
        await navigator.push('Account');
        break;
      default:
        break;
    }
  };

  // One opening at a time, for the whole list: taps on other rows are ignored too until the
  // target's steps have settled. The finally block frees the guard after an error as well.
  const open = async (item: NotificationItem) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openTarget(item);
    } finally {
      opening.current = false;
    }
  };

  // The row goes before the request is sent, so the list follows the swipe at once. Only an unread
  // item lowers the count.
  const remove = async (item: NotificationItem) => {
    setShown((current) => ({
      ...current,
      items: current.items.filter((entry) => entry.id !== item.id),
      unreadCount: item.read ? current.unreadCount : lowered(current.unreadCount),
    }));
    try {
      await notifications.remove(item.id);
    } catch (error) {
      if (!isShown()) return;
      showSnackBar(errorText(error));
      // The server's list brings the row back.
      await load.reload();
    }
  };

  const markAllRead = async () => {
    // The ref stays set through the reload as well, so a second press cannot send the request
    // again before the new count is in.
    if (unreadCount === 0 || markingAll.current) return;
    markingAll.current = true;
    try {
      await notifications.markAllRead();
      await load.reload();
    } catch (error) {
      if (isShown()) showSnackBar(errorText(error));
    } finally {
      markingAll.current = false;
    }
  };

  // The load depends on unreadOnly, so changing it is what fetches the other list; choosing the
  // same chip fetches nothing.
  const choose = (wantUnreadOnly: boolean) => {
    if (wantUnreadOnly !== unreadOnly) setUnreadOnly(wantUnreadOnly);
  };

  // Shared by the list and the empty view, so an empty list can be pulled to refresh too.
  const refresher = <PullToRefresh onRefresh={() => void load.reload()} />;

  let body;
  // The order matters: items is also empty before the first answer, so loading and failure have to
  // be ruled out before the empty text is shown.
  if (load.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <LoadFailureView
        error={load.error}
        icon="alert-circle-outline"
        iconColor={palette.pictureIcon}
        retryIcon="refresh"
        onRetry={() => void load.reload()}
      />
    );
  } else if (items.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresher}>
        <MaterialCommunityIcons name="bell-outline" size={72} color={palette.pictureIcon} />
        <Text variant="bodyLarge" style={styles.emptyText}>
          {EMPTY_TEXT}
        </Text>
      </ScrollView>
    );
  } else {
    // Ages stay as they were when the answer came and do not shift on a re-render. Rows are only
    // ever set together with an answer, so the 0 merely satisfies the type.
    const now = shown.answer?.receivedAt ?? 0;
    body = (
      <FlatList
        testID="notifications-list"
        data={items}
        keyExtractor={(item) => String(item.id)}
        refreshControl={refresher}
        renderItem={({ item }) => (
          <NotificationTile
            item={item}
            now={now}
            onOpen={() => void open(item)}
            onDelete={() => void remove(item)}
          />
        )}
      />
    );
  }

  return (
    <Page
      title="Bildirimler"
      actions={
        <Button
          textColor={theme.app.titleBar.foreground}
          disabled={unreadCount < 1}
          onPress={() => void markAllRead()}
          style={styles.markAll}
          // Paper greys a disabled label for a light surface, which vanishes on a coloured bar.
          labelStyle={[
            { color: theme.app.titleBar.foreground },
            unreadCount < 1 ? styles.markAllOff : null,
          ]}
        >
          Tümünü Oku
        </Button>
      }
    >
      <GestureHandlerRootView style={styles.page}>
        <View style={styles.chips}>
          <Chip selected={!unreadOnly} showSelectedOverlay onPress={() => choose(false)}>
            Tümü
          </Chip>
          <Chip selected={unreadOnly} showSelectedOverlay onPress={() => choose(true)}>
            {`Okunmamış (${unreadCount})`}
          </Chip>
        </View>
        {body}
      </GestureHandlerRootView>
      <Portal>
        {/* Not a page: back and taps beside it do nothing while the listing loads. */}
        <Dialog
          visible={fetchingListing}
          dismissable={false}
          dismissableBackButton={false}
          style={styles.spinnerDialog}
          testID="listing-spinner"
        >
          <Dialog.Content style={styles.spinnerContent}>
            <ActivityIndicator size="large" accessibilityLabel="İlan yükleniyor" />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </Page>
  );
}

/**
 * The empty view grows to the full height, which centres its text while it remains scrollable for
 * the pull.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  markAll: { marginRight: 4 },
  markAllOff: { opacity: 0.5 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  emptyText: { color: palette.muted, textAlign: 'center' },
  spinnerDialog: { alignSelf: 'center', width: 120 },
  spinnerContent: { alignItems: 'center', paddingVertical: 28 },
});
