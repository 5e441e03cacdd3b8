import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { errorText } from '../api/apiException';

export interface LoadFailureViewProps {
  /** The failure, shown as `errorText` words it, or its text already worded so. */
  error: unknown;
  onRetry: () => void;
  /** The large icon above the text (browsing pages show a cloud without connection). */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** An icon inside the "Tekrar Dene" button. */
  retryIcon?: string;
}

/** What a page shows in place of its content when its load failed. */
export function LoadFailureView({
  error,
  onRetry,
  icon = 'alert-circle-outline',
  retryIcon,
}: LoadFailureViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={48} color={theme.colors.error} />
      <Text variant="bodyLarge" style={styles.text}>
        {typeof error === 'string' ? error : errorText(error)}
      </Text>
      <Button
        mode="contained"
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        icon={retryIcon}
        onPress={onRetry}
      >
        Tekrar Dene
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  text: { textAlign: 'center' },
});
