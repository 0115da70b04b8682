/**
 * "/KeepsCreatePage" ("添加驻守"): the houses an agent can keep, narrowed by the precise search (the
 * search icon); the agent chooses one house by its band and "确认" creates the keep. The page stays
 * open after a keep is made, with its list and choice as they were; once a keep is made it closes
 * with true, however it is left.
 *
 *   if ((await AppRouter.push(navigation, '/KeepsCreatePage')) === true) controller.beginRefresh();
 */
import React, { useRef } from 'react';
import { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { SelectHouseListModelPresenter } from '../../base/SelectHouseListModelPresenter';
import { useSelectHouseListState } from '../../base/useSelectHouseListState';
import { AppColors } from '../../redux/AppColors';
import { ServiceKeeps } from '../../service/keeps/ServiceKeeps';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { BottomButtonWidget } from '../../widgets/button/BottomButtonWidget';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { KeepsHouseItemPresenter } from './presenter/KeepsHouseItemPresenter';

export function KeepsCreatePage(): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useSelectHouseListState({ name: 'KeepsCreatePage' });
  const filter = useRef<PreciseSearchFilter | undefined>(undefined);
  const list = usePagedList({
    dataPresenter: () => new SelectHouseListModelPresenter(20),
    itemPresenter: KeepsHouseItemPresenter,
  });
  const { dataPresenter, controller } = list;

  const openPreciseSearch = () =>
    base.runAction(async () => {
      const result = await AppRouter.push(navigation, '/preciseSearchPage', {
        preciseSearchFilter: filter.current,
      });
      const chosen = PreciseSearchFilter.from(result);
      if (!chosen || !base.isMounted()) return; // back without a filter changes nothing
      filter.current = chosen;
      dataPresenter.preciseSearchFilter = chosen;
      controller.beginRefresh();
    });

  // Taps are ignored until the creation and its dialog have ended.
  const createKeeps = (houseId: number) =>
    base.runAction(async () => {
      const result = await base.request(() => ServiceKeeps.keepsCreate(houseId), { loading: null });
      if (!result?.success) return; // the message is shown
      AppRouter.setResult(navigation, true);
      await base.showSuccess('驻守成功!');
    });

  const confirm = () => {
    if (base.isBusy()) return;
    // The first chosen house of the loaded ones, in list order.
    const house = dataPresenter.dataList.find((h) => h.isSelected);
    if (!house || house.houseId === null) {
      void base.runAction(() => base.showError('请先选择一个驻守房源...'));
      return;
    }
    void createKeeps(house.houseId);
  };

  return (
    <PageFrame
      testID="keeps-create-page"
      background={AppColors.pageBackground}
      title="添加驻守"
      actions={[CustomAppBar.searchButtonWidget(() => void openPreciseSearch())]}
    >
      <AutoRefreshListView {...list} testID="keeps-house-list" />
      <BottomButtonWidget title="确认" onPressed={confirm} />
    </PageFrame>
  );
}
