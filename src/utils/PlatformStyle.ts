import type { ViewStyle } from 'react-native';

/** Platform-wide style adjustments; phones need none. */
export function applyPlatformStyle(): void {}

/** A box that clips what lies outside it and is never scrolled (see the web file). */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };
