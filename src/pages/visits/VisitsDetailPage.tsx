/**
 * "/VisitsDetailPage" {"id", "isProfessional"}: one viewing in full. The agent view ("带看详情") adds
 * "历史带看" and, while the house has not been shown (state 1), "取消带看", which deletes the viewing
 * and closes the page with true. The customer view ("看房详情") offers neither. A failed load shows its
 * message with a retry; a reply after the page closed does nothing.
 *
 *   const changed = await AppRouter.push(navigation, '/VisitsDetailPage', VisitsDetailPage.setArguments(id, true));
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { dottedDivider } from '../../base/userWidget';
import { NumExtension } from '../../extension/NumExtension';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import { VisitsState, type VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { copyToClipboard } from '../../widgets/dialog/copyToClipboard';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { VisitsTexts } from './widget/VisitsTexts';
import { CopyButton } from '../../widgets/button/CopyButton';

/**
 * Loads one viewing through `usePageLoad` and hands it to `content`, which `PageLoadBody` calls to
 * draw the body. The card's rows are plain list entries built by the helpers on `base`; null
 * entries stand for rows the current view leaves out.
 */
export function VisitsDetailPage({ arguments: args }: PageProps<'/VisitsDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'VisitsDetailPage' });
  // The route arguments are read on the first render only, so later changes to them switch neither
  // the viewing nor the view in the middle of the page's life.
  const [id] = useState(() => args?.id);
  // Anything but an explicit true, including missing arguments, gives the customer view, which has
  // no cancel button.
  const [isProfessional] = useState(() => args?.isProfessional === true);
  // A missing id is passed on as NaN, which satisfies the numeric parameter without naming a real
  // viewing; 0 would pass through unchanged, since ?? replaces only null and undefined.
  const page = usePageLoad(base, () => ServiceVisits.visitsDetail(id ?? Number.NaN), { showError: true });

  // Request and pop run inside one `runAction`, so the action ends only after the server has
  // answered and the page has been told to close.
  const deleteVisitsDetail = () =>
    base.runAction(async () => {
      // Uses the id the page was opened with, not the one in the loaded record, so it targets the
      // same viewing that was requested.
      const result = await base.request(() => ServiceVisits.visitsDelete(id ?? Number.NaN));
      // Gone, or failed (its message is shown): the page and the viewing stay.
      if (!result?.success) return;
      // Reached only after a successful delete; the true result tells the opener that its data has
      // changed.
      AppRouter.pop(navigation, true);
    });

  // Passes the mounted check itself, not its current value, so that it can be evaluated after the
  // copy has finished.
  const copy = (text: string) => copyToClipboard(text, base.isMounted);

  // Draws a loaded viewing. The house may be missing: optional chaining then leaves its name and
  // state blank, while the `VisitsTexts` and `NumExtension` helpers receive undefined and choose
  // the text.
  const content = (visit: VisitsItemsModel) => {
    const house = visit.house;
    // The display form of the id, shown in the row and copied by its button, so both always agree.
    // Navigation uses the raw `visit.visitId` instead.
    const visitId = VisitsTexts.id(visit.visitId);
    const rowPadding = { left: S.setWidth(40), right: S.setWidth(40) };
    // Turns null into undefined so that the single check on the house row covers both. With no
    // house, or a null id, the row gets no tap handler; with id 7, a tap opens the detail page for
    // house 7.
    const houseId = house?.houseId ?? undefined;
    return (
      <>
        <ScrollView style={styles.white} alwaysBounceVertical testID="visits-detail-body">
          {base.cardWidget({
            widgetList: [
              base.detailTitle((house?.court?.name ?? '') + VisitsTexts.room(house)),
              dottedDivider(),
              base.subColumn({
                widgetList: [
                  base.itemTitle({
                    title: '带看编号',
                    info: visitId,
                    rightWidget: (
                      <CopyButton testID="visits-detail-copy" onPress={() => void copy(visitId)} />
                    ),
                  }),
                  base.itemTitle({ title: '栋室号', info: VisitsTexts.room(house) }),
                  base.itemTitle({ title: '面积', info: VisitsTexts.area(house) }),
                  base.itemTitle({ title: '价格', info: NumExtension.getPriceString(house?.totalPrice) }),
                  base.itemTitle({ title: '房屋类型', info: VisitsTexts.houseKind(house?.type) }),
                  base.itemTitle({ title: '是否带看', info: VisitsState.label(visit.state) }),
                  base.itemTitle({
                    title: '带看时间',
                    info: visit.visitedAt ? StringExtension.getTime(visit.visitedAt) : '无',
                  }),
                  base.itemTitle({
                    title: '发布状态',
                    info: house?.state?.title ?? '',
                    infoColor: AppColors.alertRed,
                  }),
                ],
              }),
              CustomItemWidget.itemWidget('房源详情', true, {
                testID: 'visits-detail-house',
                height: S.setHeight(80),
                bottomDivider: false,
                padding: rowPadding,
                itemClick:
                  houseId === undefined
                    ? undefined
                    : () => void AppRouter.push(navigation, '/detailPage', { houseId, isSold: true }),
              }),
              base.paddingLeftRight(dottedDivider()),
              isProfessional
                ? CustomItemWidget.itemWidget('历史带看', true, {
                    testID: 'visits-detail-history',
                    height: S.setHeight(80),
                    bottomDivider: false,
                    padding: rowPadding,
                    // The history page needs a numeric id, so a tap on a viewing whose id is null
                    // does nothing, although the row keeps its arrow.
                    itemClick: () => {
                      if (visit.visitId !== null)
                        void AppRouter.push(navigation, '/VisitsProfessionalHistoryListPage', {
                          id: visit.visitId,
                        });
                    },
                  })
                : null,
              isProfessional ? base.paddingLeftRight(dottedDivider()) : null,
              base.userWidget(visit.visitor, { title: '带看人' }),
              base.userWidget(visit.customer, { title: '客户' }),
              base.userWidget(visit.maintainer, { title: '维护人' }),
              base.userWidget(house?.agent, { title: '代理人' }),
            ],
          })}
        </ScrollView>
        {isProfessional && visit.state === VisitsState.notShown
          ? base.buttonWidget('取消带看', { onClick: () => void deleteVisitsDetail() })
          : null}
      </>
    );
  };

  // The title depends on the route argument alone, so it is right even while the viewing is
  // loading or after the load has failed.
  return (
    <PageFrame
      testID="visits-detail-page"
      background={AppColors.pageBackground}
      title={isProfessional ? '带看详情' : '看房详情'}
    >
      <PageLoadBody page={page} testID="visits-detail">
        {content}
      </PageLoadBody>
    </PageFrame>
  );
}

/** The map of "/VisitsDetailPage". */
VisitsDetailPage.setArguments = function setArguments(
  id: number,
  isProfessional: boolean,
): RouteArgs<'/VisitsDetailPage'> {
  // Builds the typed route arguments, so callers must state both the id and the view. Attached to
  // the component, it can be reached through the page's own import.
  return { id, isProfessional };
};

/**
 * `flex: 1` lets the scroll view take the height that is left, which keeps the cancel button below
 * it instead of scrolling with the card.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppColors.white },
});
