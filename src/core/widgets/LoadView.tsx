import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { LoadFailureView } from './LoadFailureView';
import type { Load } from './useLoad';

export interface LoadViewProps<T> {
  load: Load<T>;
  children: (value: T) => ReactNode;
  /** The look of the failure view; "Tekrar Dene" starts a new load. */
  failure?: Pick<ComponentProps<typeof LoadFailureView>, 'icon' | 'retryIcon'>;
  loadingTestID?: string;
  /** What "Tekrar Dene" does when a page reloads more than this load. */
  onRetry?: () => void;
}

/** A spinner while loading, the failure with "Tekrar Dene", or the content. */
export function LoadView<T>({ load, children, failure, loadingTestID, onRetry }: LoadViewProps<T>) {
  if (load.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID={loadingTestID} size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <LoadFailureView
        error={load.error}
        onRetry={onRetry ?? (() => void load.reload())}
        {...failure}
      />
    );
  }
  return <>{children(load.value)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
