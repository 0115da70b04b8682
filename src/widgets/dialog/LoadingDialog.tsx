/*
 * Draws the content of a loading overlay and keeps no state: QVDialog opens it through
 * OverlayManager and decides when it goes. The box has a fixed height and a minimum width, so a
 * longer text widens it instead of making it taller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { AppTextStyle } from '../../redux/AppTextStyle';
import { WaveSpinner } from './WaveSpinner';
import { AppColors } from '../../redux/AppColors';

/** The modal loading dialog: a red wave spinner and an optional text in a white box. */
export function LoadingDialog({ text }: { text?: string | null }): React.ReactElement {
  // Undefined, null and '' all count as no text; the spacer is then left out too, so the spinner
  // sits alone in the middle of the box.
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        testID="loading-dialog"
        style={[
          styles.box,
          {
            height: S.setWidth(200),
            minWidth: S.setWidth(200),
            paddingHorizontal: S.setWidth(26),
            paddingVertical: S.setWidth(10),
          },
        ]}
      >
        <WaveSpinner color={AppColors.accentRed} size={S.setWidth(50)} duration={800} />
        {hasText ? (
          <>
            <View style={{ height: S.setWidth(30) }} />
            <Text style={AppTextStyle.generate(S.setSp(14), AppColors.black)}>{text}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
