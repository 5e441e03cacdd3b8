import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { useTextStyle } from '../theme/useTextStyle';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface AppTextFieldProps extends Omit<
  PaperTextInputProps,
  'mode' | 'label' | 'placeholder' | 'left' | 'right'
> {
  /** The hint inside the empty field. */
  hint: string;
  /** A label above the text, for forms whose fields need one beside the hint. */
  label?: string;
  /** The leading icon's name (Material Community Icons). */
  icon?: string;
  /** A leading element that takes the place of the icon. */
  prefix?: ReactNode;
  /** A trailing element (`TextInput.Icon`). */
  suffix?: ReactNode;
  hasError?: boolean;
}

/** The app's text field, in the theme's look: white, rounded, hint inside. */
export function AppTextField({
  hint,
  label,
  icon,
  prefix,
  suffix,
  hasError = false,
  style,
  ...rest
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const look = theme.app.textField;
  const text = useTextStyle();
  const outline = hasError ? look.errorBorder : look.border;
  const left =
    prefix ?? (icon ? <TextInput.Icon icon={icon} size={24} color={palette.fieldIcon} /> : null);
  return (
    <TextInput
      {...rest}
      mode="outlined"
      label={label}
      placeholder={hint}
      placeholderTextColor={palette.hint}
      accessibilityLabel={rest.accessibilityLabel ?? hint}
      error={hasError}
      left={left ?? undefined}
      right={suffix}
      outlineColor={outline}
      activeOutlineColor={hasError ? look.errorBorder : look.focusedBorder}
      outlineStyle={{ borderRadius: look.radius }}
      style={[styles.field, { backgroundColor: look.background }, style]}
      contentStyle={text(16)}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 58 },
});
