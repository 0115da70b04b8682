/**
 * "/DetailHouseKeepsListPage" {"houseId"}: "家服专员", the house's staff, each with a call button.
 *
 *   AppRouter.push(navigation, '/DetailHouseKeepsListPage', DetailHouseKeepsListPage.setArguments(9));
 */
import React from 'react';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { KeepsItemPresenter } from '../detail/presenter/KeepsItemPresenter';
import { KeepsListModelPresenter } from '../detail/presenter/KeepsListModelPresenter';

/**
 * Uses the same data presenter as ChooseKeepsPage, so both pages load a house's staff the same
 * way; only the item presenter, and with it the row, differs. A change to that data presenter
 * affects both.
 */
export function DetailHouseKeepsListPage({
  arguments: args,
}: PageProps<'/DetailHouseKeepsListPage'>): React.ReactElement {
  // The returned store is not kept, because this page starts no request or dialog of its own.
  useBaseStoreState({ name: 'DetailHouseKeepsListPage' });
  const list = usePagedList({
    // Without a house id the presenter gets NaN, so it still receives a number.
    dataPresenter: () => new KeepsListModelPresenter(args?.houseId ?? Number.NaN),
    itemPresenter: KeepsItemPresenter,
  });
  return (
    <PageFrame testID="detail-house-keeps-page" background={AppColors.pageBackground} title="家服专员">
      <AutoRefreshListView {...list} testID="detail-house-keeps-list" />
    </PageFrame>
  );
}

// The key has to match the houseId read from the arguments above.
DetailHouseKeepsListPage.setArguments = (houseId: number): RouteArgs<'/DetailHouseKeepsListPage'> => ({
  houseId,
});
