import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/theme/AppText';
import type { FilterField } from '../../catalogueRecords';
import { DropdownField } from './DropdownField';
import { FormTextField } from './FormTextField';

export interface CategoryFieldsSectionProps {
  fields: readonly FilterField[];
  /** Stores a field's value (its text, or the chosen option id as text). */
  onValue: (fieldId: number, value: string) => void;
  /** Field id → its validation message. */
  errors: ReadonlyMap<number, string | null>;
  /**
   * Stored values the fields start from (an edited listing's): a number field shows its text,
   * an options field the option it names. Without them every field starts empty.
   */
  initialValues?: ReadonlyMap<number, string>;
}

/**
 * The option of `field` that a stored value names: the value read as a whole number, when one of
 * the options has exactly that id; undefined otherwise, so that the field starts empty.
 */
export function selectedOption(field: FilterField, stored: string | undefined): number | undefined {
  const text = stored ?? '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return field.options.some((option) => option.id === id) ? id : undefined;
}

function OptionsField({
  field,
  onValue,
  error,
  initial,
}: {
  field: FilterField;
  onValue: CategoryFieldsSectionProps['onValue'];
  error: string | null | undefined;
  initial: number | undefined;
}) {
  // The field keeps what it shows; the form only stores the value.
  const [chosen, setChosen] = useState<number | undefined>(initial);
  return (
    <DropdownField
      label={field.name}
      accessibilityLabel={field.name}
      items={field.options.map((option) => ({ value: option.id, label: option.name }))}
      value={chosen}
      onChange={(id) => {
        setChosen(id);
        onValue(field.id, String(id));
      }}
      error={error}
      testID={`listing-attribute-${field.id}`}
    />
  );
}

/** The category's own fields, in schema order. */
export function CategoryFieldsSection({
  fields,
  onValue,
  errors,
  initialValues,
}: CategoryFieldsSectionProps) {
  if (fields.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText size={18} weight="700" tone="ink">
        İlan Özellikleri
      </AppText>
      {fields.map((field) =>
        field.inputType === 'number' ? (
          <FormTextField
            key={field.id}
            label={field.name}
            keyboardType="numeric"
            defaultValue={initialValues?.get(field.id)}
            onChangeText={(text) => onValue(field.id, text)}
            error={errors.get(field.id)}
            testID={`listing-attribute-${field.id}`}
          />
        ) : (
          <OptionsField
            key={field.id}
            field={field}
            onValue={onValue}
            error={errors.get(field.id)}
            initial={selectedOption(field, initialValues?.get(field.id))}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});
