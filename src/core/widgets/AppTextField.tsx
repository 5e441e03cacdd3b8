import { useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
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
  onFocus,
  onBlur,
  onChangeText,
  ...rest
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  // Paper floats the label while the field is focused or holds text.
  const floated = focused || (rest.value ?? typed) !== '';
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
      label={
        label === undefined ? undefined : (
          <Text style={floated ? labelInk.floated : labelInk.resting}>{label}</Text>
        )
      }
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      onChangeText={(value) => {
        setTyped(value);
        onChangeText?.(value);
      }}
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

/*
 * Paper centres the floated label's line on the outline, 6 px below the top of a box that clips
 * it; in the browser the dot of "İ" (and any cap accent) rises past that edge and is cut off.
 * The label gets a taller line (its centre, and so the label's place, stays), and once floated
 * its text moves down inside that line, clear of the edge. On Android Paper gives the label no
 * line height: its line keeps the font's padding above the caps, and it is left as it is.
 */
const WEB_LABEL_LINE = 26;
const WEB_FLOATED_LABEL_DROP = 3;

const labelInk = StyleSheet.create({
  resting: Platform.select<TextStyle>({ web: { lineHeight: WEB_LABEL_LINE }, default: {} }),
  floated: Platform.select<TextStyle>({
    web: { lineHeight: WEB_LABEL_LINE, position: 'relative', top: WEB_FLOATED_LABEL_DROP },
    default: {},
  }),
});
