/**
 * "历史带看" {"id"}: the agents recorded for a viewing, one page of at most 20, loaded once. A failed
 * load shows its message with a retry; a reply after the page closed does nothing.
 *
 *   void AppRouter.push(navigation, '/VisitsProfessionalHistoryListPage', { id: visit.visitId });
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { ResultData } from '../../manager/ResultData';
import { AppColors } from '../../redux/AppColors';
import type { UserModel } from '../../service/user/UserModel';
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { VisitsUserWidget } from './widget/VisitsUserWidget';

/**
 * The page hands its loader to usePageLoad and leaves the choice between the list and the failure
 * view with its retry to PageLoadBody.
 */
export function VisitsProfessionalHistoryListPage({
  arguments: args,
}: PageProps<'/VisitsProfessionalHistoryListPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'VisitsProfessionalHistoryListPage' });
  // The initializer runs on the first render only, so the id stays the one the page was opened
  // with even if later renders bring other arguments.
  const [id] = useState(() => args?.id);
  // One page of at most 20, loaded once.
  const page = usePageLoad(
    base,
    async () => {
      // A null or undefined id goes out as NaN, which fits the number parameter without naming a
      // real viewing. On success a missing items list becomes an empty one and a longer list is
      // cut, so 25 agents give 20. A failed result is returned unchanged, which keeps its message
      // for the failure view.
      const result = await ServiceVisits.visitsHistoryList(id ?? Number.NaN);
      return result.success ? ResultData.success((result.model.items ?? []).slice(0, 20)) : result;
    },
    { showError: true },
  );

  // Passed to PageLoadBody as its child, so it is a function of the loaded agents and not a ready
  // element. The key joins id and index because ids may be null or repeat: agent 3 in the first
  // row gives "3-0", an agent without an id in the third gives "i-2".
  const list = (users: UserModel[]) => (
    <FlatList
      style={styles.white}
      testID="visits-history-list"
      data={users}
      keyExtractor={(user, index) => `${user.userId ?? 'i'}-${index}`}
      renderItem={({ item }) => (
        <View>
          <View style={{ paddingLeft: S.setWidth(40), paddingRight: S.setWidth(30) }}>
            <VisitsUserWidget navigation={navigation} user={item} />
          </View>
          <View style={{ marginLeft: S.setWidth(40) }}>{CustomItemWidget.divider()}</View>
        </View>
      )}
    />
  );

  return (
    <PageFrame testID="visits-history-page" background={AppColors.pageBackground} title="历史带看">
      <PageLoadBody page={page} testID="visits-history">
        {list}
      </PageLoadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppColors.white },
});
