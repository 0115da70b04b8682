/**
 * "添加带看" of a part-time agent: the houses matching the filter of the part-time precise search,
 * kept for the page's whole life; each card's "带看" opens the customer form. A viewing created there
 * closes this page with true, and the precise search below closes itself in turn.
 *
 *   AppRouter.push(navigation, '/ParttimeVisitsCreatePage', { preciseSearchFilter: filter });
 */
import React from 'react';
import { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { SelectHouseListItemPresenter } from '../../base/SelectHouseListItemPresenter';
import { SelectHouseListModelPresenter } from '../../base/SelectHouseListModelPresenter';
import { useSelectHouseListState } from '../../base/useSelectHouseListState';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';

export function ParttimeVisitsCreatePage({
  arguments: args,
}: PageProps<'/ParttimeVisitsCreatePage'>): React.ReactElement {
  const base = useSelectHouseListState({ name: 'ParttimeVisitsCreatePage' });
  const navigation = usePageNavigation();
  // The filter it was opened with holds for the page's whole life.
  const list = usePagedList({
    dataPresenter: () =>
      new SelectHouseListModelPresenter(20, PreciseSearchFilter.from(args?.preciseSearchFilter)),
    itemPresenter: SelectHouseListItemPresenter,
    handlers: {
      visitCreated: () => {
        if (base.isMounted()) AppRouter.pop(navigation, true);
      },
    },
  });

  return (
    <PageFrame testID="parttime-visits-create-page" background={AppColors.pageBackground} title="添加带看">
      <AutoRefreshListView {...list} testID="house-pick-list" />
    </PageFrame>
  );
}
