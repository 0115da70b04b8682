/**
 * "/EditMaintainDetailPage" {"id"}: the maintainer's live-saving editor of one listing. The banner,
 * then one row per field of the house's kind; every accepted value is written into the record and
 * the whole record is saved at once (PATCH), under the loading dialog. The server's reply replaces
 * the record. A failed save keeps the typed value and marks its row "未保存" until a save succeeds;
 * a reply after the page closed does nothing.
 *
 *   AppRouter.push(navigation, '/EditMaintainDetailPage', EditMaintainDetailPage.setArguments(house.houseId));
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageLoadBody } from '../../../base/usePageLoad';
import { AppColors } from '../../../redux/AppColors';
import type { PageProps, RouteArgs } from '../../../utils/router/RouteParamMap';
import { DetailAppBar } from '../../detail/widget/DetailAppBar';
import { useEditMaintainDetail } from './useEditMaintainDetail';
import { editMaintainRows } from './widget/EditMaintainRows';

export function EditMaintainDetailPage({
  arguments: args,
}: PageProps<'/EditMaintainDetailPage'>): React.ReactElement {
  const [houseId] = useState(() => args?.id);
  const editor = useEditMaintainDetail(houseId);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="edit-maintain-page">
      <PageLoadBody page={editor.page} testID="edit-maintain">
        {(house) => editMaintainRows({ house, editor, bottomInset: insets.bottom })}
      </PageLoadBody>
      <DetailAppBar />
    </View>
  );
}

EditMaintainDetailPage.setArguments = (id: number): RouteArgs<'/EditMaintainDetailPage'> => ({ id });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
