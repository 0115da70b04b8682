/**
 * "售后工作": the after-sales steps of one order. After-sales staff ("isAfterSale") confirm a
 * pending step with "确认" (PATCH … {"state": 2}; the row takes the step the server returns);
 * everybody else reads "已完成" / "未完成".
 *
 *   AppRouter.push(navigation, '/OrderAftersalesPage', OrderAftersalesPage.setArguments(12, true));
 */
import React, { useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { ResultData } from '../../manager/ResultData';
import type { AftersalesProgressesModel } from '../../service/order/OrderItemModel';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';

/**
 * The two states the page acts on: a step can be confirmed only from `PENDING`, and only `DONE` is
 * shown as finished.
 */
const PENDING = 1;
const DONE = 2;

/** The state text of a step: what staff see (a tappable "确认" unless done), or everybody else. */
export function stepText(state: number | null, staff: boolean): string {
  // Done comes first, so staff and others read the same text for a finished step. Every other
  // state, null included, counts as not done.
  if (state === DONE) return '已完成';
  return staff ? '确认' : '未完成';
}

export function OrderAftersalesPage({
  arguments: args,
}: PageProps<'/OrderAftersalesPage'>): React.ReactElement {
  const base = useBaseStoreState({ name: 'OrderAftersalesPage' });
  // Both arguments are read on the first render and kept, so the page stays with one order and one
  // role for as long as it is mounted. Missing arguments mean not staff.
  const [orderId] = useState(() => args?.id);
  const [staff] = useState(() => args?.isAfterSale === true);
  const page = usePageLoad(
    base,
    async () => {
      const result = await ServiceOrder.orderAftersalesProgressesList(orderId ?? Number.NaN);
      // On success the load is reduced to the list of steps, with null turned into an empty list.
      // A failure is passed on unchanged, so the page load can report it.
      return result.success ? ResultData.success(result.model.items ?? []) : result;
    },
    { showError: true },
  );

  // One confirmation at a time; the row changes only to what the server answers.
  const confirm = (step: AftersalesProgressesModel, index: number) => {
    // Staff rows stay pressable after they are done, so this check is what keeps a finished step
    // from being sent again. Both ids are needed for the request.
    if (step.state !== PENDING || step.orderId === null || step.progressId === null) return;
    // Copied out after the null check, because the type checker does not carry that check on the
    // step's fields into the callback below.
    const orderOf = step.orderId;
    const progress = step.progressId;
    return base.runAction(async () => {
      const result = await base.request(() =>
        ServiceOrder.patchOrderAftersalesProgressesList(orderOf, progress),
      );
      // A failed or absent result leaves the row as it was, still to be confirmed.
      if (!result?.success) return;
      const saved = result.model;
      if (saved === null) {
        // Confirmed, but the reply holds no step: read the steps again.
        await base.showSuccess(ResultData.savedMessage);
        // The page may have been left while the message was shown, so it reloads only if still
        // mounted.
        if (base.isMounted()) await page.reload();
        return;
      }
      // Works on the list as it is now, not as it was at the press. The array and the step are
      // copied so that React sees a change. Only `state` comes from the reply, the other fields
      // stay, and an index that no longer exists changes nothing.
      page.setData((now) => {
        const steps = [...now];
        const current = steps[index];
        if (current) steps[index] = { ...current, state: saved.state };
        return steps;
      });
    });
  };

  const itemWidget = (step: AftersalesProgressesModel, index: number) => {
    const text = stepText(step.state, staff);
    const done = step.state === DONE;
    // Done is tested before the role: a finished step is grey for everybody, an open one green for
    // staff and in the primary text colour for others.
    const colour = done ? AppColors.textSecondary : staff ? AppColors.buttonGreen : AppColors.textPrimary;
    const label = <Text style={{ color: colour, fontSize: S.setSp(17) }}>{text}</Text>;
    // The index is part of the key because `progressId` may be null, and several such steps would
    // otherwise share one key.
    return (
      <View key={`${step.progressId ?? 'i'}-${index}`} testID={`aftersales-step-${index}`}>
        {/* Whole device pixels, so every divider below a row is drawn alike. */}
        <View
          style={[
            styles.row,
            { height: PixelRatio.roundToNearestPixel(S.setHeight(90)), paddingHorizontal: S.setWidth(30) },
          ]}
        >
          <Text style={[styles.title, { fontSize: S.setSp(18) }]}>{step.title ?? ''}</Text>
          {staff ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void confirm(step, index)}
              testID={`aftersales-step-${index}-state`}
              style={styles.tap}
            >
              {label}
            </Pressable>
          ) : (
            <View testID={`aftersales-step-${index}-state`}>{label}</View>
          )}
        </View>
        {CustomItemWidget.divider()}
      </View>
    );
  };

  // The steps are drawn through a function that `PageLoadBody` calls with the loaded list, so the
  // rows follow whatever `setData` or `reload` puts there.
  return (
    <PageFrame testID="order-aftersales-page" title="售后工作" background={AppColors.pageBackground}>
      <PageLoadBody page={page} testID="aftersales">
        {(steps) => <ScrollView testID="aftersales-list">{steps.map(itemWidget)}</ScrollView>}
      </PageLoadBody>
    </PageFrame>
  );
}

// Callers build the route's arguments here, and the return type ties them to what the page reads:
// `setArguments(12, true)` gives `{ id: 12, isAfterSale: true }`.
OrderAftersalesPage.setArguments = (id: number, isAfterSale: boolean): RouteArgs<'/OrderAftersalesPage'> => ({
  id,
  isAfterSale,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1, color: AppColors.textPrimary },
  tap: { paddingVertical: 10, paddingLeft: 20 },
});
