/*
 * Draws a centred message above a bordered retry button, in place of a wallet page's content. It
 * keeps no state and loads nothing itself: the caller passes the text and the reload, as
 * `WithdrawalsPage` does with `detail.failure` and `detail.reload`, and stops rendering this view
 * once it has a wallet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/** A wallet page whose wallet could not be loaded: the message and "重新加载". */
export function WalletLoadFailed({
  message,
  onRetry,
}: {
  message: string;
  /**
   * Called on each press with its result ignored, so callers wrap an async reload in `void`.
   */
  onRetry: () => void;
}): React.ReactElement {
  return (
    <View style={styles.box} testID="wallet-load-failed">
      <Text style={[styles.message, { fontSize: S.setSp(16) }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        testID="wallet-load-retry"
        style={[
          styles.retry,
          { marginTop: S.setHeight(30), paddingHorizontal: S.setWidth(40), height: S.setHeight(70) },
        ]}
      >
        <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(16) }}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: AppColors.textSecondary, textAlign: 'center' },
  retry: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 5,
    backgroundColor: AppColors.white,
  },
});
