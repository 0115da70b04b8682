/**
 * "/KeepsDetailPage" {"id"} ("驻守详情"): one of the agent's keeps: the house kind, when it started and
 * its number (with "复制"), "房源详情" for the house, and "取消驻守", after which the page closes with
 * true. The card and the button show once the keep has loaded; a failed load shows its message with a
 * retry.
 *
 *   const cancelled = await AppRouter.push(navigation, '/KeepsDetailPage', KeepsDetailPage.setArguments(keep.keepId));
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { dottedDivider } from '../../base/userWidget';
import { StringExtension } from '../../extension/StringExtension';
import { textOrEmpty } from '../../extension/textOrEmpty';
import type { KeepsModel } from '../../service/keeps/KeepsModel';
import { ServiceKeeps } from '../../service/keeps/ServiceKeeps';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { copyToClipboard } from '../../widgets/dialog/copyToClipboard';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { houseKindText } from './widget/KeepsItemWidget';
import { CopyButton } from '../../widgets/button/CopyButton';

/**
 * One loaded keep feeds three places: the card, the copy button and the cancel button. All of them
 * read it from usePageLoad, so they appear together.
 */
export function KeepsDetailPage({ arguments: args }: PageProps<'/KeepsDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'KeepsDetailPage' });
  const id = args?.id;
  // The id is checked at run time as well: anything other than a number is replaced by NaN and not
  // sent on as it came.
  const page = usePageLoad(base, () => ServiceKeeps.keepsDetail(typeof id === 'number' ? id : Number.NaN), {
    showError: true,
  });

  // Null until the load succeeds. The cancel button and deleteKeeps depend on it, while the card
  // gets the same keep as an argument from PageLoadBody.
  const keep = page.data ?? null;
  // Prepared once, so the number shown beside "编号" and the one put on the clipboard are the same
  // text.
  const number = textOrEmpty(keep?.keepId);

  // isMounted is passed as a function and not called here, so it can be asked again once the
  // asynchronous copy has finished.
  const copy = () => copyToClipboard(number, base.isMounted);

  // The whole cancellation runs as one action: request first, then close. The page closes only on
  // success, so a failed attempt can be repeated from the same button.
  const deleteKeeps = () =>
    base.runAction(async () => {
      // The button is not drawn without a keep; the check also lets the type narrow to a loaded
      // one.
      if (!keep) return;
      const result = await base.request(() => ServiceKeeps.keepsDelete(keep.keepId ?? Number.NaN));
      if (!result?.success) return; // the message is shown; the page stays
      // The true is the page's result; it tells the opener that the keep is gone, so that it can
      // drop the row.
      AppRouter.pop(navigation, true);
    });

  // The parameter hides the outer keep on purpose of use: inside the card it is a loaded keep,
  // never null. The nested house and court can still be missing, hence the optional chaining and
  // the empty title.
  const card = (keep: KeepsModel) => {
    // Turns a null id into undefined, so a missing house and a house without an id are covered by
    // the single check in the tap handler.
    const houseId = keep.house?.houseId ?? undefined;
    return (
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
                  rightWidget: <CopyButton testID="keeps-detail-copy" onPress={() => void copy()} />,
                }),
              ],
            }),
            CustomItemWidget.itemWidget('房源详情', true, {
              testID: 'keeps-detail-house',
              height: S.setHeight(80),
              bottomDivider: false,
              padding: { left: S.setWidth(40), right: S.setWidth(40) },
              // The row is shown even when there is no house id; the tap then does nothing.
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
  };

  // The button is placed after the flexible View and outside the ScrollView, so it stays below the
  // card while the card scrolls.
  return (
    <PageFrame testID="keeps-detail-page" title="驻守详情">
      <View style={styles.flex}>
        <PageLoadBody page={page} testID="keeps-detail">
          {card}
        </PageLoadBody>
      </View>
      {keep ? base.buttonWidget('取消驻守', { onClick: () => void deleteKeeps() }) : null}
    </PageFrame>
  );
}

/** The map of "/KeepsDetailPage". */
KeepsDetailPage.setArguments = function setArguments(id: number): RouteArgs<'/KeepsDetailPage'> {
  // The key is id, not keepId, and must match what the page reads from its arguments.
  return { id };
};

/**
 * Lets the body take the height that the cancel button leaves free.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});
