import React from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

/**
 * The dash pattern as one view's background: dashes `dashLength` wide with a gap of 3, repeated
 * from the left and cut at the view's width (no view per dash).
 */
export function dashedLineStyle(
  dashLength: number,
  thickness: number,
  color: string,
  os: string = Platform.OS,
): ViewStyle {
  const image = `linear-gradient(to right, ${color} ${dashLength}px, transparent ${dashLength}px)`;
  const size = `${dashLength + 3}px ${thickness}px`;
  const line: ViewStyle = { width: '100%', height: thickness };
  if (os === 'web') {
    // react-native-web passes these through as CSS.
    return {
      ...line,
      backgroundImage: image,
      backgroundSize: size,
      backgroundRepeat: 'repeat-x',
    } as ViewStyle;
  }
  return {
    ...line,
    experimental_backgroundImage: image,
    experimental_backgroundSize: size,
    experimental_backgroundRepeat: 'repeat-x',
  };
}

/** The light dashed divider: 5-wide dashes with 3 between, cut at the available width. */
export function DottedLineWidget({
  dashLength = 5,
  thickness = 1.5,
  color = '#EEEEEE',
}: {
  direction?: 'horizontal';
  dashLength?: number;
  thickness?: number;
  color?: string;
}): React.ReactElement {
  return <View style={dashedLineStyle(dashLength, thickness, color)} testID="dotted-line" />;
}
