/*
 * Draws a pill-shaped search bar: a button or plain icon, the text input and a trailing button.
 * The owner holds the text and passes it in with its change handler; the bar itself remembers only
 * whether the input has the focus. That flag changes the outline, and only when a focus colour was
 * given.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ComponentProps, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { palette } from '../../core/theme/palette';

/**
 * Taken from the icon component's own props, so a name missing from the set is a type error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SearchBarAction {
  icon: IconName;
  /** Tooltip and accessibility label. */
  label: string;
  onPress: () => void;
  /**
   * Replaces the bar's icon colour for this button alone, for example to mark an active state.
   */
  color?: string;
  testID?: string;
}

export interface SearchBarFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  placeholder: string;
  /** A button at the start; without one a plain search icon stands there. */
  leading?: SearchBarAction;
  trailing: SearchBarAction;
  /**
   * Reaches the inner text input, so an owner can blur it or move its caret.
   */
  inputRef?: Ref<TextInput>;
  testID?: string;
  /**
   * Applied after the bar's own look, so it can override the outline colour, but not the focus
   * colour.
   */
  style?: StyleProp<ViewStyle>;
  /** The outline while the field has the focus; the outline stays as it is without one. */
  focusedBorderColor?: string;
}

/**
 * Both ends of the bar use this. The label doubles as tooltip and accessibility label, since the
 * button shows an icon without text.
 */
function ActionButton({ action, color }: { action: SearchBarAction; color: string }) {
  return (
    <Tooltip title={action.label}>
      <IconButton
        icon={action.icon}
        iconColor={action.color ?? color}
        accessibilityLabel={action.label}
        testID={action.testID}
        size={24}
        style={styles.action}
        onPress={action.onPress}
      />
    </Tooltip>
  );
}

/** A Material 3 search bar: a pill with a leading icon, the text field and one trailing button. */
export function SearchBarField({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  leading,
  trailing,
  inputRef,
  testID,
  style,
  focusedBorderColor,
}: SearchBarFieldProps) {
  const theme = useAppTheme();
  // Kept up to date by the input's focus and blur events, even when no focus colour makes use of
  // it.
  const [focused, setFocused] = useState(false);
  const iconColor = theme.colors.onSurfaceVariant;
  // Later styles win, so the order matters: base look, theme outline, the owner's style, then the
  // focus colour. Without a focus colour the last entry is null and React Native skips it.
  return (
    <View
      style={[
        styles.bar,
        { borderColor: theme.colors.outlineVariant },
        style,
        focused && focusedBorderColor ? { borderColor: focusedBorderColor } : null,
      ]}
    >
      {leading ? (
        <ActionButton action={leading} color={iconColor} />
      ) : (
        <MaterialCommunityIcons name="magnify" size={24} color={iconColor} style={styles.icon} />
      )}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={iconColor}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        selectionColor={theme.colors.primary}
        underlineColorAndroid="transparent"
        accessibilityLabel={placeholder}
        style={[
          styles.input,
          styles.noFocusRing,
          theme.fonts.bodyLarge,
          { color: theme.colors.onSurface },
        ]}
      />
      <ActionButton action={trailing} color={iconColor} />
    </View>
  );
}

/**
 * The radius of 28 is half the height of 56, which rounds the ends into half circles. The input's
 * minWidth of 0 lets it shrink in a browser, where an input's natural width could otherwise push
 * the trailing button out of a narrow bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    boxShadow: '0px 1px 3px rgba(16, 24, 40, 0.10)',
  },
  icon: { marginHorizontal: 12 },
  action: { margin: 0 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 4,
    minWidth: 0,
  },
  // The browser draws its own focus ring around inputs; the bar is the focus cue here.
  noFocusRing: Platform.select<TextStyle>({
    web: { outlineStyle: 'none' } as unknown as TextStyle,
    default: {},
  }),
});
