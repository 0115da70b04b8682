/** "同小区房源推荐": one row per same-court house; a row opens that house's detail on top. */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { HouseListModel } from '../../../service/house/HouseDetailModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { DetailRecommendRow } from './DetailRecommendRow';

export function DetailRecommendPage({ list }: { list: HouseListModel }): React.ReactElement {
  const navigation = usePageNavigation();
  const open = useCallback(
    (houseId: number) => void AppRouter.push(navigation, '/detailPage', { houseId, isSold: false }),
    [navigation],
  );
  const items = list.items ?? [];
  return (
    <View style={styles.white} testID="detail-recommend">
      <View style={[styles.titleBox, { height: S.setHeight(60), paddingHorizontal: S.setWidth(30) }]}>
        <Text style={[styles.title, { fontSize: S.setSp(18) }]}>同小区房源推荐</Text>
      </View>
      {items.map((house, i) => (
        <DetailRecommendRow key={house.houseId ?? `i${i}`} house={house} onOpen={open} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  titleBox: { justifyContent: 'flex-end' },
  title: { color: AppColors.black, fontWeight: '500' },
});
