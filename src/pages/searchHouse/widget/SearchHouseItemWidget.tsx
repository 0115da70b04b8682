/*
 * Turns a house record into a card of labelled lines with its maintainer and a viewing button. The
 * helpers above the component make missing values into empty text, and the builders from
 * `useCardItemState` lay out the parts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCardItemState } from '../../../base/useCardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { AppColors } from '../../../redux/AppColors';

/**
 * A type code outside this table shows as empty text.
 */
const KIND: Record<number, string> = { 1: '二手房', 2: '新房', 3: '租房' };

/**
 * Tests for null and undefined rather than falsiness, so a 0 still shows as "0".
 */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** "3栋12楼05室"; a missing part stays empty. */
export function buildingRoomText(house: HouseDetailModel): string {
  // Building 3, floor 12 and room "05" give the text above; without the floor it becomes "3栋楼05室",
  // as the unit characters always stay.
  return `${text(house.building)}栋${text(house.floor)}楼${text(house.room)}室`;
}

/**
 * Memo compares these props by identity, so a handler created anew on each parent render makes the
 * card render again.
 */
export interface SearchHouseItemWidgetProps {
  house: HouseDetailModel;
  /** Set by the pick list; not read by the card. */
  isSelect?: boolean;
  /**
   * Without it the card's own press area is disabled.
   */
  onTap?: () => void;
  /**
   * Goes to the button at the bottom of the card, apart from `onTap`.
   */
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
  const card = useCardItemState();
  const area = house.area === null ? '' : `${house.area}㎡`;
  return (
    <View style={styles.outer} testID={`house-card-${text(house.houseId)}`}>
      <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button">
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: text(house.court?.name) }),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '编号', info: text(house.houseId) }),
                card.itemTitle({ title: '栋室号', info: buildingRoomText(house) }),
                card.itemTitle({ title: '面积', info: area }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                card.itemTitle({
                  title: '房屋类型',
                  info: house.type === null ? '' : (KIND[house.type] ?? ''),
                }),
                card.itemTitle({ title: '录入时间', info: StringExtension.getTime(house.createdAt) }),
                card.itemTitle({
                  title: '房源状态',
                  info: text(house.state?.title),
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
