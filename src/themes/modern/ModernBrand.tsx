/*
 * Shows the brand from the configuration, as a logo picture or as an icon beside the app name. A
 * failed load is remembered in state, and the next render takes the second form.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColor, type MobileAppConfigData } from '../../core/config/mobileAppConfig';
import { useTextStyle } from '../../core/theme/useTextStyle';

export interface ModernBrandProps {
  config: MobileAppConfigData;
}

/** The configured logo in a wide, low box, or the app name when there is none (or it fails). */
export function ModernBrand({ config }: ModernBrandProps) {
  // An empty splash address falls through to the header logo. Only this one choice is tried: if
  // the splash logo fails to load, the name appears, not the header logo.
  const logo = config.splashLogoUrl || config.headerLogoUrl;
  // Keeps the address that failed rather than a flag, so a configuration with a different logo
  // address is tried afresh.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const color = cssColor(config.primaryColor);
  const text = useTextStyle();

  if (logo && failedLogo !== logo) {
    return (
      <View style={styles.logoBox}>
        <Image
          source={{ uri: logo }}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={config.appName}
          onError={() => setFailedLogo(logo)}
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons testID="brand-icon" name="home-outline" size={34} color={color} />
      <Text numberOfLines={2} style={[styles.name, text(30, '900'), { color }]}>
        {config.appName}
      </Text>
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps beside the icon instead of pushing past the row.
 */
const styles = StyleSheet.create({
  logoBox: { width: 240, height: 72, alignSelf: 'center' },
  logo: { width: '100%', height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'center',
  },
  name: { flexShrink: 1 },
});
