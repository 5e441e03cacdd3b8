/*
 * Shows the branded start page and decides when it is over. On mount one effect hides the system
 * bars, starts the entry animation and runs a sequence: load the configuration, wait for the logo
 * within a limit, wait the configured duration, restore the bars, call `onFinished`. One animated
 * value drives both fade and scale. After each wait the sequence checks that the page is still
 * shown, so an unmounted splash neither touches the bars nor reports an end.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { AppThemeVariant, cssColor } from '../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { useStillShown } from '../core/widgets/useStillShown';
import { useTextStyle } from '../core/theme/useTextStyle';
import { imagePrefetch } from '../platform/imagePrefetch';
import { systemBars } from '../platform/systemBars';
import { ModernBrand } from '../themes/modern/ModernBrand';
import { ModernWelcomeIllustration } from '../themes/modern/ModernWelcomeIllustration';
import { easeOut, elasticOut, sampledCurve } from './curves';
import { gradientStyle, mixColor } from '../core/theme/gradientStyle';
import { palette } from '../core/theme/palette';
import { SplashCircle } from './SplashCircle';
import { SplashTile } from './SplashTile';

/**
 * Nothing waits for the animation: a configured duration of 1000 with no logo ends the splash
 * before these 1100 ms are up.
 */
export const SPLASH_ANIMATION_MS = 1100;
/**
 * Upper limit for the logo alone. It comes on top of the configured duration, so 2000 configured
 * can become 6000 at most.
 */
export const SPLASH_LOGO_LIMIT_MS = 4000;

/**
 * The timing below runs linearly from 0 to 1, and these curves bend that one value, so fade and
 * scale can ease differently.
 */
const FADE = sampledCurve(easeOut);
const SCALE = sampledCurve(elasticOut(), 0.76, 1.0);

/** Settles when `promise` does or after `ms`, whichever comes first; never rejects. */
function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    // A promise resolves only once, so when this timer wins, a later result of `promise` changes
    // nothing.
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        // A failure counts as settled: the splash goes on at once and does not sit out the rest of
        // the limit.
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

export interface SplashScreenProps {
  /**
   * Called once the bars are back, and not at all if the page goes away first.
   */
  onFinished: () => void;
}

/**
 * The animated start page: shows for the configured duration, plus up to 4 seconds while a
 * configured logo loads, with the system bars hidden meanwhile.
 */
export function SplashScreen({ onFinished }: SplashScreenProps) {
  // Kept in state so that one value lives through every render; a new one would cut the views off
  // from the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const isShown = useStillShown();
  const text = useTextStyle();
  // The sequence outlives single renders. Reading the callback through a ref gives it the latest
  // one without making the effect depend on it, which would start the whole splash again.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  // The configuration is read during render without subscribing to it, so the sequence has to ask
  // for a render itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    systemBars.hide();
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();

    // Held outside the sequence so that the cleanup can reach the timer.
    let wait: ReturnType<typeof setTimeout> | null = null;
    const finishSplash = async () => {
      const controller = MobileAppConfigController.instance;
      // The logo address and the duration below are only read after this, so they come from the
      // loaded configuration.
      await controller.initialize();
      const logo = controller.data.splashLogoUrl;
      // Without a logo there is nothing to wait for, and the configured duration starts at once.
      if (isShown() && logo) {
        await settleWithin(imagePrefetch.prefetch(logo), SPLASH_LOGO_LIMIT_MS);
      }
      if (!isShown()) return;
      // Draws the page again with the configuration as it is now, before the timed part begins.
      rebuild();
      await new Promise<void>((resolve) => {
        // Counted from here and not from the mount: a logo that took 1500 ms with a duration of
        // 2000 makes a splash of 3500.
        wait = setTimeout(resolve, controller.data.splashDuration);
      });
      if (!isShown()) return;
      // The bars return before the parent is told, so the next page does not start out with them
      // hidden.
      systemBars.showEdgeToEdge({ navigationBarDarkIcons: true, statusBarLightIcons: true });
      finished.current();
    };
    void finishSplash();

    return () => {
      animation.stop();
      // Clearing the timer leaves its promise pending for good, so the sequence stops there. While
      // the logo is still loading there is no timer yet, and the `isShown` checks end it instead.
      if (wait) clearTimeout(wait);
    };
  }, [isShown, progress]);

  const fade = useMemo(() => progress.interpolate(FADE), [progress]);
  // An elastic curve swings past its end value before it settles; extending beyond the sampled
  // range keeps that from being clamped.
  const scale = useMemo(
    () => progress.interpolate({ ...SCALE, extrapolate: 'extend' }),
    [progress],
  );
  const config = MobileAppConfigController.instance.data;

  // Two nested animated views here: the outer one fades everything, the inner one scales only the
  // brand, so slogan, illustration and spinner keep their size.
  if (config.themeVariant === AppThemeVariant.modern) {
    const primary = cssColor(config.primaryColor);
    return (
      <View testID="splash" style={styles.modernPage}>
        <Animated.View style={[styles.modernCentre, { opacity: fade }]}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <ModernBrand config={config} />
          </Animated.View>
          <Text style={[styles.modernSlogan, text(17, '600')]}>{config.slogan}</Text>
          <ModernWelcomeIllustration color={primary} />
          <ActivityIndicator color={primary} />
        </Animated.View>
      </View>
    );
  }

  const background = config.splashBackground;
  // Runs from the background mixed towards black at the top left, through the plain colour, to a
  // slightly lighter one at the bottom right. The plain colour is also set as `backgroundColor`,
  // underneath the gradient.
  const gradient = `linear-gradient(to bottom right, ${cssColor(
    mixColor(background, 0xff000000, 0.28),
  )}, ${cssColor(background)}, ${cssColor(mixColor(background, 0xffffffff, 0.12))})`;
  return (
    <View
      testID="splash"
      style={[styles.page, { backgroundColor: cssColor(background) }, gradientStyle(gradient)]}
    >
      <SplashCircle diameter={340} opacity={0.08} position={{ top: -120, right: -130 }} />
      <SplashCircle diameter={280} opacity={0.06} position={{ bottom: -100, left: -110 }} />
      <Animated.View style={[styles.centre, { opacity: fade, transform: [{ scale }] }]}>
        <SplashTile
          logoUrl={config.splashLogoUrl}
          primary={cssColor(config.primaryColor)}
          badge={cssColor(config.secondaryColor)}
        />
        <Text style={[styles.appName, text(34, '900')]}>{config.appName}</Text>
        <Text style={[styles.slogan, text(16)]}>{config.slogan}</Text>
      </Animated.View>
      <Animated.View style={[styles.bottom, { opacity: fade }]}>
        <ActivityIndicator size="small" color={cssColor(config.secondaryColor)} />
        <Text style={[styles.domain, text(12)]}>{config.domain}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the page cuts off the circles, which hang over its edges. The bottom
 * block is positioned absolutely, so it takes no space and the logo group stays in the true
 * centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 32 },
  appName: {
    color: palette.onColor,
    textAlign: 'center',
    letterSpacing: 0.3,
  },
  slogan: {
    color: 'rgba(255, 255, 255, 0.86)',
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 22,
  },
  bottom: { position: 'absolute', bottom: 42, alignItems: 'center', gap: 14 },
  domain: {
    color: 'rgba(255, 255, 255, 0.7)',
    letterSpacing: 2.4,
  },
  modernPage: { flex: 1, backgroundColor: palette.surface, justifyContent: 'center' },
  modernCentre: { alignItems: 'center', paddingHorizontal: 32, gap: 18 },
  modernSlogan: { color: palette.titleInk, textAlign: 'center' },
});
