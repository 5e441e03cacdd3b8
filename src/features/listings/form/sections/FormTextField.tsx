/*
 * Wraps the app's text field with a fixed label and puts the error text under it.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { AppTextField, type AppTextFieldProps } from '../../../../core/widgets/AppTextField';

/**
 * The omitted props are set here; `rest` is spread last, so a caller can still replace
 * `accessibilityLabel`.
 */
export interface FormTextFieldProps extends Omit<
  AppTextFieldProps,
  'hint' | 'label' | 'hasError' | 'error'
> {
  label: string;
  /**
   * Null, undefined and an empty text alike mean no error.
   */
  error?: string | null;
}

/** A labelled text field of the listing form, with its validation message below it. */
export function FormTextField({ label, error, ...rest }: FormTextFieldProps) {
  return (
    <View>
      <AppTextField
        hint=""
        label={label}
        accessibilityLabel={label}
        hasError={Boolean(error)}
        {...rest}
      />
      {error ? (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 4 },
});
