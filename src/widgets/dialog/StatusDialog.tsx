/*
 * Draws a status notice from a status and an optional text, with no timer of its own: QVDialog
 * opens it and closes it after the given duration. The box has a minimum width but no set height,
 * so it grows with the text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { AppTextStyle } from '../../redux/AppTextStyle';
import { AppColors } from '../../redux/AppColors';

export const Status = { success: 'success', warning: 'warning', error: 'error' } as const;
export type Status = (typeof Status)[keyof typeof Status];

/**
 * The Record type makes a status without an icon a compile error. The paths are literals because
 * the React Native bundler resolves require calls at build time.
 */
const icons: Record<Status, ImageSourcePropType> = {
  success: require('../../../assets/success.png'),
  warning: require('../../../assets/warning.png'),
  error: require('../../../assets/error.png'),
};

/** The self-closing status dialog: an icon and up to two lines of text on a dark box. */
export function StatusDialog({ text, status }: { text?: string | null; status: Status }): React.ReactElement {
  // An empty string is treated like null, so neither the text nor the gap above it is drawn.
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        testID={`status-dialog-${status}`}
        style={[
          styles.box,
          { minWidth: S.setWidth(200), paddingHorizontal: S.setWidth(26), paddingVertical: S.setWidth(20) },
        ]}
      >
        <Image source={icons[status]} style={{ width: S.setWidth(64), height: S.setWidth(64) }} />
        {hasText ? (
          <>
            <View style={{ height: S.setWidth(10) }} />
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                styles.text,
                AppTextStyle.generate(S.setSp(15), AppColors.white, { fontWeight: '300' }),
              ]}
            >
              {text}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.dialogBox, borderRadius: 10, alignItems: 'center' },
  text: { maxWidth: 200, textAlign: 'center' },
});
