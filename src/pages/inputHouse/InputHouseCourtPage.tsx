/**
 * "录房", first step of a new listing: court, building, floor and room. "下一步" on a complete form
 * opens the owner form with the filter; the step closes with true once that form reports a created
 * listing.
 *
 *   const created = await AppRouter.push(navigation, '/InputHouseCourtPage'); // true | undefined
 */
import React from 'react';
import { usePreciseSearchState } from '../../base/usePreciseSearchState';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import { PageFrame } from '../../widgets/appbar/PageFrame';

export function InputHouseCourtPage(): React.ReactElement {
  const search = usePreciseSearchState({ name: 'InputHouseCourtPage' });
  const navigation = usePageNavigation();

  // One owner form at a time: taps are ignored until it has closed.
  const next = () =>
    search.runAction(async () => {
      const created = await AppRouter.push(navigation, '/InputHouseEditInfoPage', {
        filter: search.preciseSearchFilter,
      });
      // The owner form may close this step itself; then there is nothing left to close.
      if (created === true && search.isMounted()) AppRouter.pop(navigation, true);
    });

  return (
    <PageFrame testID="input-house-court-page" background={AppColors.pageBackground} title="录房">
      {search.inputHouseCourtWidget({ onClick: () => void next() })}
    </PageFrame>
  );
}
