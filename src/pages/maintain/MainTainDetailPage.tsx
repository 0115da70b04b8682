/**
 * "维护详情": one maintenance record of the signed-in agent. Copies its number, opens the listing's
 * detail, its editor (only while unpublished) and its follow-up notes, starts a viewing, publishes or
 * unpublishes (then calls "needRefresh", so the list behind reloads) and gives the maintenance up with
 * a reason (then closes with true). Each action ignores taps until it has ended; a reply that lands
 * after the page closed does nothing. A failed load shows its message and "重新加载". Back from the
 * editor or the notes, the record is read again (price, latest note).
 *
 *   AppRouter.push(navigation, '/MaintainDetailPage', MainTainDetailPage.setArguments(17, () => controller.beginRefresh()));
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { dottedDivider } from '../../base/userWidget';
import { NumExtension } from '../../extension/NumExtension';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import { textOrEmpty } from '../../extension/textOrEmpty';
import { ResultData } from '../../manager/ResultData';
import { HouseCodes } from '../../service/house/HouseCodes';
import { AbandonReason, MaintainItemModel } from '../../service/maintain/MaintainItemModel';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { copyToClipboard } from '../../widgets/dialog/copyToClipboard';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { BottomSheetTool } from '../../widgets/sheet/BottomSheetTool';
import { EditSelectModel } from '../../widgets/sheet/EditSelectModel';
import { buildingRoomText } from '../../base/SearchHouseItemWidget';
import { CopyButton } from '../../widgets/button/CopyButton';

/** The reasons of "放弃维护", in the order the sheet shows them. */
export const ABANDON_REASONS: readonly EditSelectModel[] = [
  EditSelectModel(AbandonReason.soldElsewhere, HouseCodes.abandonedReasonType[1]),
  EditSelectModel(AbandonReason.notForSale, HouseCodes.abandonedReasonType[2]),
];

/** The date in the shared format, or "无" when absent or empty. */
const timeOrNone = (time: string | null): string => (time ? StringExtension.getTime(time) : '无');

export function MainTainDetailPage({
  arguments: args,
}: PageProps<'/MaintainDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'MainTainDetailPage' });
  const id = args?.id;
  const needRefresh = args?.needRefresh;
  const page = usePageLoad(base, () => ServiceMaintain.maintainsDetail(id ?? Number.NaN), {
    showError: true,
  });

  const record = page.data ?? null;
  const setRecord = page.setData;
  const published = record !== null && MaintainItemModel.isPublished(record);
  const maintainId = record?.maintainId ?? null;
  const houseId = record?.house?.houseId ?? null;

  // Publish (the reply replaces the record) or unpublish ("published_at" cleared), then the list reloads.
  // The button flips with it: a burst of taps makes one change.
  const changePublish = () =>
    base.runAction(
      async () => {
        if (record === null || maintainId === null) return;
        if (!published) {
          const result = await base.request(() => ServiceMaintain.publishMaintains(maintainId));
          if (!result?.success) return;
          if (result.model !== null) setRecord(result.model);
          else {
            // Published, but the reply holds no record: read it again.
            await base.showSuccess(ResultData.savedMessage);
            if (base.isMounted()) await page.reload();
          }
        } else {
          const result = await base.request(() => ServiceMaintain.deleteMaintains(maintainId));
          if (!result?.success) return;
          setRecord({ ...record, publishedAt: null });
        }
        needRefresh?.();
      },
      { flips: true },
    );

  const abandon = () =>
    base.runAction(async () => {
      if (maintainId === null) return;
      // The chosen row's index; undefined when the sheet is closed without a choice.
      const index = await new Promise<number | undefined>((resolve) => {
        void BottomSheetTool.showBottomSheet(
          base.context,
          ABANDON_REASONS,
          resolve,
          '请选择放弃维护原因',
        ).then(() => resolve(undefined));
      });
      const reason = index === undefined ? undefined : ABANDON_REASONS[index];
      if (reason === undefined || !base.isMounted()) return;
      const result = await base.request(() => ServiceMaintain.patchAbandonMaintains(reason.type, maintainId));
      if (!result?.success) return;
      AppRouter.pop(navigation, true);
    });

  // The action spans the opened page's stay. The editor saves as it goes and the notes list adds
  // notes, so after either the record is read again (price, latest note).
  const open = (push: () => Promise<unknown>, { reload = false } = {}) =>
    void base.runAction(async () => {
      await push();
      if (reload && base.isMounted()) await page.reload();
    });

  const copy = () => (maintainId === null ? undefined : copyToClipboard(String(maintainId), base.isMounted));

  const content = (record: MaintainItemModel) => {
    const house = record.house;
    const position = house ? buildingRoomText(house) : '';
    const rowPadding = { left: S.setWidth(40), right: S.setWidth(40) };
    const linkRow = (testID: string, title: string, onTap: (() => void) | undefined, arrow: boolean) => (
      <View testID={testID}>
        {CustomItemWidget.item80widget(title, onTap, rowPadding, arrow)}
        {base.paddingLeftRight(dottedDivider())}
      </View>
    );
    return (
      <ScrollView testID="maintain-detail-body">
        {base.cardWidget({
          widgetList: [
            base.detailTitle(textOrEmpty(house?.court?.name) + position),
            dottedDivider(),
            base.subColumn({
              widgetList: [
                base.itemTitle({
                  title: '维护编号',
                  info: textOrEmpty(maintainId),
                  rightWidget: <CopyButton testID="maintain-detail-copy" onPress={() => void copy()} />,
                }),
                base.itemTitle({ title: '栋室号', info: position }),
                base.itemTitle({ title: '面积', info: house?.area == null ? '' : `${house.area}㎡` }),
                base.itemTitle({ title: '价格', info: NumExtension.getPriceString(house?.totalPrice) }),
                base.itemTitle({ title: '房屋类型', info: HouseCodes.label(HouseCodes.kind, house?.type) }),
                base.itemTitle({ title: '状态', info: published ? '已发布' : '未发布' }),
                base.itemTitle({ title: '最新跟进', info: timeOrNone(record.lastNotedAt) }),
                base.itemTitle({ title: '维护时间', info: timeOrNone(record.finishedAt) }),
                base.itemTitle({ title: '发布时间', info: timeOrNone(record.publishedAt) }),
              ],
            }),
            linkRow(
              'maintain-detail-house',
              '房源详情',
              houseId === null
                ? undefined
                : () => open(() => AppRouter.push(navigation, '/detailPage', { houseId, isSold: true })),
              true,
            ),
            linkRow(
              'maintain-detail-edit',
              '编辑房源详情',
              // Only an unpublished listing is edited; on a published one the row does nothing.
              published || houseId === null
                ? undefined
                : () =>
                    open(() => AppRouter.push(navigation, '/EditMaintainDetailPage', { id: houseId }), {
                      reload: true,
                    }),
              !published,
            ),
            linkRow(
              'maintain-detail-notes',
              '跟进记录',
              maintainId === null
                ? undefined
                : () =>
                    open(() => AppRouter.push(navigation, '/MaintainNotesListPage', { id: maintainId }), {
                      reload: true,
                    }),
              true,
            ),
            base.userWidget(house?.landlord, { title: '业主' }),
            base.userWidget(house?.agent, { title: '代理人' }),
            <View key="publish" testID="maintain-detail-publish">
              {base.buttonWidget(published ? '取消发布' : '发布', { onClick: () => void changePublish() })}
            </View>,
            <View key="visit" testID="maintain-detail-visit">
              {base.buttonWidget('带看', {
                onClick:
                  houseId === null
                    ? undefined
                    : () =>
                        open(() => AppRouter.push(navigation, '/VisitsInputInformationPage', { houseId })),
              })}
            </View>,
            <View key="abandon" testID="maintain-detail-abandon">
              {base.buttonWidget('放弃维护', {
                backgroundColor: AppColors.accentRed,
                onClick: () => void abandon(),
              })}
            </View>,
          ],
        })}
      </ScrollView>
    );
  };

  return (
    <PageFrame testID="maintain-detail-page" title="维护详情" background={AppColors.pageBackground}>
      <PageLoadBody page={page} testID="maintain-detail">
        {content}
      </PageLoadBody>
    </PageFrame>
  );
}

/** The map of "/MaintainDetailPage": the record's "maintain_id" and the list's refresh callback. */
MainTainDetailPage.setArguments = function setArguments(
  id: number,
  needRefresh: (() => void) | null,
): RouteArgs<'/MaintainDetailPage'> {
  return { id, needRefresh };
};
