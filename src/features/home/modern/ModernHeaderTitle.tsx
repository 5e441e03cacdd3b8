import type { MobileAppConfigData } from '../../../core/config/mobileAppConfig';
import { AppText } from '../../../core/theme/AppText';

export interface ModernHeaderTitleProps {
  config: MobileAppConfigData;
}

/** The configured app name (not the header title), extra-bold on one line. */
export function ModernHeaderTitle({ config }: ModernHeaderTitleProps) {
  return (
    <AppText
      testID="modern-header-title"
      accessibilityRole="header"
      size={20}
      weight="800"
      tone="titleInk"
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {config.appName}
    </AppText>
  );
}
