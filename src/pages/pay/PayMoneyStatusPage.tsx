/**
 * The payment-result page: an app bar without a title and "返回" at the top of the lower half, which
 * closes the page. Registered as "/PayMoneyStatusPage"; no page opens it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { PageFrame } from '../../widgets/appbar/PageFrame';

export function PayMoneyStatusPage(_props: PageProps<'/PayMoneyStatusPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'PayMoneyStatusPage' });
  return (
    <PageFrame testID="pay-money-status-page">
      <View style={styles.half} />
      <View style={styles.half}>
        {base.buttonWidget('返回', { onClick: () => AppRouter.pop(navigation) })}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ half: { flex: 1 } });
