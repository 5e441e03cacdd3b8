import type { ComponentProps } from 'react';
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
}

/** A labelled form field with its check's message under it. */
export function FormTextField({ label, message = null, ...rest }: FormTextFieldProps) {
  const theme = useAppTheme();
  return (
    <View>
      <AppTextField {...rest} label={label} hint={label} hasError={message !== null} />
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
