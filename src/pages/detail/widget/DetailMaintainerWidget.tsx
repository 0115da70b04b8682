/** "家服专员": the maintaining agent with a call button and "查看更多" (the house's staff list). */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { StaffRow } from './StaffRow';

/**
 * Shows the maintainer of one house in the shared staff row, under a title line whose arrow leads
 * to the staff page of the same house. When the house has no maintainer, title and row both
 * disappear but the strip at the bottom is still drawn, so the gap to the next section stays.
 */
export function DetailMaintainerWidget({ house }: { house: HouseDetailModel }): React.ReactElement {
  const navigation = usePageNavigation();
  const maintainer = house.maintainer;
  // Handed to the title arrow as its tap handler; the staff page receives just the id and not the
  // house.
  const openStaff = () => {
    // Without an id there is nothing to open the staff page with, so the tap does nothing.
    if (house.houseId === null) return;
    // Nothing waits for the staff page to close, hence the dropped promise.
    void AppRouter.push(navigation, '/DetailHouseKeepsListPage', { houseId: house.houseId });
  };
  return (
    <View style={styles.white} testID="detail-maintainer">
      {maintainer ? (
        <View style={{ paddingHorizontal: S.setWidth(30) }}>
          <View style={[styles.row, { height: S.setHeight(80) }]}>
            <Text style={[styles.title, { fontSize: S.setSp(18) }]}>家服专员</Text>
            {CustomItemWidget.titleArrow(openStaff, '查看更多')}
          </View>
          <View style={{ paddingBottom: 25 }}>
            <StaffRow user={maintainer} testID="detail-maintainer-row" />
          </View>
        </View>
      ) : null}
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.black, fontWeight: '500' },
  strip: { height: 10, backgroundColor: AppColors.pageBackground },
});
