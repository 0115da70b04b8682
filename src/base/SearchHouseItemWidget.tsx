/*
 * Turns one house record into a card with a title, labelled rows, the maintainer and a button.
 * CardItemState builds the pieces and the extension helpers format the values, so the code here
 * settles their order and how a missing value reads. Taps go straight to the two callbacks and no
 * state is kept.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CardItemState } from './CardItemState';
import { NumExtension } from '../extension/NumExtension';
import { StringExtension } from '../extension/StringExtension';
import type { HouseDetailModel } from '../service/house/HouseDetailModel';
import { AppColors } from '../redux/AppColors';
import { textOrEmpty } from '../extension/textOrEmpty';
import { HouseCodes } from '../service/house/HouseCodes';

/** "3栋12楼05室"; a missing part stays empty. */
export function buildingRoomText(house: HouseDetailModel): string {
  // The unit words stay when the numbers are missing, so a house with none of the three reads
  // "栋楼室". The room is not turned into a number, which keeps the zero of "05".
  return `${textOrEmpty(house.building)}栋${textOrEmpty(house.floor)}楼${textOrEmpty(house.room)}室`;
}

export interface SearchHouseItemWidgetProps {
  house: HouseDetailModel;
  /** Set by the pick list; not read by the card. */
  isSelect?: boolean;
  /**
   * Without it the Pressable around the card is disabled.
   */
  onTap?: () => void;
  onButtonPressed?: () => void;
}

/**
 * The house card of the search and pick lists.
 *
 *   <SearchHouseItemWidget house={house} isSelect onTap={openHouse} onButtonPressed={bookViewing} />
 */
export const SearchHouseItemWidget = React.memo(function SearchHouseItemWidget({
  house,
  onTap,
  onButtonPressed,
}: SearchHouseItemWidgetProps): React.ReactElement {
  // React.memo compares props by identity, so a house changed in place would not redraw its card.
  // A new handler function on each build would redraw every card.
  const card = CardItemState;
  // Only null counts as missing: an area of 0 reads "0㎡", and 89.5 reads "89.5㎡".
  const area = house.area === null ? '' : `${house.area}㎡`;
  return (
    <View style={styles.outer} testID={`house-card-${textOrEmpty(house.houseId)}`}>
      <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button">
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: textOrEmpty(house.court?.name) }),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '编号', info: textOrEmpty(house.houseId) }),
                card.itemTitle({ title: '栋室号', info: buildingRoomText(house) }),
                card.itemTitle({ title: '面积', info: area }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                card.itemTitle({
                  title: '房屋类型',
                  info: HouseCodes.label(HouseCodes.kind, house.type),
                }),
                card.itemTitle({ title: '录入时间', info: StringExtension.getTime(house.createdAt) }),
                card.itemTitle({
                  title: '房源状态',
                  info: textOrEmpty(house.state?.title),
                  infoColor: AppColors.accentRed,
                }),
              ],
            }),
            card.userWidget(house.maintainer, { title: '维护人' }),
            card.bottomButtonWidget({ title: '带看', onPressed: onButtonPressed }),
          ],
        })}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingVertical: 15, backgroundColor: AppColors.pageBackground },
});
