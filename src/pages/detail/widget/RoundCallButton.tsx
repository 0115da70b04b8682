/** The round red call button of the staff rows: dials the number when it is not empty. */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UrlLaunchTool } from '../../../extension/UrlLaunchTool';
import { AppColors } from '../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../../widgets/icon/IconGlyph';

/**
 * Draws a circle sized from the screen height and passes the number to the dialling tool on a tap.
 * The button looks the same without a number; the tap then does nothing.
 */
export function RoundCallButton({
  mobile,
  testID,
}: {
  mobile: string | null;
  testID?: string;
}): React.ReactElement {
  // Width and height share this value and the radius is half of it, which keeps the shape round.
  // The glyph takes 60 percent up to 30: a side of 40 gives 24, a side of 80 gives 30 and not 48.
  const side = S.setHeight(80);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="拨打电话"
      testID={testID}
      onPress={() => {
        if (mobile) void UrlLaunchTool.tel(mobile);
      }}
      style={[
        styles.circle,
        { width: side, height: side, borderRadius: side / 2, marginRight: S.setWidth(30) },
      ]}
    >
      <IconGlyph glyph={Glyphs.phone} size={Math.min(30, side * 0.6)} color={AppColors.accentRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.accentRedPale, alignItems: 'center', justifyContent: 'center' },
});
