import { View, type ViewStyle } from 'react-native';

export interface SplashCircleProps {
  diameter: number;
  opacity: number;
  /** Where the circle sits (absolute offsets). */
  position: ViewStyle;
}

/** A faint white decorative disc of the classic splash. */
export function SplashCircle({ diameter, opacity, position }: SplashCircleProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: `rgba(255, 255, 255, ${opacity})`,
        },
        position,
      ]}
    />
  );
}
