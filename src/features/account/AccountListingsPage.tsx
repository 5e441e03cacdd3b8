/*
 * Renders a user's listings for one chosen status and carries out what is tapped on a row. One
 * AccountListings object holds the status, rows and paging; the component redraws when it notifies
 * and sends it select, reload and loadMore. Row actions go through handleAction, which opens
 * another page or runs the deletion, and the list is then loaded again where the outcome calls for
 * it. The deletion question is a promise that the dialog's buttons settle. Work after an await
 * first checks that the page is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, SegmentedButtons } from 'react-native-paper';

import { errorText, MSG_INVALID } from '../../core/api/apiException';
import { AuthController } from '../../core/auth/authController';
import { useNotifier } from '../../core/changeNotifier';
import { textForm, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { PagedFooter } from '../../core/widgets/PagedFooter';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import { Listing } from '../listings/listing';
import { AccountListings, STATUS_SEGMENTS } from './accountListings';
import { AccountListingsRepository } from './accountListingsRepository';
import { ManagedListingCard, type ListingAction } from './ManagedListingCard';

export interface AccountListingsPageProps {
  /** The listings shown first: "active", "pending" or "expired". */
  status: string;
}

export const PENDING_ROW_TEXT = 'İlan onaylandıktan sonra ilan sayfasında görüntülenebilir.';
export const EMPTY_TEXT = 'Bu bölümde ilan bulunmuyor.';
/** Shown when the server's answer to a deletion carries no message. */
export const DELETED_TEXT = 'İlan silindi.';

/** The row's listing id; null when the row has no numeric one. */
function rowId(item: JsonMap): number | null {
  // Only a finite number counts: 12.7 gives 12, while "12", NaN and a missing id give null.
  const id = item.id;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null;
}

// A failed session refresh shows in the session's status, on the pages that follow it.
const refreshSession = () => AuthController.instance.refresh().catch(() => {});

/** "İlan Yönetimi": the user's own listings by status, with what can be done to each. */
export function AccountListingsPage({ status }: AccountListingsPageProps) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const [repository] = useState(() => new AccountListingsRepository());
  // Built once per mount, so a later change of the status prop has no effect; the switch changes
  // the status through select.
  const [listings] = useState(
    () =>
      new AccountListings(
        status,
        (shown, page, perPage) => repository.rows(shown, page, perPage),
        (error) => showSnackBar(errorText(error)),
      ),
  );
  // The object keeps its identity while its contents change, so React needs this subscription to
  // draw again.
  useNotifier(listings);
  useEffect(() => {
    void listings.start();
    return () => listings.stop();
  }, [listings]);

  // The title stays while the dialog fades out.
  const [question, setQuestion] = useState({ title: '', shown: false });
  // Resolver of the question on screen, or null when none is waiting.
  const answerQuestion = useRef<((yes: boolean) => void) | null>(null);
  // Leaving the page answers no. Otherwise the promise would stay pending and deleteListing would
  // never reach its finally block.
  useEffect(() => () => answerQuestion.current?.(false), []);
  const askDelete = (title: string) =>
    new Promise<boolean>((resolve) => {
      answerQuestion.current = resolve;
      setQuestion({ title, shown: true });
    });
  // The resolver is taken out before it is called, so a second close, such as a dismissal after a
  // button press, finds null and answers nothing.
  const closeQuestion = (yes: boolean) => {
    const answer = answerQuestion.current;
    answerQuestion.current = null;
    setQuestion((current) => ({ ...current, shown: false }));
    answer?.(yes);
  };

  // Rows whose deletion is under way: another tap on the same row waits for it.
  const deleting = useRef(new Set<number>());

  const openListing = async (item: JsonMap) => {
    // A pending row is explained in a snack bar and not opened.
    if (textForm(item.status) === 'pending') {
      showSnackBar(PENDING_ROW_TEXT);
      return;
    }
    let listing: Listing;
    try {
      // The row is parsed from a shallow copy, so replacing a top-level member there leaves the
      // list's own item alone. A row that cannot be parsed ends in a snack bar instead of a detail
      // page.
      listing = Listing.fromJson({ ...item });
    } catch (error) {
      showSnackBar(errorText(error));
      return;
    }
    await navigator.push('ListingDetail', { listingId: listing.id, listing });
  };

  const editListing = async (listingId: number) => {
    const saved = await navigator.push('AccountListingEdit', { listingId });
    // Only a result of exactly true counts as saved; any other way back leaves the list as it is.
    if (saved !== true || !isShown()) return;
    // An edited listing goes back to moderation: the switch moves to it.
    void listings.select('pending');
    await refreshSession();
  };

  const promoteListing = async (listingId: number) => {
    // The result is not looked at, so the list is reloaded even when the page was left without a
    // choice.
    await navigator.push('DopingSelection', { listingId, fromCreate: false });
    if (isShown()) void listings.reload();
  };

  const deleteListing = async (item: JsonMap, listingId: number) => {
    // The check and the add run before the first await, so two quick taps on listing 7 cannot both
    // get through. A ref shows the change at once, where state would wait for the next render.
    if (deleting.current.has(listingId)) return;
    deleting.current.add(listingId);
    try {
      const yes = await askDelete(textOrEmpty(item, 'title'));
      if (!yes || !isShown()) return;
      let message: string | null;
      try {
        message = await repository.remove(listingId);
      } catch (error) {
        if (isShown()) showSnackBar(errorText(error));
        return;
      }
      // The deletion has already succeeded here. Leaving the page during the refresh skips only
      // the message and the reload.
      await refreshSession();
      if (!isShown()) return;
      showSnackBar(message ?? DELETED_TEXT);
      void listings.reload();
    } finally {
      // Runs on every exit: a no, a failure, a page left or a success. An id left in the set would
      // block that row until the page is mounted again.
      deleting.current.delete(listingId);
    }
  };

  const handleAction = (action: ListingAction, item: JsonMap) => {
    // Viewing comes before the id check because openListing takes its id from the parsed listing.
    if (action === 'view') {
      void openListing(item);
      return;
    }
    const listingId = rowId(item);
    if (listingId === null) {
      showSnackBar(MSG_INVALID);
      return;
    }
    // The last branch deletes, so a new ListingAction needs its own case above it.
    if (action === 'edit') void editListing(listingId);
    else if (action === 'doping') void promoteListing(listingId);
    else void deleteListing(item, listingId);
  };

  const view = listings.view;
  let body;
  // Loading and failure are tested before the row count, so the empty text appears only once a
  // load has ended without rows.
  if (view.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (view.state === 'failed') {
    body = <LoadFailureView error={view.error} onRetry={() => void listings.reload()} />;
  } else if (listings.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppText size={15} tone="muted" style={styles.centredText}>
          {EMPTY_TEXT}
        </AppText>
      </View>
    );
  } else {
    // The index in the key keeps rows apart when ids are missing or repeated: the first row with
    // id 12 gets "0-12".
    body = (
      <FlatList
        data={listings.items}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        contentContainerStyle={styles.list}
        refreshControl={<PullToRefresh onRefresh={() => void listings.reload()} />}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <ManagedListingCard
            item={item}
            onTap={() => void openListing(item)}
            onAction={(action) => handleAction(action, item)}
          />
        )}
        ListFooterComponent={
          listings.hasMore ? (
            <PagedFooter
              hasMore
              loadingMore={listings.loadingMore}
              onLoadMore={() => void listings.loadMore()}
              totalText=""
            />
          ) : null
        }
      />
    );
  }

  return (
    <Page title="İlan Yönetimi">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.switchBar}
        contentContainerStyle={styles.switchContent}
      >
        <SegmentedButtons
          value={listings.status}
          onValueChange={(next) => {
            // Tapping the segment already chosen must not select the same status again.
            if (next !== listings.status) void listings.select(next);
          }}
          buttons={STATUS_SEGMENTS.map(({ status: value, label }) => ({
            value,
            label,
            style: styles.segment,
          }))}
          style={styles.switch}
        />
      </ScrollView>
      <View style={styles.body}>{body}</View>
      <Portal>
        <Dialog visible={question.shown} onDismiss={() => closeQuestion(false)}>
          <Dialog.Title>İlan silinsin mi?</Dialog.Title>
          <Dialog.Content>
            <AppText size={15} tone="ink">
              {`"${question.title}" ilanı kalıcı olarak silinecek.`}
            </AppText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => closeQuestion(false)}>Vazgeç</Button>
            <Button
              mode="contained"
              buttonColor={palette.deleteRed}
              textColor={palette.onColor}
              onPress={() => closeQuestion(true)}
            >
              İlanı Sil
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </Page>
  );
}

/**
 * Kept outside the component so that its identity is stable; one created during render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The switch bar must not grow, or the horizontal ScrollView would share the height with the body.
 * Its 8 below and the list's 8 above add up to the 16 used at the sides.
 */
const styles = StyleSheet.create({
  switchBar: { flexGrow: 0 },
  switchContent: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  switch: { flexGrow: 1 },
  // Each segment as wide as its label at least, so that a narrow screen scrolls the switch.
  segment: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  body: { flex: 1 },
  list: { padding: 16, paddingTop: 8, paddingBottom: 24 },
  gap: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centredText: { textAlign: 'center' },
});
