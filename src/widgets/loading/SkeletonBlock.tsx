/*
 * Paints a single rectangular placeholder by joining its own animated value with the skeleton
 * greys and passing both to `SheenBox`.
 */
import React, { useMemo } from 'react';
import type { DimensionValue, ViewStyle } from 'react-native';
import { SheenBox } from './SheenBox';
import { useSheenAnimation } from './useSheenAnimation';
import { AppColors } from '../../redux/AppColors';

/**
 * Edge, peak, edge: `SheenBox` reads the first two, and the band fades back to the first.
 */
const SKELETON_COLORS = [AppColors.skeletonDark, AppColors.skeletonLight, AppColors.skeletonDark] as const;

/** One grey placeholder block with its own shimmer (the list and detail placeholders are built of these). */
export function SkeletonBlock({
  width,
  height,
  borderRadius,
  style,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: ViewStyle;
}): React.ReactElement {
  const animation = useSheenAnimation();
  // `isCircle` is false so that the caller's `borderRadius` applies. The animated value lasts as
  // long as the block, so the decoration is built once.
  const decoration = useMemo(() => ({ animation, isCircle: false, colors: SKELETON_COLORS }), [animation]);
  return (
    <SheenBox
      decoration={decoration}
      width={width}
      height={height}
      borderRadius={borderRadius}
      style={style}
      testID="skeleton-block"
    />
  );
}
