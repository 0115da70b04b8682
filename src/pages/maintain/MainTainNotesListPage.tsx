/**
 * "跟进记录": the follow-up notes of one maintenance record. The app-bar button opens the add page; a
 * created note reloads the list from page 1, back from it changes nothing.
 *
 *   void AppRouter.push(navigation, '/MaintainNotesListPage', { id: record.maintainId });
 */
import React from 'react';
import { View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { MaintainNotesListModelPresenter } from './MaintainNotesListModelPresenter';
import { RefreshListViewMaintainItemPresenter } from './RefreshListViewMaintainItemPresenter';

export function MainTainNotesListPage({
  arguments: args,
}: PageProps<'/MaintainNotesListPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'MainTainNotesListPage' });
  const id = args?.id ?? Number.NaN;
  const list = usePagedList({
    dataPresenter: () => new MaintainNotesListModelPresenter(id),
    itemPresenter: RefreshListViewMaintainItemPresenter,
  });

  // One add page at a time; only a created note reloads the list.
  const add = () =>
    base.runAction(async () => {
      const note = await AppRouter.push(navigation, '/MAINTAIN_NOTES_CREATE_PAGE', { id });
      if (note !== undefined && base.isMounted()) list.controller.beginRefresh();
    });

  return (
    <PageFrame
      testID="maintain-notes-list-page"
      title="跟进记录"
      background={AppColors.pageBackground}
      actions={[
        <View key="add" testID="maintain-notes-add">
          {CustomAppBar.addTitleButtonWidget(() => void add(), '跟进记录')}
        </View>,
      ]}
    >
      <AutoRefreshListView {...list} testID="maintain-notes-list" />
    </PageFrame>
  );
}
