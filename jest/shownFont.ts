import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The point size and font family a rendered text ends up with. */
export function shownFont(text: ReactTestInstance): { size?: number; family?: string } {
  const style: TextStyle = StyleSheet.flatten(text.props.style);
  return { size: style.fontSize, family: style.fontFamily };
}
