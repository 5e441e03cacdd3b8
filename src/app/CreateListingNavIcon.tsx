/*
 * Draws the round plus icon for the create tab, taking its colours from the configuration
 * controller at render time and showing selection through size and border colour.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppThemeVariant, cssColor } from '../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { gradientStyle, mixColor } from '../core/theme/gradientStyle';
import { palette } from '../core/theme/palette';

export interface CreateListingNavIconProps {
  selected: boolean;
}

/** The "İlan Ver" tab's mark: a white plus on a brand-coloured disc. */
export function CreateListingNavIcon({ selected }: CreateListingNavIconProps) {
  const config = MobileAppConfigController.instance.data;
  // The modern look has a button colour of its own; any other variant uses the primary colour.
  const brand =
    config.themeVariant === AppThemeVariant.modern ? config.modernButtonColor : config.primaryColor;
  // The corner radius is half of this, 23 or 21, so the disc stays round in both states while the
  // plus keeps its size.
  const size = selected ? 46 : 42;
  // Runs from the brand mixed with white, through the plain brand, to the brand mixed with black,
  // so the shading follows whatever colour is configured.
  const gradient = `linear-gradient(to bottom right, ${cssColor(
    mixColor(brand, 0xffffffff, 0.22),
  )}, ${cssColor(brand)}, ${cssColor(mixColor(brand, 0xff000000, 0.18))})`;
  return (
    <View
      testID={selected ? 'create-listing-icon-selected' : 'create-listing-icon'}
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: cssColor(brand),
          borderColor: selected ? cssColor(config.secondaryColor) : palette.onColor,
          boxShadow: `0px 4px 10px ${cssColor(brand, 0.35)}`,
        },
        gradientStyle(gradient),
      ]}
    >
      <MaterialCommunityIcons name="plus" size={26} color={palette.onColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
});
