import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { palette } from '../theme/palette';
import { useTextStyle } from '../theme/useTextStyle';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface AuthTextFieldProps extends Omit<
  PaperTextInputProps,
  'mode' | 'label' | 'placeholder' | 'left' | 'right'
> {
  hint: string;
  /** The leading icon's name (Material Community Icons). */
  icon?: string;
  /** A leading element that takes the place of the icon. */
  prefix?: ReactNode;
  /** A trailing element (`TextInput.Icon`). */
  suffix?: ReactNode;
  hasError?: boolean;
}

/** The text field of the sign-in and registration pages: white, rounded, hint inside. */
export function AuthTextField({
  hint,
  icon,
  prefix,
  suffix,
  hasError = false,
  style,
  ...rest
}: AuthTextFieldProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const left =
    prefix ?? (icon ? <TextInput.Icon icon={icon} size={24} color={palette.fieldIcon} /> : null);
  return (
    <TextInput
      {...rest}
      mode="outlined"
      placeholder={hint}
      placeholderTextColor={palette.hint}
      accessibilityLabel={rest.accessibilityLabel ?? hint}
      error={hasError}
      left={left ?? undefined}
      right={suffix}
      outlineColor={palette.fieldBorder}
      activeOutlineColor={theme.colors.primary}
      outlineStyle={styles.outline}
      style={[styles.field, style]}
      contentStyle={text(16)}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 18 },
  field: { backgroundColor: palette.surface, minHeight: 58 },
});
