/** "同小区房源推荐": one house row per same-court house; a row opens that house's detail on top. */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { HouseListModel } from '../../../service/house/HouseDetailModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { RowHouseView } from '../../home/widget/RowHouseView';

/**
 * Turns the list into pairs of house and tap handler, then draws one row for each pair under the
 * title. The pairs are rebuilt only when the list or the navigation object changes, so a new list
 * object with equal content makes new handlers too. A missing items array counts as an empty list
 * and leaves the title alone.
 */
export function DetailRecommendPage({ list }: { list: HouseListModel }): React.ReactElement {
  const navigation = usePageNavigation();
  // One handler per house, made once for the list, so the memo rows render once.
  const rows = useMemo(
    () =>
      (list.items ?? []).map((house) => {
        // Kept in a constant so that the null check still holds inside the handler, which runs
        // later.
        const houseId = house.houseId;
        // A house without an id gets no handler; its row is still shown, keyed by its place in the
        // list.
        const onTap =
          houseId === null
            ? undefined
            : () => void AppRouter.push(navigation, '/detailPage', { houseId, isSold: false });
        return { house, onTap };
      }),
    [list, navigation],
  );
  return (
    <View style={styles.white} testID="detail-recommend">
      <View style={[styles.titleBox, { height: S.setHeight(60), paddingHorizontal: S.setWidth(30) }]}>
        <Text style={[styles.title, { fontSize: S.setSp(18) }]}>同小区房源推荐</Text>
      </View>
      {rows.map(({ house, onTap }, i) => (
        <RowHouseView key={house.houseId ?? `i${i}`} house={house} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  titleBox: { justifyContent: 'flex-end' },
  title: { color: AppColors.black, fontWeight: '500' },
});
