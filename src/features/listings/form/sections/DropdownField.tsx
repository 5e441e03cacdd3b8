import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { AppTextField } from '../../../../core/widgets/AppTextField';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface DropdownFieldProps<T> {
  /** Shown above the value; a field without one shows `accessibilityLabel` to assistive technology. */
  label?: string;
  accessibilityLabel: string;
  items: readonly DropdownItem<T>[];
  /** The chosen value; undefined shows an empty field. */
  value: T | undefined;
  onChange: (value: T) => void;
  error?: string | null;
  testID?: string;
  /** The field's own style (its height, say). */
  fieldStyle?: StyleProp<TextStyle>;
}

/** A field that opens a menu of its items. */
export function DropdownField<T>({
  label,
  accessibilityLabel,
  items,
  value,
  onChange,
  error,
  testID,
  fieldStyle,
}: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // Paper's menu moves the focus to its anchor when it mounts closed, which scrolls a long form
  // to its last drop-down on the web: the menu mounts at the first opening.
  const [used, setUsed] = useState(false);
  const [width, setWidth] = useState(0);
  const shown = items.find((item) => item.value === value)?.label ?? '';
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPress={() => {
        setUsed(true);
        setOpen(true);
      }}
    >
      <View pointerEvents="none">
        <AppTextField
          hint=""
          label={label}
          value={shown}
          editable={false}
          hasError={Boolean(error)}
          suffix={<TextInput.Icon icon="menu-down" />}
          style={fieldStyle}
        />
      </View>
    </Pressable>
  );
  return (
    <View>
      {used ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          anchor={anchor}
          contentStyle={{ minWidth: width }}
        >
          {/* A long list scrolls inside a menu that fits above or below the field. */}
          <ScrollView style={styles.items} keyboardShouldPersistTaps="handled">
            {items.map((item) => (
              <Menu.Item
                key={String(item.value)}
                title={item.label}
                style={{ maxWidth: width || undefined }}
                onPress={() => {
                  setOpen(false);
                  onChange(item.value);
                }}
              />
            ))}
          </ScrollView>
        </Menu>
      ) : (
        anchor
      )}
      {error ? (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  items: { maxHeight: 288 },
  error: { paddingHorizontal: 4 },
});
