/*
 * Pins down the size and spacing of a full-width confirm button and leaves its look and press
 * handling to GreenButton. Without a press handler the button is drawn disabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { GreenButton } from './GreenButton';
import { AppColors } from '../../redux/AppColors';

/** A white bar at the bottom of a page holding one green button. */
export function BottomButtonWidget({
  onPressed,
  title,
}: {
  onPressed?: () => void;
  title: string;
}): React.ReactElement {
  // The bottom inset is padding outside the fixed-height box, so it adds to the bar without
  // squeezing the button: 160 less 40 above and below leaves 80 for it.
  return (
    <View style={[styles.bar, { paddingBottom: S.instance.bottomBarHeight }]}>
      <View
        style={{
          height: S.setHeight(160),
          paddingHorizontal: S.setWidth(40),
          paddingVertical: S.setHeight(40),
        }}
      >
        <GreenButton
          testID="bottom-button"
          onPressed={onPressed}
          title={title}
          fontSize={S.setSp(17)}
          fontWeight="500"
          boxStyle={styles.fill}
        />
      </View>
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, onto the page content.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 40 / 255,
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 4,
    elevation: 4,
  },
  fill: { flex: 1, width: '100%' },
});
