/*
 * Wraps AppTextField for the contact form and puts the error text under it. The field holds no
 * state: value and error come from the parent, and typing goes back through onChangeText.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, type TextInputProps } from 'react-native-paper';

import { AppTextField } from '../../core/widgets/AppTextField';

export interface SupportFieldProps {
  label: string;
  icon: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * Besides choosing the keyboard, 'email-address' switches off capitalising and autocorrection,
   * which would alter a typed address.
   */
  keyboardType?: TextInputProps['keyboardType'];
  /** The check's message after a send, or null. */
  error: string | null;
  /**
   * Defaults to 1; from 2 on the field becomes multiline.
   */
  lines?: number;
  style?: StyleProp<ViewStyle>;
}

/** A contact form field; a field of several lines shows no icon and keeps its label on top. */
export function SupportField({
  label,
  icon,
  value,
  onChangeText,
  keyboardType,
  error,
  lines = 1,
  style,
}: SupportFieldProps) {
  // One flag drives the icon, the line mode and the vertical alignment, so that they change
  // together.
  const multiline = lines > 1;
  return (
    <View style={style}>
      <AppTextField
        label={label}
        hint=""
        accessibilityLabel={label}
        icon={multiline ? undefined : icon}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
        autoCorrect={keyboardType === 'email-address' ? false : undefined}
        multiline={multiline}
        numberOfLines={lines}
        hasError={error !== null}
        textAlignVertical={multiline ? 'top' : undefined}
      />
      {error !== null ? (
        <HelperText type="error" padding="none" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 12 },
});
