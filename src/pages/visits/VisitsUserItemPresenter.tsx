/**
 * The rows of the customer's viewing list: viewing cards without a button; a tap opens the viewing in
 * the customer view and reloads the list when that page closes with true.
 *
 *   usePagedList({ dataPresenter: () => new VisitsUserListModelPresenter(), itemPresenter: VisitsUserItemPresenter });
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import { AppRouter } from '../../utils/router/AppRouter';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { VisitsUserListModelPresenter } from './VisitsUserListModelPresenter';
import { VisitsItemWidget } from './widget/VisitsItemWidget';

function visitsUserRow(controller: AutoRefreshListViewController): PagedRow<VisitsItemsModel, 'open'> {
  return {
    id: (visit) => visit.visitId,
    render: ({ item, actions }) => (
      <Pressable onPress={actions.open} accessibilityRole="button">
        <VisitsItemWidget visit={item} showButton={false} />
      </Pressable>
    ),
    actions: {
      open: (visit, _index, { navigation }) => {
        if (!navigation || visit.visitId === null) return;
        void AppRouter.push(navigation, '/VisitsDetailPage', {
          id: visit.visitId,
          isProfessional: false,
        }).then((changed) => {
          if (changed === true) controller.beginRefresh();
        });
      },
    },
  };
}

export class VisitsUserItemPresenter extends PagedListItemPresenter<VisitsItemsModel, 'open'> {
  constructor(
    readonly presenter: VisitsUserListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, visitsUserRow(controller));
  }
}
