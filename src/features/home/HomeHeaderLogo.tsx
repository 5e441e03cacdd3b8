import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { tint } from '../../core/theme/tint';

export interface HomeHeaderLogoProps {
  /** The configured header logo; empty when none is configured. */
  logoUrl: string;
  appName: string;
  /** The title bar's text colour: the letter's colour and, faintly, the circle's. */
  color: string;
}

/** The header circle: the configured logo, or the app name's first letter. */
export function HomeHeaderLogo({ logoUrl, appName, color }: HomeHeaderLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showLogo = logoUrl !== '' && failedUrl !== logoUrl;
  const letter = appName ? Array.from(appName)[0]!.toUpperCase() : 'M';
  return (
    <View style={[styles.circle, { backgroundColor: tint(color, 0.18) }]}>
      {showLogo ? (
        <Image
          testID="home-header-logo"
          source={{ uri: logoUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(logoUrl)}
        />
      ) : (
        <AppText testID="home-header-letter" size={18} weight="800" tone={color}>
          {letter}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    marginRight: 4,
  },
});
