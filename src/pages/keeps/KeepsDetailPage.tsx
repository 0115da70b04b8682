/**
 * "/KeepsDetailPage" {"id"} ("驻守详情"): one of the agent's keeps: the house kind, when it started and
 * its number (with "复制"), "房源详情" for the house, and "取消驻守", after which the page closes with
 * true. The card and the button show once the keep has loaded; a failed load shows its message with a
 * retry.
 *
 *   const cancelled = await AppRouter.push(navigation, '/KeepsDetailPage', KeepsDetailPage.setArguments(keep.keepId));
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { dottedDivider } from '../../base/userWidget';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import type { KeepsModel } from '../../service/keeps/KeepsModel';
import { ServiceKeeps } from '../../service/keeps/ServiceKeeps';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { Toast } from '../../widgets/dialog/Toast';
import { houseKindText } from './widget/KeepsItemWidget';
import { textOrEmpty } from '../../extension/textOrEmpty';

type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; keep: KeepsModel };

export function KeepsDetailPage({ arguments: args }: PageProps<'/KeepsDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'KeepsDetailPage' });
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const id = args?.id;

  const getKeepsDetail = useCallback(async () => {
    setLoad({ state: 'loading' });
    const result = await base.request(
      () => ServiceKeeps.keepsDetail(typeof id === 'number' ? id : Number.NaN),
      {
        loading: null,
        showError: false,
      },
    );
    if (result === undefined) return; // the page has closed
    setLoad(
      result.success ? { state: 'loaded', keep: result.model } : { state: 'failed', message: result.message },
    );
  }, [base, id]);

  useEffect(() => {
    void getKeepsDetail();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keep = load.state === 'loaded' ? load.keep : null;
  const number = textOrEmpty(keep?.keepId);

  const copy = async () => {
    await Clipboard.setStringAsync(number);
    if (base.isMounted()) Toast.showInfo('已经保存到剪切板');
  };

  const deleteKeeps = () =>
    base.runAction(async () => {
      if (!keep) return;
      const result = await base.request(() => ServiceKeeps.keepsDelete(keep.keepId ?? Number.NaN));
      if (!result?.success) return; // the message is shown; the page stays
      AppRouter.pop(navigation, true);
    });

  let body: React.ReactNode;
  if (keep) {
    const houseId = keep.house?.houseId ?? undefined;
    body = (
      <ScrollView testID="keeps-detail-body">
        {base.cardWidget({
          widgetList: [
            base.detailTitle(keep.house?.court?.name ?? ''),
            dottedDivider(),
            base.subColumn({
              widgetList: [
                base.itemTitle({ title: '房屋类型', info: houseKindText(keep.house?.type) }),
                base.itemTitle({ title: '驻守时间', info: StringExtension.getTime(keep.createdAt) }),
                base.itemTitle({
                  title: '编号',
                  info: number,
                  rightWidget: (
                    <Pressable
                      testID="keeps-detail-copy"
                      onPress={() => void copy()}
                      style={[styles.copy, { width: S.setWidth(70), height: S.setHeight(35) }]}
                    >
                      <Text style={[styles.copyText, { fontSize: S.setSp(10) }]}>复制</Text>
                    </Pressable>
                  ),
                }),
              ],
            }),
            CustomItemWidget.itemWidget('房源详情', true, {
              testID: 'keeps-detail-house',
              height: S.setHeight(80),
              bottomDivider: false,
              padding: { left: S.setWidth(40), right: S.setWidth(40) },
              itemClick: () => {
                if (houseId !== undefined)
                  void AppRouter.push(navigation, '/detailPage', { houseId, isSold: true });
              },
            }),
            <View key="divider" style={{ marginHorizontal: S.setWidth(40) }}>
              {dottedDivider()}
            </View>,
          ],
        })}
      </ScrollView>
    );
  } else if (load.state === 'failed') {
    body = (
      <Pressable style={styles.center} onPress={() => void getKeepsDetail()} testID="keeps-detail-retry">
        <Text style={[styles.message, { fontSize: S.setSp(16) }]}>{load.message}</Text>
        <Text style={[styles.link, { fontSize: S.setSp(16), marginTop: S.setHeight(20) }]}>点击重试</Text>
      </Pressable>
    );
  } else {
    body = base.loadingView();
  }

  return (
    <PageFrame testID="keeps-detail-page" title="驻守详情">
      <View style={styles.flex}>{body}</View>
      {keep ? base.buttonWidget('取消驻守', { onClick: () => void deleteKeeps() }) : null}
    </PageFrame>
  );
}

/** The map of "/KeepsDetailPage". */
KeepsDetailPage.setArguments = function setArguments(id: number): RouteArgs<'/KeepsDetailPage'> {
  return { id };
};

const styles = StyleSheet.create({
  flex: { flex: 1 },
  copy: {
    borderWidth: 0.5,
    borderColor: AppColors.accentRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: AppColors.accentRed },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.textSecondary },
  link: { color: AppColors.link },
});
