import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../changeNotifier';
import { snackBarQueue, type SnackBarMessage } from './snackBar';

const SHOW_MS = 4000;
// Lets the hide animation of one message finish before the next one slides in.
const GAP_MS = 250;

/** The one snack bar of the app, above every page; mount it once at the root. */
export function SnackBarHost() {
  const queue = useNotifier(snackBarQueue);
  const insets = useSafeAreaInsets();
  const current = queue.current;
  const [last, setLast] = useState<SnackBarMessage | null>(current);
  const gap = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (current && current !== last) setLast(current);

  useEffect(() => {
    if (current || !queue.hasWaiting) return;
    gap.current = setTimeout(() => queue.advance(), GAP_MS);
    return () => {
      if (gap.current) clearTimeout(gap.current);
    };
  }, [current, queue, queue.version]);

  const bottom = queue.bottomInset > 0 ? queue.bottomInset : insets.bottom;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.host]}>
      <Snackbar
        visible={current !== null}
        duration={SHOW_MS}
        onDismiss={() => {
          if (current) queue.dismissed(current.id);
        }}
        wrapperStyle={{ bottom }}
      >
        {(current ?? last)?.text ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end' },
});
