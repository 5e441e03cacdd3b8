import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { easeOut } from './curves';

interface Layer {
  key: string;
  /** What a leaving layer keeps showing while it fades out. */
  element: ReactNode;
  opacity: Animated.Value;
  leaving: boolean;
}

interface Shown {
  key: string;
  children: ReactNode;
  layers: Layer[];
}

export interface CrossFadeProps {
  /** A new key fades the new child in over the old one, which fades out. */
  childKey: string;
  children: ReactNode;
  durationMs?: number;
}

/**
 * Flutter's AnimatedSwitcher with a fade: ease-out for the incoming child and ease-in (played
 * backwards) for the outgoing one, both at once.
 */
export function CrossFade({ childKey, children, durationMs = 550 }: CrossFadeProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    key: childKey,
    children,
    layers: [{ key: childKey, element: null, opacity: new Animated.Value(1), leaving: false }],
  }));

  if (shown.key !== childKey) {
    const staying = shown.layers.filter((layer) => layer.key !== childKey);
    setShown({
      key: childKey,
      children,
      layers: [
        ...staying.map((layer) =>
          layer.leaving ? layer : { ...layer, element: shown.children, leaving: true },
        ),
        { key: childKey, element: null, opacity: new Animated.Value(0), leaving: false },
      ],
    });
  } else if (shown.children !== children) {
    setShown({ ...shown, children });
  }

  const { layers } = shown;
  useEffect(() => {
    const animations = layers.map((layer) => {
      const animation = Animated.timing(layer.opacity, {
        toValue: layer.leaving ? 0 : 1,
        duration: durationMs,
        // Ease-in played backwards is ease-out on the way down.
        easing: easeOut,
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start(({ finished }) => {
        if (!finished || !layer.leaving) return;
        setShown((current) => ({
          ...current,
          layers: current.layers.filter((other) => other !== layer),
        }));
      });
      return animation;
    });
    return () => animations.forEach((animation) => animation.stop());
  }, [layers, durationMs]);

  return (
    <>
      {layers.map((layer) => (
        <Animated.View
          key={layer.key}
          pointerEvents={layer.leaving ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
        >
          {layer.leaving ? layer.element : children}
        </Animated.View>
      ))}
    </>
  );
}
