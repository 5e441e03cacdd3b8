import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cardColors } from './cardColors';

export interface VitrinLabelProps {
  /** `orange`: white on orange; `yellow`: dark on yellow. */
  tone: 'orange' | 'yellow';
}

/** The "VİTRİN" mark in the top-left corner of a featured listing's picture. */
export function VitrinLabel({ tone }: VitrinLabelProps) {
  const orange = tone === 'orange';
  return (
    <View
      style={[
        styles.label,
        { backgroundColor: orange ? cardColors.vitrinOrange : cardColors.vitrinYellow },
      ]}
    >
      <Text style={[styles.text, { color: orange ? '#ffffff' : cardColors.vitrinDark }]}>
        VİTRİN
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 6,
  },
  text: { fontSize: 10, fontWeight: '800', letterSpacing: 0.6 },
});
