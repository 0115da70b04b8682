/*
 * Draws one listing as a card by nesting the builders of CardItemState, and holds no state of its
 * own. Taps leave through two separate callbacks, one for the card as a whole and one for the
 * button at its foot. The component is memoized, so it draws again when the house or a callback is
 * a different reference.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { HouseCodes } from '../../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { buildingRoomText } from '../../../base/SearchHouseItemWidget';
import { textOrEmpty } from '../../../extension/textOrEmpty';

export interface GrabItemWidgetProps {
  /**
   * Replace this object to show new facts; a change made inside the same object does not get past
   * the memo comparison.
   */
  house: HouseDetailModel;
  /**
   * Without it the card's Pressable is disabled, so the card can be shown as plain information.
   */
  onTap?: () => void;
  onGrab?: () => void;
}

/**
 * A listing of the grab list: entry time above the card, the facts, the abandon reason of a listing
 * given up before, the owner and "抢房".
 */
export const GrabItemWidget = React.memo(function GrabItemWidget({
  house,
  onTap,
  onGrab,
}: GrabItemWidgetProps): React.ReactElement {
  const card = CardItemState;
  // Null and 0 both mean that there is no reason to show. A missing value has to arrive as null,
  // because undefined would pass both checks below and draw the row. A code without a label, such
  // as 3, gives a row with empty text.
  const reason = house.abandonedReasonType;
  return (
    <View style={styles.outer} testID={`grab-card-${textOrEmpty(house.houseId)}`}>
      {card.timeWidget({ time: house.createdAt })}
      <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button">
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: textOrEmpty(house.court?.name) }),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '编号', info: textOrEmpty(house.houseId) }),
                card.itemTitle({ title: '栋室号', info: buildingRoomText(house) }),
                card.itemTitle({ title: '面积', info: house.area === null ? '' : `${house.area}㎡` }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                card.itemTitle({ title: '房屋类型', info: HouseCodes.label(HouseCodes.kind, house.type) }),
                card.itemTitle({ title: '录入时间', info: StringExtension.getTimeAgo(house.createdAt) }),
                reason !== null && reason !== 0
                  ? card.itemTitle({
                      title: '放弃原因',
                      info: HouseCodes.label(HouseCodes.abandonedReasonType, reason),
                    })
                  : null,
              ],
            }),
            card.userWidget(house.landlord, { title: '业主' }),
            card.bottomButtonWidget({ title: '抢房', onPressed: onGrab }),
          ],
        })}
      </Pressable>
    </View>
  );
});

/**
 * The 15 below a card separates it from the entry time drawn above the next one.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: 15, backgroundColor: AppColors.pageBackground },
});
