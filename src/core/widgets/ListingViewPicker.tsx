import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../theme/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { ListingViewMode } from './listingViewMode';

type Choice = ListingViewMode | undefined;

interface PickerRequest {
  id: number;
  current: ListingViewMode;
  resolve(choice: Choice): void;
}

/** The sheet of one page: render `sheet` last inside the page's root view. */
export interface ListingViewPickerHost {
  /** The open sheet, or null while none is open. */
  sheet: ReactElement | null;
  open(current: ListingViewMode): Promise<Choice>;
}

/** Gives the calling page a view picker sheet that rises from the bottom of the page. */
export function useListingViewPicker(): ListingViewPickerHost {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const pending = useRef<PickerRequest | null>(null);
  const nextId = useRef(1);

  const open = useCallback(
    (current: ListingViewMode) =>
      new Promise<Choice>((resolve) => {
        // A second sheet replaces the first one, which then ends without a choice.
        pending.current?.resolve(undefined);
        const next: PickerRequest = { id: nextId.current++, current, resolve };
        pending.current = next;
        setRequest(next);
      }),
    [],
  );

  // A page that goes away with its sheet open settles the wait without a choice.
  useEffect(() => () => pending.current?.resolve(undefined), []);

  const finish = useCallback((finished: PickerRequest, choice: Choice) => {
    finished.resolve(choice);
    if (pending.current !== finished) return;
    pending.current = null;
    setRequest(null);
  }, []);

  const sheet = request ? (
    <ViewPickerSheet
      key={request.id}
      current={request.current}
      onClose={(choice) => finish(request, choice)}
    />
  ) : null;
  return { sheet, open };
}

/**
 * Shows the "Görünüm Seçin" sheet on the page of `picker`; settles with the chosen mode, or
 * undefined when the sheet is dismissed without a choice.
 */
export function showListingViewPicker(
  picker: ListingViewPickerHost,
  current: ListingViewMode,
): Promise<Choice> {
  return picker.open(current);
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
const DISMISS_DRAG = 80;

/** The sheet's rise, fall and drag, and its one close. */
class SheetMotion {
  readonly shown = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private closing = false;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > DISMISS_DRAG || g.vy > 0.8) this.close(undefined);
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  constructor(private readonly onClose: (choice: Choice) => void) {}

  open(): void {
    Animated.timing(this.shown, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  /** Lets the sheet fall, then reports the choice; later calls change nothing. */
  close(choice: Choice): void {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.shown, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => this.onClose(choice));
  }

  private settle(): void {
    Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
  }
}

interface ViewPickerSheetProps {
  current: ListingViewMode;
  onClose(choice: Choice): void;
}

function ViewPickerSheet({ current, onClose }: ViewPickerSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [motion] = useState(() => new SheetMotion(onClose));
  const [height, setHeight] = useState(320);

  useEffect(() => {
    motion.open();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      motion.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [motion]);

  const translateY = Animated.add(
    motion.shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    motion.drag,
  );

  const row = (
    mode: ListingViewMode,
    icon: 'format-list-bulleted' | 'view-grid-outline',
    label: string,
  ) => (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityState={{ selected: current === mode }}
      onPress={() => motion.close(mode)}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <MaterialCommunityIcons name={icon} size={24} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge" style={[styles.rowText, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
        {current === mode ? (
          <MaterialCommunityIcons
            testID={`view-picker-check-${mode}`}
            name="check"
            size={24}
            color={theme.colors.primary}
          />
        ) : null}
      </View>
    </TouchableRipple>
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="listing-view-picker">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: motion.shown }]}>
        <Pressable
          testID="listing-view-picker-scrim"
          accessibilityLabel="Kapat"
          style={StyleSheet.absoluteFill}
          onPress={() => motion.close(undefined)}
        />
      </Animated.View>
      <Animated.View
        {...motion.pan.panHandlers}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.colors.elevation.level1,
            paddingBottom: insets.bottom + 16,
            transform: [{ translateY }],
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
        <AppText size={18} weight="800" tone={theme.colors.onSurface} style={styles.title}>
          Görünüm Seçin
        </AppText>
        {row(ListingViewMode.list, 'format-list-bulleted', 'Liste Görünümü')}
        {row(ListingViewMode.gallery, 'view-grid-outline', 'Galeri Görünümü')}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    opacity: 0.4,
    marginBottom: 18,
  },
  title: { paddingHorizontal: 24, marginBottom: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rowText: { flex: 1 },
});
