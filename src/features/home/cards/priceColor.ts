import { useNotifier } from '../../../core/changeNotifier';
import { cssColor } from '../../../core/config/mobileAppConfig';
import {
  listingPriceColor,
  MobileAppConfigController,
} from '../../../core/config/mobileAppConfigController';

/** The colour of listing prices under the current configuration. */
export function usePriceColor(): string {
  return cssColor(listingPriceColor(useNotifier(MobileAppConfigController.instance).data));
}
