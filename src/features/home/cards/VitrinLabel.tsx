import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';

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
        { backgroundColor: orange ? palette.vitrinOrange : palette.vitrinYellow },
      ]}
    >
      <AppText size={10} weight="800" tone={orange ? 'onColor' : 'vitrinInk'} style={styles.text}>
        VİTRİN
      </AppText>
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
  text: { letterSpacing: 0.6 },
});
