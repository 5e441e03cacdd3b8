import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

const ILLUSTRATION = require('../../../assets/images/modern_welcome_illustration.png');

export interface ModernWelcomeIllustrationProps {
  /** The colour of the icon that stands in when the picture cannot be loaded. */
  color: string;
}

/** The welcome picture, a house beside an office block; a house-and-building icon if it fails. */
export function ModernWelcomeIllustration({ color }: ModernWelcomeIllustrationProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.box}>
      {failed ? (
        <MaterialCommunityIcons
          testID="welcome-illustration-fallback"
          name="home-city-outline"
          size={110}
          color={color}
        />
      ) : (
        <Image
          testID="welcome-illustration"
          source={ILLUSTRATION}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 190, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
