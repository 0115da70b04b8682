import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenAdapterUtils } from '../../utils/ScreenAdapterUtils';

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
  const count = Math.floor(ScreenAdapterUtils.instance.screenWidth / 5);
  return (
    <View style={[styles.line, { height: thickness }]} testID="dotted-line">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ width: dashLength, height: thickness, backgroundColor: color, marginRight: 3 }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
});
