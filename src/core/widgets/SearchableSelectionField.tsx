import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { palette } from '../theme/palette';
import { AppTextField } from './AppTextField';
import { useFormField } from './form';
import { openSearchableSelection } from './searchableSelection';
import { useStillShown } from './useStillShown';

/** The field's label, icon and hint, as the caller builds them. */
export interface FieldDecoration {
  label: string;
  /** A leading icon (Material Community Icons). */
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  /** The text inside the empty field once it is focused. */
  hint?: string;
  /** The compact height of a dense form. */
  dense?: boolean;
}

export interface SearchableSelectionFieldProps<T> {
  /** The title of the selection page. */
  title: string;
  /** The hint of the selection page's search box. */
  searchHint: string;
  items: readonly T[];
  /** The choice the field starts with; later changes are not taken (give the field a new key). */
  value: T | null;
  itemLabel: (item: T) => string;
  /** Called with every item chosen on the page, also with the one that was already chosen. */
  onChanged: (item: T) => void;
  decoration: FieldDecoration;
  enabled: boolean;
  /** The form's rule: an error text, or null when the value passes. */
  validator?: (value: T | null) => string | null;
  /**
   * The error of a form that checks its values itself, shown instead of the field's own
   * validation; null (or left out) shows none.
   */
  error?: string | null;
  testID?: string;
}

/**
 * A form field that picks one of many items on a searchable full-screen list. It keeps its own
 * value, and checks it only when its form validates (`FormScope`).
 */
export function SearchableSelectionField<T>({
  title,
  searchHint,
  items,
  value,
  itemLabel,
  onChanged,
  decoration,
  enabled,
  validator,
  error: givenError,
  testID,
}: SearchableSelectionFieldProps<T>) {
  const [current, setCurrent] = useState<T | null>(value);
  // The value a validation sees right after a choice, before the next render.
  const currentRef = useRef<T | null>(value);
  const [ownError, setError] = useState<string | null>(null);
  const error = givenError !== undefined ? givenError : ownError;
  const opening = useRef(false);
  const isShown = useStillShown();

  useFormField(() => {
    const text = validator?.(currentRef.current) ?? null;
    setError(text);
    return text === null;
  });

  const reacts = enabled && items.length > 0;
  const choose = async () => {
    if (!reacts || opening.current) return;
    opening.current = true;
    try {
      const chosen = await openSearchableSelection<T>({
        title,
        searchHint,
        items,
        selected: currentRef.current,
        itemLabel,
      });
      if (chosen === undefined || !isShown()) return;
      currentRef.current = chosen;
      setCurrent(chosen);
      onChanged(chosen);
    } finally {
      opening.current = false;
    }
  };

  const { label, icon, iconColor = palette.fieldIcon, iconSize = 24, hint, dense } = decoration;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void choose()}
      >
        <View pointerEvents="none">
          <AppTextField
            hint={hint ?? ''}
            label={label}
            accessibilityLabel={label}
            value={current === null ? '' : itemLabel(current)}
            editable={false}
            disabled={!enabled}
            dense={dense}
            numberOfLines={1}
            hasError={error !== null}
            prefix={
              icon ? <TextInput.Icon icon={icon} size={iconSize} color={iconColor} /> : undefined
            }
            suffix={<TextInput.Icon icon="chevron-right" color={palette.muted} />}
            style={dense ? styles.dense : undefined}
          />
        </View>
      </Pressable>
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dense: { minHeight: 48 },
});
