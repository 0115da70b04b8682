/**
 * The card of one viewing: its creation time above a card with the house, the viewing's state and
 * the customer's numbers, the maintainer and the agent, and, where the list allows it, the agent's
 * next step: "去带看" in state 1, "下单" in state 2.
 *
 *   <VisitsItemWidget visit={visit} showButton onAction={actions.act} />
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { VisitsState, type VisitsItemsModel } from '../../../service/visits/VisitsItemsModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { VisitsTexts } from './VisitsTexts';

export interface VisitsItemWidgetProps {
  visit: VisitsItemsModel;
  /** Whether the agent's button may show (the agent's list). */
  showButton: boolean;
  /**
   * Called without saying which step was tapped, so the caller must work that out from the
   * viewing's state.
   */
  onAction?: () => void;
}

/** The button's title for the state, or null when the state has no step. */
export function visitsActionTitle(state: number | null | undefined): string | null {
  // Only these two states lead to a step. Any other number, null or undefined falls through to
  // null, so a state added later shows no button until it is listed here.
  if (state === VisitsState.notShown) return '去带看';
  if (state === VisitsState.shown) return '下单';
  return null;
}

/**
 * `React.memo` compares the props by reference. A changed viewing must therefore arrive as a new
 * object, since an edit in place would not redraw the card, while an `onAction` created anew on
 * each render of the list makes the card render every time.
 */
export const VisitsItemWidget = React.memo(function VisitsItemWidget({
  visit,
  showButton,
  onAction,
}: VisitsItemWidgetProps): React.ReactElement {
  const card = CardItemState;
  // A viewing may come without its house, so each use below tolerates undefined and the rows stay
  // in place with empty info.
  const house = visit.house;
  const phoneStyle = { textStyle: { color: AppColors.textSecondary, fontSize: S.setSp(14) } };
  // The list's permission is checked before the state: state 2 gives "下单" with `showButton` true
  // and null with it false. Null leaves the button out of the card altogether.
  const action = showButton ? visitsActionTitle(visit.state) : null;
  // Read once, because it decides whether the second phone row exists and also fills it. A
  // customer without a second number gets no row at all, whereas the first phone row is always
  // present.
  const mobile2 = visit.customer?.mobile2;
  return (
    <View style={styles.outer} testID={`visits-card-${VisitsTexts.id(visit.visitId)}`}>
      {card.timeWidget({ time: visit.createdAt })}
      {card.cardWidget({
        widgetList: [
          card.titleWidget({ title: house?.court?.name ?? '' }),
          CustomItemWidget.divider(),
          card.itemColumn({
            widgetList: [
              card.itemTitle({ title: '带看编号', info: VisitsTexts.id(visit.visitId) }),
              card.itemTitle({ title: '栋室号', info: VisitsTexts.room(house) }),
              card.itemTitle({ title: '面积', info: VisitsTexts.area(house) }),
              card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house?.totalPrice) }),
              card.itemTitle({ title: '房屋类型', info: VisitsTexts.houseKind(house?.type) }),
              card.itemTitle({
                title: '带看时间',
                info: visit.visitedAt ? StringExtension.getTimeAgo(visit.visitedAt) : '无',
              }),
              card.itemTitle({ title: '是否带看', info: VisitsState.label(visit.state) }),
              card.itemTitle({
                title: '发布状态',
                info: house?.state?.title ?? '',
                infoColor: AppColors.alertRed,
              }),
              card.itemTitle({
                title: '客户电话',
                info: StringExtension.getPhoneWidget(visit.customer?.mobile, phoneStyle),
              }),
              mobile2
                ? card.itemTitle({
                    title: '客户电话2',
                    info: StringExtension.getPhoneWidget(mobile2, phoneStyle),
                  })
                : null,
            ],
          }),
          card.userWidget(visit.maintainer, { title: '维护人' }),
          card.userWidget(visit.visitor, { title: '带看人' }),
          action !== null ? card.bottomButtonWidget({ title: action, onPressed: onAction }) : null,
        ],
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingBottom: 10, backgroundColor: AppColors.pageBackground },
});
