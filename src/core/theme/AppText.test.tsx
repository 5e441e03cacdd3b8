/*
 * Renders AppText inside a theme and checks the style that reaches the native text: its colour,
 * scaled size and font. The shared helper builds the theme from a variant and a ratio and returns
 * the merged style, so the tables only list inputs and expected values. The last test covers props
 * that have nothing to do with style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MobileAppConfigData } from '../config/mobileAppConfig';
import { AppText, type AppTextProps } from './AppText';
import { palette } from './palette';
import { TextScaleContext } from './textScale';
import { buildTheme } from './theme';

/**
 * The same ratio goes to the context and to the theme, so the two cannot disagree within a case.
 */
function shownStyle(props: Omit<AppTextProps, 'children'>, variant = 'classic', ratio = 1) {
  const config = MobileAppConfigData.fromJson({ brand: { theme_variant: variant } });
  render(
    <TextScaleContext.Provider value={ratio}>
      <PaperProvider theme={buildTheme(config, ratio)}>
        <AppText testID="text" {...props}>
          Metin
        </AppText>
      </PaperProvider>
    </TextScaleContext.Provider>,
  );
  // Flattening merges nested styles with later ones winning, so a test sees the value that takes
  // effect.
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

it.each([
  ['a palette role', { tone: 'caption' }, palette.caption],
  ['a colour', { tone: 'rgba(1, 2, 3, 0.5)' }, 'rgba(1, 2, 3, 0.5)'],
  ['nothing: the theme text colour', {}, buildTheme(MobileAppConfigData.defaults).colors.onSurface],
  ['a style colour over the tone', { tone: 'ink', style: { color: 'red' } }, 'red'],
])('colours the text with %s', (_case, props, color) => {
  expect(shownStyle({ size: 14, ...props })).toMatchObject({ color });
});

it.each([
  ['classic', 1, '700', 10, 12, { fontWeight: '700' }],
  ['classic', 1.3, '400', 13, 15.6, { fontWeight: '400' }],
  ['modern', 1.3, '500', 13, 15.6, { fontFamily: 'Inter_500Medium' }],
  ['modern', 1, '800', 10, 12, { fontFamily: 'Inter_700Bold' }],
] as const)(
  'sizes 10/12 points in the %s look at ratio %p, weight %s, as %p/%p points',
  (variant, ratio, weight, fontSize, lineHeight, font) => {
    const shown = shownStyle({ size: 10, lineHeight: 12, weight }, variant, ratio);
    // Scaled sizes are floating-point products, such as 12 × 1.3 for 15.6, so they are compared
    // with a tolerance.
    expect(shown.fontSize).toBeCloseTo(fontSize);
    expect(shown.lineHeight).toBeCloseTo(lineHeight);
    expect(shown).toMatchObject(font);
  },
);

it('passes the other text props through', () => {
  render(
    <PaperProvider theme={buildTheme(MobileAppConfigData.defaults)}>
      <AppText size={12} numberOfLines={1} selectable accessibilityLabel="Etiket">
        Uzun bir metin
      </AppText>
    </PaperProvider>,
  );
  // Finding the text by its label already proves that accessibilityLabel was passed on.
  const text = screen.getByLabelText('Etiket');
  expect(text.props).toMatchObject({ numberOfLines: 1, selectable: true });
});
