import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../theme/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { OverlayMotion, OverlayScrim } from './overlayMotion';

/** What a sheet shows; `close` lets it fall and settles the wait with `result`. */
export type SheetContent<R> = (close: (result?: R) => void) => ReactNode;

export interface SheetOptions {
  /** The sheet's heading, above its content. */
  title?: string;
  /** The sheet's test id; its scrim gets the same with "-scrim". */
  testID?: string;
}

/** The sheet of one page: render `sheet` last inside the page's root view. */
export interface SheetHost<R> {
  /** The open sheet, or null while none is open. */
  sheet: ReactElement | null;
  /** Opens a sheet; settles with its result, or undefined when it is dismissed. */
  open(content: SheetContent<R>, options?: SheetOptions): Promise<R | undefined>;
}

interface SheetRequest<R> {
  id: number;
  content: SheetContent<R>;
  options: SheetOptions;
  resolve(result: R | undefined): void;
}

/** Gives the calling page bottom sheets that rise from the bottom of the page, one at a time. */
export function useSheet<R>(): SheetHost<R> {
  const [request, setRequest] = useState<SheetRequest<R> | null>(null);
  const pending = useRef<SheetRequest<R> | null>(null);
  const nextId = useRef(1);

  const open = useCallback(
    (content: SheetContent<R>, options: SheetOptions = {}) =>
      new Promise<R | undefined>((resolve) => {
        // A second sheet replaces the first one, which then ends without a result.
        pending.current?.resolve(undefined);
        const next: SheetRequest<R> = { id: nextId.current++, content, options, resolve };
        pending.current = next;
        setRequest(next);
      }),
    [],
  );

  // A page that goes away with its sheet open settles the wait without a result.
  useEffect(() => () => pending.current?.resolve(undefined), []);

  const finish = useCallback((finished: SheetRequest<R>, result: R | undefined) => {
    finished.resolve(result);
    if (pending.current !== finished) return;
    pending.current = null;
    setRequest(null);
  }, []);

  const sheet = request ? (
    <BottomSheet<R>
      key={request.id}
      content={request.content}
      options={request.options}
      onClose={(result) => finish(request, result)}
    />
  ) : null;
  return { sheet, open };
}

const DISMISS_DRAG = 80;

/** The sheet's rise, fall and drag, and its one close. */
class SheetMotion<R> extends OverlayMotion {
  readonly drag = new Animated.Value(0);

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > DISMISS_DRAG || g.vy > 0.8) this.dismiss(undefined);
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  constructor(private readonly onClose: (result: R | undefined) => void) {
    super();
  }

  /** Lets the sheet fall, then reports the result; later calls change nothing. */
  dismiss(result: R | undefined): void {
    this.close(() => this.onClose(result));
  }

  private settle(): void {
    Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
  }
}

interface BottomSheetProps<R> {
  content: SheetContent<R>;
  options: SheetOptions;
  onClose(result: R | undefined): void;
}

function BottomSheet<R>({ content, options, onClose }: BottomSheetProps<R>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [motion] = useState(() => new SheetMotion<R>(onClose));
  const [height, setHeight] = useState(320);
  const { title, testID } = options;

  useEffect(() => {
    motion.open();
    // Android's back button closes the sheet, not the page below it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      motion.dismiss(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [motion]);

  const translateY = Animated.add(
    motion.shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    motion.drag,
  );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <OverlayScrim
        motion={motion}
        color={SCRIM}
        testID={testID ? `${testID}-scrim` : undefined}
        onPress={() => motion.dismiss(undefined)}
      />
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
        {title !== undefined ? (
          <AppText size={18} weight="800" tone={theme.colors.onSurface} style={styles.title}>
            {title}
          </AppText>
        ) : null}
        {content((result) => motion.dismiss(result))}
      </Animated.View>
    </View>
  );
}

const SCRIM = 'rgba(0, 0, 0, 0.32)';

const styles = StyleSheet.create({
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
});
