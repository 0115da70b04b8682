import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';

/**
 * The red-outlined "复制" beside a record's number on the detail pages.
 *
 *   base.itemTitle({ title: '编号', info: number, rightWidget: <CopyButton testID="x-copy" onPress={copy} /> })
 */
export function CopyButton({ onPress, testID }: { onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.copy, { width: S.setWidth(70), height: S.setHeight(35) }]}
    >
      <Text style={[styles.copyText, { fontSize: S.setSp(10) }]}>复制</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  copy: {
    borderWidth: 0.5,
    borderColor: AppColors.accentRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: AppColors.accentRed },
});
