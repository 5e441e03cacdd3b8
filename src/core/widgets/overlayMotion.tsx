import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

const OPEN_MS = 250;
const CLOSE_MS = 200;

/** An overlay's rise and its one fall: `shown` runs from 0 to 1 on open and back on close. */
export class OverlayMotion {
  readonly shown = new Animated.Value(0);
  private closing = false;

  open(): void {
    Animated.timing(this.shown, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  /** Lets the overlay fall, then runs `then` (was the fall run to its end); later calls do nothing. */
  close(then: (finished: boolean) => void): void {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.shown, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => then(finished));
  }

  stop(): void {
    this.shown.stopAnimation();
  }
}

/** The dimmed page behind an overlay, fading with it; a tap on it ("Kapat") closes the overlay. */
export function OverlayScrim(props: {
  motion: OverlayMotion;
  color: string;
  testID?: string;
  onPress: () => void;
}) {
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: props.color, opacity: props.motion.shown },
      ]}
    >
      <Pressable
        testID={props.testID}
        accessibilityLabel="Kapat"
        style={StyleSheet.absoluteFill}
        onPress={props.onPress}
      />
    </Animated.View>
  );
}
