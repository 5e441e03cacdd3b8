/*
 * Turns an app configuration into a Paper theme with an extra `app` section for the app's own
 * widgets. `buildTheme` picks the brand colours by variant, derives the Material colours from the
 * primary one, scales the fonts and fills `app`. Colours stay ARGB numbers while they are
 * calculated with and become CSS text through `cssColor` on the way into the theme.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  AppThemeVariant,
  cssColor,
  type ArgbColor,
  type MobileAppConfigData,
} from '../config/mobileAppConfig';
import { palette } from './palette';

/** Looks that Paper's theme has no slot for, read by the app's own widgets. */
export interface AppLook {
  variant: AppThemeVariant;
  pageBackground: string;
  titleBar: { background: string; foreground: string };
  buttonColor: string;
  buttonTextColor: string;
  /**
   * `AppTextField` uses `errorBorder` in place of both other borders while it has an error.
   */
  textField: {
    background: string;
    radius: number;
    border: string;
    focusedBorder: string;
    errorBorder: string;
    label: string;
  };
  card: { background: string };
  menu: { background: string; radius: number };
}

export type AppTheme = MD3Theme & { app: AppLook };

/** Relative luminance of an sRGB colour as WCAG 2 defines it. */
export function relativeLuminance(argb: ArgbColor): number {
  // Reads one 8-bit channel (shift 16 is red, 8 green, 0 blue), brings it to 0..1 and undoes the
  // sRGB curve. Alpha is not read, so a translucent colour counts as opaque.
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** White on dark buttons, black at 87 % on light ones. */
export function buttonTextColor(button: ArgbColor): string {
  // The switch lies at a luminance of about 0.337, as the square root of 0.15 is about 0.387.
  // #ffc21c gives 0.65 squared, about 0.42, so dark text; #17679a gives 0.17 squared, about 0.03,
  // so white.
  const light = (relativeLuminance(button) + 0.05) ** 2 > 0.15;
  return light ? 'rgba(0, 0, 0, 0.87)' : palette.onColor;
}

/**
 * Builds a light scheme from one seed. `primary` is the seed itself, not the scheme's tone of it,
 * so the configured colour shows unaltered. Paper's colours are spread first so that slots not set
 * here keep a value.
 */
function schemeColors(seed: ArgbColor): MD3Theme['colors'] {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const c = (argb: number) => cssColor(argb);
  return {
    ...MD3LightTheme.colors,
    primary: c(seed),
    onPrimary: c(s.onPrimary),
    primaryContainer: c(s.primaryContainer),
    onPrimaryContainer: c(s.onPrimaryContainer),
    secondary: c(s.secondary),
    onSecondary: c(s.onSecondary),
    secondaryContainer: c(s.secondaryContainer),
    onSecondaryContainer: c(s.onSecondaryContainer),
    tertiary: c(s.tertiary),
    onTertiary: c(s.onTertiary),
    tertiaryContainer: c(s.tertiaryContainer),
    onTertiaryContainer: c(s.onTertiaryContainer),
    error: c(s.error),
    onError: c(s.onError),
    errorContainer: c(s.errorContainer),
    onErrorContainer: c(s.onErrorContainer),
    background: c(s.background),
    onBackground: c(s.onBackground),
    surface: c(s.surface),
    onSurface: c(s.onSurface),
    surfaceVariant: c(s.surfaceVariant),
    onSurfaceVariant: c(s.onSurfaceVariant),
    outline: c(s.outline),
    outlineVariant: c(s.outlineVariant),
    shadow: c(s.shadow),
    scrim: c(s.scrim),
    inverseSurface: c(s.inverseSurface),
    inverseOnSurface: c(s.inverseOnSurface),
    inversePrimary: c(s.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: c(s.surfaceContainerLow),
      level2: c(s.surfaceContainer),
      level3: c(s.surfaceContainerHigh),
      level4: c(s.surfaceContainerHigh),
      level5: c(s.surfaceContainerHighest),
    },
  };
}

/**
 * The weight is part of the family name, so each weight needs its own entry; one without an entry
 * falls back to the regular face.
 */
const INTER_BY_WEIGHT: Record<string, string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '700': 'Inter_700Bold',
};

function scaledFonts(fonts: MD3Theme['fonts'], ratio: number, inter: boolean) {
  const scaled = Object.fromEntries(
    Object.entries(fonts).map(([name, font]) => {
      // Paper's `default` entry has no size, so it passes through unscaled and keeps its family
      // even in the modern look.
      if (typeof font !== 'object' || font === null || !('fontSize' in font)) return [name, font];
      return [
        name,
        {
          ...font,
          ...(inter ? { fontFamily: INTER_BY_WEIGHT[String(font.fontWeight)] ?? INTER } : {}),
          fontSize: font.fontSize * ratio,
          lineHeight: font.lineHeight * ratio,
        },
      ];
    }),
  );
  return configureFonts({ config: scaled as never, isV3: true });
}

/** Platform text scale times the configured font scale, kept within 0.75..2.0. */
export function textScaleFactor(systemFactor: number, fontScale: number): number {
  // For example, 2.0 times 1.3 is 2.6 and is cut to 2.0, while 0.8 times 0.85 is 0.68 and is
  // raised to 0.75.
  return Math.min(2.0, Math.max(0.75, systemFactor * fontScale));
}

/**
 * `scaledFonts` stands above this constant but reads it only when called, after the module has
 * loaded.
 */
export const INTER = 'Inter_400Regular';

/**
 * The theme of one configuration. `fontRatio` is what the app applies on top of the
 * platform's own text scaling, so that the product lands on `textScaleFactor`.
 */
export function buildTheme(config: MobileAppConfigData, fontRatio = config.fontScale): AppTheme {
  const modern = config.themeVariant === AppThemeVariant.modern;
  // The modern look has one brand colour for both roles; `primaryColor` and `buttonColor` have no
  // effect there.
  const primary = modern ? config.modernButtonColor : config.primaryColor;
  const button = modern ? config.modernButtonColor : config.buttonColor;
  const colors = schemeColors(primary);
  // Replaces the scheme's seed-derived background so that it equals `pageBackground`.
  // `schemeColors` returns a new object each time, so this write does not reach Paper's shared
  // theme.
  colors.background = modern ? palette.surface : palette.classicPage;
  return {
    ...MD3LightTheme,
    colors,
    fonts: scaledFonts(MD3LightTheme.fonts, fontRatio, modern),
    app: {
      variant: config.themeVariant,
      pageBackground: modern ? palette.surface : palette.classicPage,
      titleBar: modern
        ? { background: palette.surface, foreground: palette.titleInk }
        : { background: cssColor(config.primaryColor), foreground: palette.onColor },
      buttonColor: cssColor(button),
      buttonTextColor: buttonTextColor(button),
      textField: {
        background: palette.surface,
        radius: 18,
        border: palette.fieldBorder,
        focusedBorder: cssColor(primary),
        errorBorder: colors.error,
        label: cssColor(primary),
      },
      card: { background: palette.surface },
      menu: { background: palette.surface, radius: 16 },
    },
  };
}
