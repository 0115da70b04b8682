import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { AppColors } from '../../redux/AppColors';

/**
 * What a detail page shows when its record could not be loaded: the message and "重新加载".
 *
 *   <LoadFailedView message={load.message} onRetry={() => void load()} testID="x-failed" retryTestID="x-retry" />
 */
export function LoadFailedView({
  message,
  onRetry,
  testID,
  retryTestID,
  color,
}: {
  message: string;
  onRetry: () => void;
  /** The box's id; the message is `${testID}-message`. */
  testID: string;
  retryTestID: string;
  /** Text and border colour over a coloured page (the posters' white); the greys by default. */
  color?: ColorValue;
}): React.ReactElement {
  const tint = color === undefined ? null : { color };
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={[styles.failedText, { fontSize: S.setSp(15) }, tint]} testID={`${testID}-message`}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.retry,
          { marginTop: S.setHeight(30) },
          color === undefined ? null : { borderColor: color },
        ]}
        testID={retryTestID}
      >
        <Text style={[styles.retryText, { fontSize: S.setSp(15) }, tint]}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failedText: { color: AppColors.textSecondary, textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  retryText: { color: AppColors.textBody },
});
