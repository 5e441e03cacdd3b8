import { useState, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CentredScrollViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Padding and the like of the content (its centring is this component's). */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A scrolling column centred vertically while it fits, scrolling from its top when it does not. */
export function CentredScrollView({ children, style, contentStyle }: CentredScrollViewProps) {
  const [height, setHeight] = useState(0);
  return (
    <ScrollView
      style={[{ flex: 1 }, style]}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={[{ minHeight: height, justifyContent: 'center' }, contentStyle]}>
        {children}
      </View>
    </ScrollView>
  );
}
