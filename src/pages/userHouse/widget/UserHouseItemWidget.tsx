/*
 * Draws one entered house as a pressable card under its entry time. The card is put together from
 * CardItemState's building blocks, while codes, prices and times are turned into text by shared
 * helpers. The component holds no state: all it shows comes from the house, and a tap goes
 * straight to the caller's onTap.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { HouseCodes } from '../../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { buildingRoomText } from '../../../base/SearchHouseItemWidget';
import { textOrEmpty } from '../../../extension/textOrEmpty';

export interface UserHouseItemWidgetProps {
  /**
   * React.memo compares props by reference, so a house changed in place does not redraw the card;
   * pass a new object instead.
   */
  house: HouseDetailModel;
  /**
   * When left out, the card is disabled and shows its content without reacting to taps.
   */
  onTap?: () => void;
}

/** A house the user entered: entry time, court, place, area, price, kind, landlord and entering user. */
export const UserHouseItemWidget = React.memo(function UserHouseItemWidget({
  house,
  onTap,
}: UserHouseItemWidgetProps): React.ReactElement {
  const card = CardItemState;
  // A null area gives an empty text, whereas 0 would read '0㎡'. The house id is used twice, in the
  // testID and in row 编号, both through textOrEmpty.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={`user-house-${textOrEmpty(house.houseId)}`}
    >
      <View>
        {card.timeWidget({ time: house.createdAt })}
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: textOrEmpty(house.court?.name) }),
            CustomItemWidget.divider(),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '编号', info: textOrEmpty(house.houseId) }),
                card.itemTitle({ title: '栋室号', info: buildingRoomText(house) }),
                card.itemTitle({ title: '面积', info: house.area === null ? '' : `${house.area}㎡` }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                card.itemTitle({
                  title: '房屋类型',
                  info: HouseCodes.label(HouseCodes.kind, house.type),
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
