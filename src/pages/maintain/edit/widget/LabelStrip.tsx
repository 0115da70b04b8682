/**
 * The chips of a tag or furnishing list in an editor row: one small grey-blue box per text, in list
 * order, on a strip that scrolls sideways. Nothing for a missing or empty list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../../utils/ScreenAdapterUtils';

/** One chip. */
export function labelWidget(text: string, key?: React.Key): React.ReactElement {
  return (
    <View
      key={key}
      style={[styles.chip, { marginHorizontal: S.setWidth(4), paddingHorizontal: S.setWidth(10) }]}
    >
      <Text style={[styles.chipText, { fontSize: S.setSp(11) }]}>{text}</Text>
    </View>
  );
}

export function LabelStrip({
  labels,
  testID,
}: {
  labels: readonly string[] | null | undefined;
  testID?: string;
}): React.ReactElement | null {
  if (!labels || labels.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: S.setHeight(30), flexGrow: 0 }}
      contentContainerStyle={[styles.strip, { paddingHorizontal: S.setWidth(20) }]}
      testID={testID}
    >
      {labels.map((label, i) => labelWidget(label, `${i}-${label}`))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  chip: {
    backgroundColor: AppColors.chipBackground,
    borderRadius: 4,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: AppColors.chipText, textAlign: 'center' },
});
