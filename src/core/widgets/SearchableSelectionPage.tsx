/*
 * Shows the items of a pending selection request as a filterable list and closes with the position
 * of the tapped one. The page looks its request up by ID, and `SelectionList` pairs each item with
 * its index, filters the pairs by the typed query and reports the index of the chosen row.
 * `SelectionMark` draws the ring that tells the current choice from the other rows. Without a
 * request the page renders nothing and closes itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { usePageResult } from '../navigation/PageStack';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { AppTextField } from './AppTextField';
import { Page } from './Page';
import { selectionRequest, type SelectionRequest } from './searchableSelection';
import { matchingItems } from './selectionSearch';

export interface SearchableSelectionPageProps {
  /** The request held by `openSearchableSelection`. */
  requestId: number;
}

/** A full-screen list with a search box; closes with the index of the tapped item. */
export function SearchableSelectionPage({ requestId }: SearchableSelectionPageProps) {
  const page = usePageResult<number>();
  // Looked up once, on the first render, so the open page keeps its request even if a later lookup
  // would no longer find it.
  const [request] = useState(() => selectionRequest(requestId));

  // Shown again by the browser's forward button after its opener has its answer: nothing to ask.
  useEffect(() => {
    // Closing changes the navigation state, so it waits for an effect instead of happening during
    // render. No index is passed, which means nothing was chosen.
    if (!request) page.closePage();
  }, [page, request]);
  if (!request) return null;

  // Index 0 is a valid answer, so a caller has to test the result against undefined and not for
  // truthiness.
  return <SelectionList request={request} onChoose={(index) => page.closePage(index)} />;
}

/**
 * An item with its position in the full, unfiltered list. If a query leaves only the items at 0
 * and 2, tapping the second visible row closes with 2, not 1.
 */
interface Entry {
  item: unknown;
  index: number;
}

function SelectionList({
  request,
  onChoose,
}: {
  /**
   * The item type is erased here: the list reads an item only through the request's `itemLabel`
   * and hands back a number, so it needs no type parameter.
   */
  request: SelectionRequest<unknown>;
  onChoose: (index: number) => void;
}) {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  const { items, itemLabel, selected } = request;
  // Rebuilt only when `items` changes, so typing filters the existing entries and the indexes,
  // which also serve as row keys, stay stable.
  const entries = useMemo<Entry[]>(() => items.map((item, index) => ({ item, index })), [items]);
  const shown = useMemo(
    () => matchingItems(entries, query, (entry) => itemLabel(entry.item)),
    [entries, query, itemLabel],
  );

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose it while the search
  // keyboard is open; without it that tap would only dismiss the keyboard. Dragging the list hides
  // the keyboard.
  return (
    <Page title={request.title} closeIcon testID="searchable-selection">
      <View style={styles.search}>
        <AppTextField
          testID="selection-search"
          hint={request.searchHint}
          icon="magnify"
          value={query}
          onChangeText={setQuery}
          returnKeyType="search"
          autoCorrect={false}
          suffix={
            query !== '' ? (
              <TextInput.Icon
                icon="close"
                accessibilityLabel="Aramayı temizle"
                onPress={() => setQuery('')}
              />
            ) : undefined
          }
        />
      </View>
      <FlatList<Entry>
        testID="selection-list"
        data={shown as Entry[]}
        keyExtractor={(entry) => String(entry.index)}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          <Text variant="bodyLarge" style={styles.empty}>
            Sonuç bulunamadı.
          </Text>
        }
        renderItem={({ item: entry }) => {
          // Compared by identity: `selected` must be the very object held in `items`. An equal
          // copy gets no mark.
          const isSelected = Object.is(entry.item, selected);
          return (
            <TouchableRipple
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onChoose(entry.index)}
              style={styles.row}
            >
              <View style={styles.rowContent}>
                <Text variant="bodyLarge" style={styles.label}>
                  {itemLabel(entry.item)}
                </Text>
                <SelectionMark selected={isSelected} color={theme.colors.primary} />
              </View>
            </TouchableRipple>
          );
        }}
        style={styles.list}
        contentContainerStyle={shown.length === 0 ? styles.nothing : undefined}
      />
    </Page>
  );
}

const MARK_MS = 160;

/** A ring in `color` with a dot inside when selected, a thin grey ring otherwise. */
export function SelectionMark({ selected, color }: { selected: boolean; color: string }) {
  // Starts at its end value, so a row that is already selected when it scrolls into view shows a
  // full dot at once. The effect's first run animates to the value already reached, and only a
  // later change of `selected` is visible.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: MARK_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  // The later style entry wins, so a selected ring gets a border of 2 in place of 1.5. The outer
  // size stays 22, which keeps the label from shifting.
  return (
    <View
      testID={selected ? 'selection-mark-on' : 'selection-mark-off'}
      style={[
        styles.ring,
        selected ? { borderColor: color, borderWidth: 2 } : { borderColor: palette.hint },
      ]}
    >
      <Animated.View
        style={[
          styles.dot,
          { backgroundColor: color, opacity: shown, transform: [{ scale: shown }] },
        ]}
      />
    </View>
  );
}

/**
 * Ring and dot are circles because each radius is half the side: 11 of 22 and 5 of 10. `nothing`
 * lets the content grow to the height of the list, so the empty text can sit in its middle.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: palette.surface },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  list: { backgroundColor: palette.surface },
  nothing: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', padding: 32, color: palette.muted },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
