import { useCallback } from 'react';
import type { TextStyle } from 'react-native';

import { useFontRatio } from './textScale';
import { useAppTheme } from './useAppTheme';
import { AppThemeVariant } from '../config/mobileAppConfig';

export type Weight = '400' | '500' | '600' | '700' | '800' | '900';

// The modern look's Inter comes in three loaded weights; heavier ones use the boldest.
function interFamily(weight: Weight): string {
  if (weight === '400') return 'Inter_400Regular';
  if (weight === '500') return 'Inter_500Medium';
  return 'Inter_700Bold';
}

export type TextStyleOf = (size: number, weight?: Weight, lineHeight?: number) => TextStyle;

/**
 * A text style of `size` points (and `lineHeight` points, when given) in the app's font and text
 * scale: Inter in the modern look, the platform font otherwise, for texts that no theme type
 * style fits.
 */
export function useTextStyle(): TextStyleOf {
  const ratio = useFontRatio();
  const modern = useAppTheme().app.variant === AppThemeVariant.modern;
  return useCallback(
    (size, weight = '400', lineHeight) => ({
      fontSize: size * ratio,
      ...(modern ? { fontFamily: interFamily(weight) } : { fontWeight: weight }),
      ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * ratio }),
    }),
    [modern, ratio],
  );
}
