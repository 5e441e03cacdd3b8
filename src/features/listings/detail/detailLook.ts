import { useNotifier } from '../../../core/changeNotifier';
import {
  AppThemeVariant,
  cssColor,
  type MobileAppConfigData,
} from '../../../core/config/mobileAppConfig';
import {
  listingPriceColor,
  MobileAppConfigController,
} from '../../../core/config/mobileAppConfigController';

export interface DetailLook {
  config: MobileAppConfigData;
  modern: boolean;
  /** The price and selection colour of the detail page. */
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

export const GREY_TEXT = '#6b7480';
export const DIVIDER = '#e3e7ec';
