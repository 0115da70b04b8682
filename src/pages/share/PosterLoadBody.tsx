import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PageLoadBody, type PageLoader } from '../../base/usePageLoad';
import { AppColors } from '../../redux/AppColors';
import type { ShareModel } from '../../service/share/ShareModel';

/**
 * A poster's body over its coloured page: a white spinner while the share data loads, the failure
 * view in white with its retry, then the poster.
 *
 *   <PosterLoadBody page={page} testID="user-share">{(share) => …}</PosterLoadBody>
 */
export function PosterLoadBody({
  page,
  testID,
  children,
}: {
  page: PageLoader<ShareModel>;
  testID: string;
  children: (share: ShareModel) => React.ReactNode;
}): React.ReactElement {
  return (
    <PageLoadBody
      page={page}
      testID={testID}
      failedColor={AppColors.white}
      skeleton={
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.white} />
        </View>
      }
    >
      {children}
    </PageLoadBody>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
