/*
 * Checks the theme functions through their results: button text colour, text scale limits, the
 * colours and fonts of both variants, and font sizes. Themes are built from a few brand settings
 * or from the default configuration, then compared with fixed values or with the toolkit's own
 * sizes. The tests share no mutable state.
 */
import { MD3LightTheme, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';

import { MobileAppConfigData } from '../config/mobileAppConfig';
import { buildTheme, buttonTextColor, textScaleFactor } from './theme';

/**
 * The title bar test passes no `theme_variant`, so it relies on the classic look being the
 * default.
 */
const config = (brand: Record<string, unknown>) => MobileAppConfigData.fromJson({ brand });

describe('theme', () => {
  // The cases lie on both sides of the switch: #ffc21c has a luminance near 0.60, #17679a near
  // 0.12.
  it.each([
    [0xffffc21c, 'rgba(0, 0, 0, 0.87)'],
    [0xff17679a, '#ffffff'],
    [0xffffffff, 'rgba(0, 0, 0, 0.87)'],
    [0xff000000, '#ffffff'],
  ])('button text on %s is %s', (color, expected) => {
    expect(buttonTextColor(color)).toBe(expected);
  });

  // In order: a product within the limits, one above the cap, one below the floor, and the neutral
  // case.
  it.each([
    [1.5, 1.3, 1.95],
    [2.0, 1.3, 2.0],
    [0.8, 0.85, 0.75],
    [1, 1, 1],
  ])('system %p with font scale %p gives %p', (system, scale, expected) => {
    expect(textScaleFactor(system, scale)).toBeCloseTo(expected);
  });

  it('colours the classic title bar with the primary colour and buttons with the button colour', () => {
    const theme = buildTheme(config({ primary_color: '#112233', button_color: '#ffc21c' }));
    expect(theme.colors.primary).toBe('#112233');
    expect(theme.app.titleBar).toEqual({ background: '#112233', foreground: '#ffffff' });
    expect([theme.app.buttonColor, theme.app.buttonTextColor]).toEqual([
      '#ffc21c',
      'rgba(0, 0, 0, 0.87)',
    ]);
    expect(theme.app.pageBackground).toBe('#f6f7fa');
  });

  it('uses only the modern button colour in the modern variant', () => {
    // The primary colour is set too, to show that the modern variant ignores it.
    const theme = buildTheme(
      config({ theme_variant: 'modern', primary_color: '#112233', modern_button_color: '#aa0000' }),
    );
    expect([theme.colors.primary, theme.app.buttonColor]).toEqual(['#aa0000', '#aa0000']);
    expect(theme.app.titleBar).toEqual({ background: '#ffffff', foreground: '#111820' });
    expect(theme.fonts.bodyMedium.fontFamily).toBe('Inter_400Regular');
    expect(theme.app.pageBackground).toBe('#ffffff');
  });

  it('scales every font size by the ratio', () => {
    // The explicit 1 keeps the configuration's own font scale, the parameter's default, out of the
    // baseline.
    const plain = buildTheme(MobileAppConfigData.defaults, 1);
    const larger = buildTheme(MobileAppConfigData.defaults, 1.3);
    expect(larger.fonts.bodyLarge.fontSize).toBeCloseTo(plain.fonts.bodyLarge.fontSize * 1.3);

    // Every Material text variant, size and line height, from the toolkit's own sizes.
    const variants = Object.entries(MD3LightTheme.fonts).filter(
      (entry): entry is [MD3TypescaleKey, MD3Theme['fonts']['bodyLarge']] =>
        typeof entry[1] === 'object' && 'fontSize' in entry[1],
    );
    // Without this check the loop would pass unnoticed if the filter matched nothing.
    expect(variants.length).toBeGreaterThanOrEqual(15);
    for (const [name, base] of variants) {
      const shown = larger.fonts[name];
      expect([name, shown.fontSize, shown.lineHeight]).toEqual([
        name,
        expect.closeTo(base.fontSize * 1.3),
        expect.closeTo(base.lineHeight * 1.3),
      ]);
      expect([name, shown.fontWeight]).toEqual([name, base.fontWeight]);
    }
  });

  // Literal sizes catch a change in the toolkit's sizes, which the test above would simply follow.
  it.each([
    ['displayLarge', 57, 64],
    ['titleMedium', 16, 24],
    ['bodyLarge', 16, 24],
    ['labelSmall', 11, 16],
  ] as const)('shows %s at %p/%p points times the ratio', (name, size, lineHeight) => {
    const font = buildTheme(MobileAppConfigData.defaults, 1.3).fonts[name];
    expect(font.fontSize).toBeCloseTo(size * 1.3);
    expect(font.lineHeight).toBeCloseTo(lineHeight * 1.3);
  });
});
