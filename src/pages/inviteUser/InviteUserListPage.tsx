/**
 * "邀请用户": the users who registered with the signed-in user's invite code, page by page.
 *
 *   void AppRouter.push(navigation, '/InviteUserListPage');
 */
import React from 'react';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { InviteUserListItemPresenter } from './InviteUserListItemPresenter';
import { InviteUserListModelPresenter } from './InviteUserListModelPresenter';

export function InviteUserListPage(): React.ReactElement {
  // Called for its effect alone; the page uses nothing from the returned state.
  useBaseStoreState({ name: 'InviteUserListPage' });
  // The hook receives a factory for the data presenter and the item presenter's class rather than
  // finished objects, so it can create the two and connect them. Its result is spread into the
  // list view as props.
  const list = usePagedList({
    dataPresenter: () => new InviteUserListModelPresenter(),
    itemPresenter: InviteUserListItemPresenter,
  });
  return (
    <PageFrame testID="invite-user-list-page" title="邀请用户">
      <AutoRefreshListView {...list} testID="invite-user-list" />
    </PageFrame>
  );
}
