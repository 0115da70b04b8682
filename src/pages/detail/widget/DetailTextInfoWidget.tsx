/** "卖家描述", "优点介绍", "服务介绍": each block only when its text is not empty. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/**
 * Pairs three fixed titles with the matching texts of the house and draws the pairs that have
 * something to say, in the order of the array. With all three texts missing, the white column
 * remains with its bottom padding.
 */
export function DetailTextInfoWidget({ house }: { house: HouseDetailModel }): React.ReactElement {
  // The titles double as React keys below, so they have to stay different from each other.
  const blocks: [string, string | null][] = [
    ['卖家描述', house.sellerIntro],
    ['优点介绍', house.advantageIntro],
    ['服务介绍', house.serviceIntro],
  ];
  // Null and the empty string are both skipped, but a text of spaces alone still gets its title
  // and block.
  return (
    <View
      style={[styles.column, { paddingHorizontal: S.setWidth(16), paddingBottom: S.setHeight(10) }]}
      testID="detail-text-info"
    >
      {blocks.map(([title, text]) =>
        text === null || text === '' ? null : (
          <View key={title} style={{ marginTop: S.setHeight(40) }}>
            <Text style={[styles.title, { fontSize: S.setSp(18) }]}>{title}</Text>
            <View style={{ height: S.setHeight(20) }} />
            <Text style={[styles.text, { fontSize: S.setSp(12) }]}>{text}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: AppColors.white, alignItems: 'flex-start' },
  title: { color: AppColors.black, fontWeight: '500' },
  text: { color: AppColors.black },
});
