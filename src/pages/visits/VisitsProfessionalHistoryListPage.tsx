/**
 * "历史带看" {"id"}: the agents recorded for a viewing, one page of at most 20, loaded once. A failed
 * load shows its message with a retry; a reply after the page closed does nothing.
 *
 *   void AppRouter.push(navigation, '/VisitsProfessionalHistoryListPage', { id: visit.visitId });
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import type { UserModel } from '../../service/user/UserModel';
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { VisitsUserWidget } from './widget/VisitsUserWidget';

type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; users: UserModel[] };

export function VisitsProfessionalHistoryListPage({
  arguments: args,
}: PageProps<'/VisitsProfessionalHistoryListPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'VisitsProfessionalHistoryListPage' });
  const [id] = useState(() => args?.id);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const getVisitsProfessionals = useCallback(async () => {
    setLoad({ state: 'loading' });
    const result = await base.request(() => ServiceVisits.visitsHistoryList(id ?? Number.NaN), {
      loading: null,
    });
    if (result === undefined) return; // the page has closed
    setLoad(
      result.success
        ? { state: 'loaded', users: (result.model.items ?? []).slice(0, 20) }
        : { state: 'failed', message: result.message },
    );
  }, [base, id]);

  useEffect(() => {
    void getVisitsProfessionals();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: React.ReactElement;
  if (load.state === 'loading') body = base.loadingView();
  else if (load.state === 'failed')
    body = (
      <Pressable
        style={styles.center}
        onPress={() => void getVisitsProfessionals()}
        testID="visits-history-retry"
      >
        <Text style={[styles.grey, { fontSize: S.setSp(16) }]}>{load.message}</Text>
        <Text style={[styles.link, { fontSize: S.setSp(16), marginTop: S.setHeight(20) }]}>重新加载</Text>
      </Pressable>
    );
  else
    body = (
      <FlatList
        style={styles.white}
        testID="visits-history-list"
        data={load.users}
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
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: AppColors.textSecondary },
  link: { color: AppColors.link },
});
