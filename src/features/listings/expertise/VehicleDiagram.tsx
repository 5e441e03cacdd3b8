/*
 * Lays a pressable area over the car picture for each entry of VEHICLE_PARTS, coloured and marked
 * by the state id that `statuses` holds for its key. A changed status comes down as a new look,
 * which is faded in from the previous one. Taps go up through onPartTap, and the diagram itself
 * never changes a status. The areas share one piece of state, the hint: any area may set or clear
 * it, and the diagram draws a single tooltip from it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useLayoutEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { tint } from '../../../core/theme/tint';
import {
  expertiseColor,
  partTooltip,
  VEHICLE_PARTS,
  type ExpertiseMap,
  type VehiclePart,
} from './vehicleExpertise';

const OUTLINE = require('../../../../assets/images/vehicle_expertise.png');

interface AreaLook {
  fill: string;
  border: string;
  borderWidth: number;
}

/**
 * A part with no state and a part with an unknown id look different: undefined gives the faint
 * open look, while an id such as 5 still gets the strong fill and the thicker border, in the
 * neutral grey of expertiseColor.
 */
function lookOf(stateId: number | undefined): AreaLook {
  if (stateId === undefined) {
    return {
      fill: tint(palette.expertiseOpen, 0.08),
      border: tint(palette.expertiseOpen, 0.32),
      borderWidth: 1,
    };
  }
  const color = expertiseColor(stateId);
  return { fill: tint(color, 0.68), border: color, borderWidth: 1.6 };
}

/** The look moves from the last one to the new one over 200 ms. */
function useAnimatedLook(look: AreaLook) {
  // Starting at 1 shows the first look finished, with no fade on mount.
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: look, to: look });
  // Compared by value, because lookOf builds a new object on each call: comparing the objects
  // themselves would set state on every render without end.
  if (pair.to.fill !== look.fill || pair.to.border !== look.border) {
    setPair({ from: pair.to, to: look });
  }
  // Before the frame is drawn, so the new colour never shows ahead of its fade.
  useLayoutEffect(() => {
    // On mount both ends are the same object, so there is nothing to fade.
    if (pair.from === pair.to) return;
    // The last fade left the value at 1, where the new colour would show at once; 0 puts the
    // drawing back on the old look first.
    progress.setValue(0);
    const fade = Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false });
    fade.start();
    // Runs before the next fade and on unmount, so an old fade never drives the value beside a new
    // one.
    return () => fade.stop();
  }, [pair, progress]);
  const between = (a: string, b: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return {
    backgroundColor: between(pair.from.fill, pair.to.fill),
    borderColor: between(pair.from.border, pair.to.border),
    borderWidth: look.borderWidth,
  };
}

interface Hint {
  text: string;
  part: VehiclePart;
}

interface PartAreaProps {
  part: VehiclePart;
  stateId: number | undefined;
  /**
   * Left out on a read-only diagram: the area then has no button role and no plus, but still shows
   * its tooltip.
   */
  onPress?: () => void;
  /** Shows the part's tooltip (its label and state), or hides it with null. */
  onHint: (hint: Hint | null) => void;
}

/**
 * Percentages keep an area on its body part at any box size; the roof, for example, gets left 35%,
 * top 36%, width 30% and height 30%.
 */
const place = (part: VehiclePart) =>
  ({
    left: `${part.left * 100}%`,
    top: `${part.top * 100}%`,
    width: `${part.width * 100}%`,
    height: `${part.height * 100}%`,
  }) as const;

function PartArea({ part, stateId, onPress, onHint }: PartAreaProps) {
  const animated = useAnimatedLook(lookOf(stateId));
  const tooltip = partTooltip(part, stateId);
  // The check stands for any id, known or not; the plus invites a tap, so an open part shows it
  // only where a tap does something.
  const mark =
    stateId !== undefined ? (
      <MaterialCommunityIcons
        testID="expertise-mark-check"
        name="check"
        size={15}
        color={palette.onColor}
      />
    ) : onPress ? (
      <MaterialCommunityIcons
        testID="expertise-mark-plus"
        name="plus"
        size={14}
        color={palette.expertiseOpen}
      />
    ) : null;
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={tooltip}
      testID={`expertise-part-${part.key}`}
      onPress={onPress}
      // The tooltip: a long press on a phone, the pointer resting on it in a browser.
      onLongPress={() => onHint({ text: tooltip, part })}
      onPressOut={() => onHint(null)}
      onHoverIn={() => onHint({ text: tooltip, part })}
      onHoverOut={() => onHint(null)}
      style={[styles.area, place(part)]}
    >
      <Animated.View
        testID={`expertise-fill-${part.key}`}
        style={[styles.fill, styles.centre, animated]}
      >
        {mark}
      </Animated.View>
    </Pressable>
  );
}

export interface VehicleDiagramProps {
  statuses: ExpertiseMap;
  /** Makes the areas tappable; a read-only diagram has none. */
  onPartTap?: (part: VehiclePart) => void;
}

/** The car seen from above, with one coloured area per body part. */
export function VehicleDiagram({ statuses, onPartTap }: VehicleDiagramProps) {
  const [hint, setHint] = useState<Hint | null>(null);
  // The tooltip comes after the areas so that it lies above them, and it takes no pointer events,
  // so it can't pull the hover away from a part it covers. It hangs from the part's lower edge:
  // for the roof, 0.36 + 0.3 puts it 66% down the box.
  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        <Image source={OUTLINE} resizeMode="contain" style={styles.outline} />
        {VEHICLE_PARTS.map((part) => (
          <PartArea
            key={part.key}
            part={part}
            stateId={statuses.get(part.key)}
            onPress={onPartTap ? () => onPartTap(part) : undefined}
            onHint={setHint}
          />
        ))}
        {hint !== null ? (
          <View
            pointerEvents="none"
            style={[styles.hintRow, { top: `${(hint.part.top + hint.part.height) * 100}%` }]}
          >
            <View style={styles.hint} testID="expertise-tooltip">
              <AppText size={13} tone="onColor">
                {hint.text}
              </AppText>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box must keep its 2 : 3 ratio, since the fractions in VEHICLE_PARTS are measured against it;
 * another ratio would shift the areas off the picture.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.expertiseBox,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 18,
    padding: 8,
  },
  box: { width: '100%', aspectRatio: 2 / 3 },
  // The image's own size must not count: in a browser it would be drawn at 800 × 1200.
  outline: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  area: { position: 'absolute' },
  fill: { flex: 1, borderRadius: 8 },
  hintRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 4 },
  hint: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: palette.tooltip,
  },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
