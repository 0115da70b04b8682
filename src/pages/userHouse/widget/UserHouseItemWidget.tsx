import React from 'react';
import { Pressable, View } from 'react-native';
import { useCardItemState } from '../../../base/useCardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { buildingRoomText } from '../../searchHouse/widget/SearchHouseItemWidget';

const KIND: Record<number, string> = { 1: '二手房', 2: '新房', 3: '租房' };

const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export interface UserHouseItemWidgetProps {
  house: HouseDetailModel;
  onTap?: () => void;
}

/** A house the user entered: entry time, court, place, area, price, kind, landlord and entering user. */
export const UserHouseItemWidget = React.memo(function UserHouseItemWidget({
  house,
  onTap,
}: UserHouseItemWidgetProps): React.ReactElement {
  const card = useCardItemState();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={`user-house-${text(house.houseId)}`}
    >
      <View>
        {card.timeWidget({ time: house.createdAt })}
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: text(house.court?.name) }),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '编号', info: text(house.houseId) }),
                card.itemTitle({ title: '栋室号', info: buildingRoomText(house) }),
                card.itemTitle({ title: '面积', info: house.area === null ? '' : `${house.area}㎡` }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                card.itemTitle({
                  title: '房屋类型',
                  info: house.type === null ? '' : (KIND[house.type] ?? ''),
                }),
                card.itemTitle({ title: '录入时间', info: StringExtension.getTimeAgo(house.createdAt) }),
              ],
            }),
            card.userWidget(house.landlord, { title: '业主' }),
            card.userWidget(house.creator, { title: '录房人' }),
          ],
        })}
      </View>
    </Pressable>
  );
});
