/**
 * "添加带看": the houses a full-time agent can book a viewing for, searched by text and by a precise
 * search; each card's "带看" opens the customer form. A viewing created there closes this page with
 * true, so the viewing list below reloads.
 *
 *   AppRouter.push(navigation, '/VisitsCreatePage');
 */
import React, { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { SelectHouseListItemPresenter } from '../../base/SelectHouseListItemPresenter';
import { SelectHouseListModelPresenter } from '../../base/SelectHouseListModelPresenter';
import { useSelectHouseListState } from '../../base/useSelectHouseListState';
import { AppRouter } from '../../utils/router/AppRouter';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

/**
 * Both searches end in the same list: the text field and the precise search each work on the one
 * `dataPresenter` and reload through `controller`.
 */
export function VisitsCreatePage(): React.ReactElement {
  const base = useSelectHouseListState({ name: 'VisitsCreatePage' });
  // Navigation may be absent here, so each use below checks it first. Without it the precise
  // search does nothing and a created viewing closes nothing.
  const navigation = usePageNavigation({ optional: true });
  const focusNode = useRef<TextInput>(null);
  // Holds the last precise filter so that the search page can be opened with it again. A ref is
  // enough because nothing rendered depends on it; it stays undefined until a first choice is
  // made.
  const filter = useRef<PreciseSearchFilter | undefined>(undefined);
  const list = usePagedList({
    // Starts without a precise filter; `openPreciseSearch` assigns one later.
    dataPresenter: () => new SelectHouseListModelPresenter(20),
    itemPresenter: SelectHouseListItemPresenter,
    handlers: {
      visitCreated: () => {
        // The mounted check keeps a late event from popping whatever page is on top after this one
        // has closed.
        if (navigation && base.isMounted()) AppRouter.pop(navigation, true);
      },
    },
  });
  const { dataPresenter, controller } = list;

  // Runs once, on mount. The cleanup cancels a frame still pending when the page unmounts.
  useEffect(() => {
    // After the first frame the search field takes the focus.
    const frame = requestAnimationFrame(() => focusNode.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Waits for the search page to close, then applies its result to the list.
  const openPreciseSearch = async () => {
    if (!navigation) return;
    const result = await AppRouter.push(navigation, '/preciseSearchPage', {
      preciseSearchFilter: filter.current,
    });
    const chosen = PreciseSearchFilter.from(result);
    // When the result holds no filter, the previous filter and the loaded list stay as they are.
    // The mounted check is needed because the page may have closed during the wait.
    if (!chosen || !base.isMounted()) return;
    filter.current = chosen;
    // The filter must be on the presenter before the refresh begins, or the reload could still
    // query with the previous one.
    dataPresenter.preciseSearchFilter = chosen;
    controller.beginRefresh();
  };

  return (
    <PageFrame
      testID="visits-create-page"
      background={AppColors.pageBackground}
      title="添加带看"
      actions={[CustomAppBar.searchButtonWidget(() => void openPreciseSearch())]}
    >
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        focusNode={focusNode}
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <AutoRefreshListView {...list} testID="house-pick-list" />
    </PageFrame>
  );
}
