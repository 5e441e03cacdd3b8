import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { AppTextField } from '../../core/widgets/AppTextField';

export interface FormTextFieldProps extends Omit<
  ComponentProps<typeof AppTextField>,
  'hint' | 'label' | 'hasError' | 'error'
> {
  label: string;
  /** The check's message, shown under the field; null when it passed. */
  message?: string | null;
  /** A multiline field that grows with its text between these many lines. */
  lines?: { min: number; max: number };
}

// The text field's line height and its padding above and below the text, in points.
const LINE = 24;
const PADDING = 32;

/** A labelled form field with its check's message under it. */
export function FormTextField({
  label,
  message = null,
  lines,
  style,
  ...rest
}: FormTextFieldProps) {
  const theme = useAppTheme();
  const [contentHeight, setContentHeight] = useState(0);
  const height = lines
    ? Math.min(Math.max(contentHeight, lines.min * LINE), lines.max * LINE) + PADDING
    : undefined;
  return (
    <View>
      <AppTextField
        {...rest}
        label={label}
        hint={label}
        hasError={message !== null}
        multiline={lines !== undefined || rest.multiline}
        style={[style, height === undefined ? null : { height }]}
        onContentSizeChange={
          lines
            ? (event) => setContentHeight(event.nativeEvent.contentSize.height)
            : rest.onContentSizeChange
        }
      />
      {message !== null ? (
        <AppText size={12} tone={theme.colors.error} style={styles.error}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4, marginHorizontal: 14 },
});
