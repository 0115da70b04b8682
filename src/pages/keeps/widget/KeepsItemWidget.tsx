/**
 * One keep of the keeps list: the keep's date above a card with the court, the house kind, how long
 * the keep has run and its number; "取消驻守" at the bottom. A tap outside the button opens the keep.
 *
 *   <KeepsItemWidget model={keep} onTap={open} onCancel={cancel} />
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import type { KeepsModel } from '../../../service/keeps/KeepsModel';
import { textOrEmpty } from '../../../extension/textOrEmpty';
import { HouseCodes } from '../../../service/house/HouseCodes';

/** The kind of a house: 1 二手房, 2 新房, 3 租房, anything else empty. */
export function houseKindText(type: number | null | undefined): string {
  return HouseCodes.label(HouseCodes.kind, type);
}

/** "无" for a keep without a start, else how long ago it started. */
export function keepTimeText(createdAt: string | null | undefined, now?: Date): string {
  return createdAt ? StringExtension.getTimeAgo(createdAt, now) : '无';
}

export interface KeepsItemWidgetProps {
  model: KeepsModel;
  onTap?: () => void;
  onCancel?: () => void;
}

export const KeepsItemWidget = React.memo(function KeepsItemWidget({
  model,
  onTap,
  onCancel,
}: KeepsItemWidgetProps): React.ReactElement {
  const card = CardItemState;
  const id = textOrEmpty(model.keepId);
  return (
    <View style={styles.outer} testID={`keep-card-${id}`}>
      {card.timeWidget({ time: model.createdAt })}
      <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button" testID={`keep-open-${id}`}>
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: model.house?.court?.name ?? '' }),
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '房屋类型', info: houseKindText(model.house?.type) }),
                card.itemTitle({ title: '驻守时间', info: keepTimeText(model.createdAt) }),
                card.itemTitle({ title: '编号', info: id }),
              ],
            }),
            card.bottomButtonWidget({ title: '取消驻守', onPressed: onCancel }),
          ],
        })}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingBottom: 10, backgroundColor: AppColors.pageBackground },
});
