/*
 * Turns one maintenance record into a card of labelled texts, with a press handler for the whole
 * card and another for its publish button. The texts come from the record and from its house,
 * which may be missing; the house facts read here then fall back without failing. The published
 * flag is worked out once per render and drives both the state text and the button title, so the
 * two agree. The component is memoised on its props, so a record changed in place does not redraw
 * the card; a new record object does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { HouseCodes } from '../../../service/house/HouseCodes';
import { MaintainItemModel } from '../../../service/maintain/MaintainItemModel';
import { buildingRoomText } from '../../../base/SearchHouseItemWidget';
import { textOrEmpty } from '../../../extension/textOrEmpty';

/** A relative time, or "无" when the time is absent or empty. */
const agoOrNone = (time: string | null): string => (time ? StringExtension.getTimeAgo(time) : '无');

/**
 * Without onTap the pressable around the card is disabled. The button is drawn either way and is
 * handed onButton as it is, even when undefined.
 */
export interface MaintainItemWidgetProps {
  record: MaintainItemModel;
  onTap?: () => void;
  /** "发布" or "取消发布"; the presenter tells which from the record. */
  onButton?: () => void;
}

/** A maintenance record: latest follow-up above the card, the house facts, the state and its button. */
export const MaintainItemWidget = React.memo(function MaintainItemWidget({
  record,
  onTap,
  onButton,
}: MaintainItemWidgetProps): React.ReactElement {
  const card = CardItemState;
  // May be null, so each read below guards against it. The area is compared with null rather than
  // tested for truth: an area of 0 still shows as "0㎡", while a null or undefined one shows as an
  // empty text.
  const house = record.house;
  const published = MaintainItemModel.isPublished(record);
  return (
    <View style={styles.outer} testID={`maintain-card-${textOrEmpty(record.maintainId)}`}>
      {card.timeWidget({ time: record.lastNotedAt })}
      <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button">
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: textOrEmpty(house?.court?.name) }),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '维护编号', info: textOrEmpty(record.maintainId) }),
                card.itemTitle({ title: '栋室号', info: house ? buildingRoomText(house) : '' }),
                card.itemTitle({ title: '面积', info: house?.area == null ? '' : `${house.area}㎡` }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house?.totalPrice) }),
                card.itemTitle({ title: '房屋类型', info: HouseCodes.label(HouseCodes.kind, house?.type) }),
                card.itemTitle({ title: '状态', info: published ? '已发布' : '未发布' }),
                card.itemTitle({ title: '最新跟进', info: agoOrNone(record.lastNotedAt) }),
                card.itemTitle({ title: '维护时间', info: agoOrNone(record.finishedAt) }),
                card.itemTitle({ title: '发布时间', info: agoOrNone(record.publishedAt) }),
              ],
            }),
            card.bottomButtonWidget({ title: published ? '取消发布' : '发布', onPressed: onButton }),
          ],
        })}
      </Pressable>
    </View>
  );
});

/**
 * The bottom padding has the page's background colour, so it appears as the gap between one card
 * and the next.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: 15, backgroundColor: AppColors.pageBackground },
});
