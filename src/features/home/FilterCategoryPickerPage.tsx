/*
 * Lets the user walk the category tree within a single page and returns the category picked. The
 * walk is a path from the top level to the current category, and the rows are the children of its
 * last entry once they have loaded; a tap lengthens the path, back shortens it. Loads remember the
 * value of levelRun they belong to, and their answers count only while it is unchanged. The path
 * and the loading id exist both as state, for drawing, and as refs, for handlers that run again
 * before the next render.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { useBackGuard, usePageResult } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { CategoryItem } from '../listings/catalogueRecords';
import { ListingRepository } from '../listings/listingRepository';

export interface FilterCategoryPickerPageProps {
  /** Where the walk starts: the category in force. */
  category: CategoryItem;
}

/**
 * The parent id that asks for the top of the tree, used when the path is empty.
 */
const ROOT_LEVEL = 0;

/**
 * A walk up and down the category tree from the category in force; closes with the category
 * whose "Tüm … İlanları" row, or whose childless row, is tapped. Back climbs one level, and
 * leaves the page only from the top of the tree.
 */
export function FilterCategoryPickerPage({ category }: FilterCategoryPickerPageProps) {
  const page = usePageResult<CategoryItem>();
  const isShown = useStillShown();
  const [path, setPathState] = useState<readonly CategoryItem[]>([]);
  // Read by back, which may come twice before the next render.
  const pathRef = useRef<readonly CategoryItem[]>([]);
  // Changes the ref and the state together. Setting the state alone would let back climb from an
  // outdated path.
  const setPath = (steps: readonly CategoryItem[]) => {
    pathRef.current = steps;
    setPathState(steps);
  };
  const [levelItems, setLevelItems] = useState<readonly CategoryItem[]>([]);
  // Covers the first load, which replaces the whole list with a spinner; later loads use loadingId
  // and keep the rows visible.
  const [loading, setLoading] = useState(true);
  const [loadingId, setLoadingIdState] = useState<number | null>(null);
  // Read by taps: two taps in one frame must not start two descents.
  const loadingIdRef = useRef<number | null>(null);
  // Null means rows may be tapped; any id, including 0 for the top level, disables them.
  const setLoadingId = (id: number | null) => {
    loadingIdRef.current = id;
    setLoadingIdState(id);
  };
  // Raised by every level asked for: the answer of a level no longer current is dropped.
  const levelRun = useRef(0);
  // The last step of the path, or null at the top of the tree and before the first load has
  // finished.
  const current = path.length > 0 ? path[path.length - 1]! : null;

  useEffect(() => {
    const repository = new ListingRepository();
    const run = levelRun.current;
    const initialize = async () => {
      try {
        // The two requests run one after the other, since the children asked for are those of the
        // last path entry: for the path 1, 10, 100 those of 100. An empty path falls back to the
        // category the page was given.
        const found = await repository.categoryPath(category.id);
        const deepest = found[found.length - 1] ?? category;
        const children = await repository.categories(deepest.id);
        // Nothing is stored until both answers are in, so a failure of either leaves the path and
        // the rows empty together.
        if (!isShown() || run !== levelRun.current) return;
        setPath(found.length > 0 ? found : [category]);
        setLevelItems(children);
        setLoading(false);
      } catch {
        // Ends the spinner. The path is still empty, so the title stays "Kategori Seç" and back
        // leaves at once.
        if (isShown() && run === levelRun.current) setLoading(false);
      }
    };
    void initialize();
  }, [category, isShown]);

  // Loads the level that goBack has climbed to; null stands for the top. It does not wait for a
  // load in progress: raising levelRun makes the older answer stale, so the latest climb wins.
  const showLevel = async (level: CategoryItem | null) => {
    const run = ++levelRun.current;
    const id = level?.id ?? ROOT_LEVEL;
    setLoadingId(id);
    try {
      const children = await new ListingRepository().categories(id);
      if (!isShown() || run !== levelRun.current) return;
      setLevelItems(children);
      // Cleared only on success. After a failure the path already names the parent while the rows
      // still belong to the level below, and a tap on one would append it to the wrong path.
      setLoadingId(null);
    } catch (error) {
      // The rows of the previous level stay disabled; back and the highlighted row still work.
      if (isShown() && run === levelRun.current) showSnackBar(errorText(error));
    }
  };

  const select = async (entry: CategoryItem) => {
    // Reads the ref because the disabled rows take effect only after a render.
    if (loadingIdRef.current !== null) return;
    const run = ++levelRun.current;
    setLoadingId(entry.id);
    try {
      const children = await new ListingRepository().categories(entry.id);
      if (!isShown() || run !== levelRun.current) return;
      // A childless category ends the walk: it is returned as the choice and never enters the
      // path.
      if (children.length === 0) {
        page.closePage(entry);
        return;
      }
      // The path grows only once the children are here, so a failed descent leaves title and rows
      // as they were.
      setPath([...pathRef.current, entry]);
      setLevelItems(children);
    } catch (error) {
      if (isShown() && run === levelRun.current) showSnackBar(errorText(error));
    } finally {
      // Unlike in showLevel, a failure enables the rows again, because they still match the path.
      // If a climb has taken over meanwhile, its own loading id is left in place.
      if (isShown() && run === levelRun.current) setLoadingId(null);
    }
  };

  /** True when there is no level left to climb to. */
  const goBack = (): boolean => {
    // Read from the ref, so two backs before a render climb two levels: 1, 10, 100 becomes 1, 10
    // and then 1. From a path of one entry the next back shows the top level, and with an empty
    // path the result is true and nothing is loaded.
    const steps = pathRef.current;
    if (steps.length === 0) return true;
    const shorter = steps.slice(0, -1);
    setPath(shorter);
    void showLevel(shorter[shorter.length - 1] ?? null);
    return false;
  };

  useBackGuard(goBack);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else {
    // The header row stays tappable during a load, so the current category can be picked before
    // its children arrive. A spinner replaces the chevron in the row whose id is loading, which
    // happens on a descent; climbing from 10 to 1 sets the id to 1, which is not among the rows
    // shown.
    body = (
      <FlatList<CategoryItem>
        testID="picker-levels"
        data={levelItems}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          current ? (
            <TouchableRipple
              testID="picker-all"
              accessibilityRole="button"
              onPress={() => page.closePage(current)}
              style={[styles.row, styles.picked]}
            >
              <View style={styles.rowContent}>
                <MaterialCommunityIcons
                  name="check-circle-outline"
                  size={22}
                  color={palette.brandBlue}
                />
                <Text variant="bodyLarge" style={styles.pickedTitle}>
                  {`Tüm "${current.name}" İlanları`}
                </Text>
              </View>
            </TouchableRipple>
          ) : null
        }
        renderItem={({ item }) => (
          <TouchableRipple
            testID={`picker-row-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: loadingId !== null }}
            disabled={loadingId !== null}
            onPress={() => void select(item)}
            style={styles.row}
          >
            <View style={styles.rowContent}>
              <Text variant="bodyLarge" style={styles.name}>
                {item.name}
              </Text>
              {item.id === loadingId ? (
                <ActivityIndicator size={18} />
              ) : (
                <MaterialCommunityIcons name="chevron-right" size={22} color={palette.muted} />
              )}
            </View>
          </TouchableRipple>
        )}
      />
    );
  }

  return (
    <Page
      title={current?.name ?? 'Kategori Seç'}
      onBack={() => {
        // For the arrow, goBack only reports that the top was reached, so the page is closed here,
        // without a category.
        if (goBack() && isShown()) page.closePage();
      }}
      testID="filter-category-picker"
    >
      {body}
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  picked: { backgroundColor: palette.pickedRow },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pickedTitle: { flex: 1, color: palette.brandBlue, fontWeight: '700' },
  name: { flex: 1 },
});
