/**
 * The rows of the agent's viewing list: a viewing card with the agent's button. What a tap and the
 * button do is the page's (`handlers` of `usePagedList`): each row calls the newest with its viewing
 * as it is when tapped.
 *
 *   usePagedList({ …, itemPresenter: VisitsProfessionalItemPresenter, handlers: { open, act } });
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { VisitsProfessionalModelPresenter } from './VisitsProfessionalModelPresenter';
import { VisitsItemWidget } from './widget/VisitsItemWidget';

export interface VisitsRowHandlers {
  /** A tap on the card. */
  open(visit: VisitsItemsModel): void;
  /** The card's button ("去带看" or "下单"). */
  act(visit: VisitsItemsModel): void;
}

export class VisitsProfessionalItemPresenter extends PagedListItemPresenter<
  VisitsItemsModel,
  'open' | 'act',
  VisitsRowHandlers
> {
  constructor(
    readonly presenter: VisitsProfessionalModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, {
      id: (visit) => visit.visitId,
      render: ({ item, actions }) => (
        <Pressable onPress={actions.open} accessibilityRole="button">
          <VisitsItemWidget visit={item} showButton onAction={actions.act} />
        </Pressable>
      ),
      actions: {
        open: (visit, _index, _context, page) => page().open(visit),
        act: (visit, _index, _context, page) => page().act(visit),
      },
    });
  }
}
