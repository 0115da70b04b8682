import React from 'react';
import { Pressable, View } from 'react-native';
import { useCardItemState } from '../../../base/useCardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { HouseCodes } from '../../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { buildingRoomText } from '../../searchHouse/widget/SearchHouseItemWidget';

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
            CustomItemWidget.divider(),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '编号', info: text(house.houseId) }),
                card.itemTitle({ title: '栋室号', info: buildingRoomText(house) }),
                card.itemTitle({ title: '面积', info: house.area === null ? '' : `${house.area}㎡` }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                card.itemTitle({ title: '房屋类型', info: HouseCodes.label(HouseCodes.kind, house.type) }),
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
