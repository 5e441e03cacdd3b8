import { useNotifier } from '../changeNotifier';
import { AppThemeVariant, cssColor, type MobileAppConfigData } from '../config/mobileAppConfig';
import { listingPriceColor, MobileAppConfigController } from '../config/mobileAppConfigController';

export interface DetailLook {
  config: MobileAppConfigData;
  modern: boolean;
  /** The price and selection colour of the listing pages. */
  accent: string;
}

/** The visual variant, read afresh whenever the configuration changes. */
export function useDetailLook(): DetailLook {
  const config = useNotifier(MobileAppConfigController.instance).data;
  return {
    config,
    modern: config.themeVariant === AppThemeVariant.modern,
    accent: cssColor(listingPriceColor(config)),
  };
}
