import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface KeyboardFormScrollProps {
  children: ReactNode;
  /** Padding and gaps of the content; the bottom clears the safe area by 24 points. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A form page's scrolling body that stays above the keyboard (iOS lifts it; Android resizes). */
export function KeyboardFormScroll({ children, contentStyle }: KeyboardFormScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentStyle, { paddingBottom: insets.bottom + 24 }]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
