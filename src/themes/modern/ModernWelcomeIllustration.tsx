import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

export interface ModernWelcomeIllustrationProps {
  color: string;
}

/** The welcome picture: a house and a building in the brand colour. */
export function ModernWelcomeIllustration({ color }: ModernWelcomeIllustrationProps) {
  return (
    <View style={styles.box}>
      <View style={[styles.disc, { backgroundColor: color, opacity: 0.08 }]} />
      <MaterialCommunityIcons name="home-city-outline" size={110} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 170, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: 164, height: 164, borderRadius: 82 },
});
