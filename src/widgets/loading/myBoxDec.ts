import type { Animated } from 'react-native';
import { AppColors } from '../../redux/AppColors';

/** The sheen's colours, at the stops v − 1, v and v + 1 across a shape. */
export const SHEEN_COLORS = [AppColors.sheenLight, AppColors.sheenDark, AppColors.sheenLight] as const;

/** How one placeholder shape of the card skeletons is painted. */
export interface BoxDecoration {
  readonly animation: Animated.Value;
  readonly isCircle: boolean;
  readonly colors: readonly [string, string, string];
}

/** The decoration of a card-skeleton shape: the sweeping sheen, on a circle or a rectangle. */
export function myBoxDec(animation: Animated.Value, isCircle = false): BoxDecoration {
  return { animation, isCircle, colors: SHEEN_COLORS };
}
