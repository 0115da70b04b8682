/*
 * Draws a centred box with a spinner above a fixed "loading..." text and fills the space its
 * parent gives it. It keeps no state and starts no timer, so the caller decides when it appears
 * and when the real content takes its place.
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { AppColors } from '../redux/AppColors';

/** The placeholder a detail page shows until its record has arrived. */
export function LoadingView({
  primaryColor = AppColors.brandDark,
}: {
  /**
   * Colours the spinner outside iOS only; on iOS the spinner is white whatever is passed.
   */
  primaryColor?: string;
}): React.ReactElement {
  return (
    <View style={styles.center} testID="base-loading-view">
      <View
        style={[
          styles.box,
          {
            borderRadius: S.setWidth(20),
            paddingHorizontal: S.setWidth(30),
            paddingVertical: S.setWidth(24),
          },
        ]}
      >
        {Platform.OS === 'ios' ? (
          <ActivityIndicator animating size="large" color={AppColors.white} />
        ) : (
          <ActivityIndicator animating size={S.setWidth(48)} color={primaryColor} />
        )}
        <View style={{ height: S.setWidth(16) }} />
        <Text style={styles.text}>loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.dialogBox, alignItems: 'center' },
  text: { color: AppColors.white },
});
