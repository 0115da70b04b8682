/**
 * "精准搜索": fills in the opener's filter in place; "搜索" closes with that same object once it is
 * complete. Back closes with nothing (the changes are already in the opener's filter).
 *
 *   const filter = await AppRouter.push(navigation, '/preciseSearchPage', PreciseSearchPage.setArguments(current));
 */
import React from 'react';
import { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { usePreciseSearchState } from '../../base/usePreciseSearchState';
import { AppColors } from '../../redux/AppColors';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { PageFrame } from '../../widgets/appbar/PageFrame';

export function PreciseSearchPage({ arguments: args }: PageProps<'/preciseSearchPage'>): React.ReactElement {
  const search = usePreciseSearchState({
    name: 'PreciseSearchPage',
    filter: PreciseSearchFilter.from(args?.preciseSearchFilter),
  });
  return (
    <PageFrame testID="precise-search-page" background={AppColors.pageBackground} title="精准搜索">
      {search.precisebodyWidget()}
    </PageFrame>
  );
}

PreciseSearchPage.setArguments = (filter?: PreciseSearchFilter) => ({ preciseSearchFilter: filter });
