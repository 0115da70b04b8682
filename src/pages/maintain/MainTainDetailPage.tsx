/**
 * "维护详情": one maintenance record of the signed-in agent. Copies its number, opens the listing's
 * detail, its editor (only while unpublished) and its follow-up notes, starts a viewing, publishes or
 * unpublishes (then calls "needRefresh", so the list behind reloads) and gives the maintenance up with
 * a reason (then closes with true). Each action ignores taps until it has ended; a reply that lands
 * after the page closed does nothing. A failed load shows its message and "重新加载".
 *
 *   AppRouter.push(navigation, '/MaintainDetailPage', MainTainDetailPage.setArguments(17, () => controller.beginRefresh()));
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { dottedDivider } from '../../base/userWidget';
import { NumExtension } from '../../extension/NumExtension';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import { ResultData } from '../../manager/ResultData';
import { HouseCodes } from '../../service/house/HouseCodes';
import { AbandonReason, MaintainItemModel } from '../../service/maintain/MaintainItemModel';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { Toast } from '../../widgets/dialog/Toast';
import { BottomSheetTool } from '../../widgets/sheet/BottomSheetTool';
import { EditSelectModel } from '../../widgets/sheet/EditSelectModel';
import { buildingRoomText } from '../searchHouse/widget/SearchHouseItemWidget';
import { LoadFailedView } from '../../base/LoadFailedView';
import { textOrEmpty } from '../../extension/textOrEmpty';

/** The reasons of "放弃维护", in the order the sheet shows them. */
export const ABANDON_REASONS: readonly EditSelectModel[] = [
  EditSelectModel(AbandonReason.soldElsewhere, HouseCodes.abandonedReasonType[1]),
  EditSelectModel(AbandonReason.notForSale, HouseCodes.abandonedReasonType[2]),
];

type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; record: MaintainItemModel };

/** The date in the shared format, or "无" when absent or empty. */
const timeOrNone = (time: string | null): string => (time ? StringExtension.getTime(time) : '无');

export function MainTainDetailPage({
  arguments: args,
}: PageProps<'/MaintainDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'MainTainDetailPage' });
  const id = args?.id;
  const needRefresh = args?.needRefresh;
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const getMaintainDetail = useCallback(async () => {
    setLoad({ state: 'loading' });
    const result = await base.request(() => ServiceMaintain.maintainsDetail(id ?? Number.NaN), {
      loading: null,
    });
    if (result === undefined) return; // the page has closed
    setLoad(
      result.success
        ? { state: 'loaded', record: result.model }
        : { state: 'failed', message: result.message },
    );
  }, [base, id]);

  useEffect(() => {
    void getMaintainDetail();
    // Loaded once when the page opens; the retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = load.state === 'loaded' ? load.record : null;
  const setRecord = (next: MaintainItemModel) => setLoad({ state: 'loaded', record: next });
  const published = record !== null && MaintainItemModel.isPublished(record);
  const maintainId = record?.maintainId ?? null;
  const houseId = record?.house?.houseId ?? null;

  // Publish (the reply replaces the record) or unpublish ("published_at" cleared), then the list reloads.
  const changePublish = () =>
    base.runAction(async () => {
      if (record === null || maintainId === null) return;
      if (!published) {
        const result = await base.request(() => ServiceMaintain.publishMaintains(maintainId));
        if (!result?.success) return;
        if (result.model !== null) setRecord(result.model);
        else {
          // Published, but the reply holds no record: read it again.
          await base.showSuccess(ResultData.savedMessage);
          if (base.isMounted()) await getMaintainDetail();
        }
      } else {
        const result = await base.request(() => ServiceMaintain.deleteMaintains(maintainId));
        if (!result?.success) return;
        setRecord({ ...record, publishedAt: null });
      }
      needRefresh?.();
    });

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

  // The pages opened from here are not awaited for a result; the action only spans their stay.
  const open = (push: () => Promise<unknown>) => void base.runAction(push);

  const copy = async () => {
    if (maintainId === null) return;
    await Clipboard.setStringAsync(String(maintainId));
    if (base.isMounted()) Toast.showInfo('已经保存到剪切板');
  };

  let body: React.ReactElement;
  if (load.state === 'loading') body = base.loadingView();
  else if (load.state === 'failed')
    body = (
      <LoadFailedView
        message={load.message}
        onRetry={() => void getMaintainDetail()}
        testID="maintain-detail-failed"
        retryTestID="maintain-detail-retry"
      />
    );
  else {
    const house = load.record.house;
    const position = house ? buildingRoomText(house) : '';
    const rowPadding = { left: S.setWidth(40), right: S.setWidth(40) };
    const linkRow = (testID: string, title: string, onTap: (() => void) | undefined, arrow: boolean) => (
      <View testID={testID}>
        {CustomItemWidget.item80widget(title, onTap, rowPadding, arrow)}
        {base.paddingLeftRight(dottedDivider())}
      </View>
    );
    body = (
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
                  rightWidget: (
                    <Pressable
                      onPress={() => void copy()}
                      testID="maintain-detail-copy"
                      style={[styles.copy, { width: S.setWidth(70), height: S.setHeight(35) }]}
                    >
                      <Text style={[styles.copyText, { fontSize: S.setSp(10) }]}>复制</Text>
                    </Pressable>
                  ),
                }),
                base.itemTitle({ title: '栋室号', info: position }),
                base.itemTitle({ title: '面积', info: house?.area == null ? '' : `${house.area}㎡` }),
                base.itemTitle({ title: '价格', info: NumExtension.getPriceString(house?.totalPrice) }),
                base.itemTitle({ title: '房屋类型', info: HouseCodes.label(HouseCodes.kind, house?.type) }),
                base.itemTitle({ title: '状态', info: published ? '已发布' : '未发布' }),
                base.itemTitle({ title: '最新跟进', info: timeOrNone(load.record.lastNotedAt) }),
                base.itemTitle({ title: '维护时间', info: timeOrNone(load.record.finishedAt) }),
                base.itemTitle({ title: '发布时间', info: timeOrNone(load.record.publishedAt) }),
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
                : () => open(() => AppRouter.push(navigation, '/EditMaintainDetailPage', { id: houseId })),
              !published,
            ),
            linkRow(
              'maintain-detail-notes',
              '跟进记录',
              maintainId === null
                ? undefined
                : () => open(() => AppRouter.push(navigation, '/MaintainNotesListPage', { id: maintainId })),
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
  }

  return (
    <PageFrame testID="maintain-detail-page" title="维护详情" background={AppColors.pageBackground}>
      {body}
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

const styles = StyleSheet.create({
  copy: {
    borderWidth: 0.5,
    borderColor: AppColors.accentRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: AppColors.accentRed },
});
