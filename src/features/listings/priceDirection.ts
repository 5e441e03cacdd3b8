import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { cssColor } from '../../core/config/mobileAppConfig';
import { palette, paletteArgb } from '../../core/theme/palette';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface DirectionLook {
  color: string;
  /** The colour at 10 %, behind a direction badge. */
  tint: string;
  /** The icon of a history row: an arrow, or a dash when the price stayed. */
  rowIcon: IconName;
  /** The icon between the first and the current price: an arrow, forward when it stayed. */
  summaryIcon: IconName;
}

const DOWN: DirectionLook = {
  color: palette.priceDown,
  tint: cssColor(paletteArgb.priceDown, 0.1),
  rowIcon: 'arrow-down',
  summaryIcon: 'arrow-down',
};
const UP: DirectionLook = {
  color: palette.priceUp,
  tint: cssColor(paletteArgb.priceUp, 0.1),
  rowIcon: 'arrow-up',
  summaryIcon: 'arrow-up',
};
const SAME: DirectionLook = {
  color: palette.priceSame,
  tint: cssColor(paletteArgb.priceSame, 0.1),
  rowIcon: 'minus',
  summaryIcon: 'arrow-right',
};

/** A price that fell is green, one that rose red, anything else grey. */
export function directionLook(direction: string | null): DirectionLook {
  if (direction === 'down') return DOWN;
  if (direction === 'up') return UP;
  return SAME;
}
