import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { palette, type PaletteRole } from './palette';
import { useTextStyle, type Weight } from './useTextStyle';

export interface AppTextProps extends Omit<ComponentProps<typeof Text>, 'variant'> {
  /** Points at text scale 1. */
  size: number;
  weight?: Weight;
  /** Points at text scale 1; the platform's default when left out. */
  lineHeight?: number;
  /** A palette role or a colour; the theme's text colour when left out. */
  tone?: PaletteRole | (string & {});
}

function toneColor(tone: string): string {
  return Object.prototype.hasOwnProperty.call(palette, tone) ? palette[tone as PaletteRole] : tone;
}

/**
 * Text of a size that no theme type style has, in the app's font and text scale. Other props,
 * `style` included, go to the text.
 */
export function AppText({ size, weight, lineHeight, tone, style, ...rest }: AppTextProps) {
  const text = useTextStyle();
  return (
    <Text
      {...rest}
      style={[
        text(size, weight, lineHeight),
        tone === undefined ? null : { color: toneColor(tone) },
        style,
      ]}
    />
  );
}
