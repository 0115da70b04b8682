/**
 * The rows of the agent's viewing list: a viewing card with the agent's button. What a tap and the
 * button do is the page's: it stores its current handlers into `page` on every build, and each row
 * calls the newest with its viewing as it is when tapped.
 *
 *   const items = new VisitsProfessionalItemPresenter(dataPresenter, controller);
 *   items.page = { open: (visit) => …, act: (visit) => … };
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { VisitsProfessionalModelPresenter } from './VisitsProfessionalModelPresenter';
import { VisitsItemWidget } from './widget/VisitsItemWidget';

export interface VisitsRowHandlers {
  /** A tap on the card. */
  open(visit: VisitsItemsModel): void;
  /** The card's button ("去带看" or "下单"). */
  act(visit: VisitsItemsModel): void;
}

const NONE: VisitsRowHandlers = { open: () => undefined, act: () => undefined };

function visitsProfessionalRow(
  handlers: () => VisitsRowHandlers,
): PagedRow<VisitsItemsModel, 'open' | 'act'> {
  return {
    id: (visit) => visit.visitId,
    render: ({ item, actions }) => (
      <Pressable onPress={actions.open} accessibilityRole="button">
        <VisitsItemWidget visit={item} showButton onAction={actions.act} />
      </Pressable>
    ),
    actions: {
      open: (visit) => handlers().open(visit),
      act: (visit) => handlers().act(visit),
    },
  };
}

export class VisitsProfessionalItemPresenter extends PagedListItemPresenter<
  VisitsItemsModel,
  'open' | 'act'
> {
  /** The page's handlers, stored by the page on every build. */
  page: VisitsRowHandlers = NONE;

  constructor(
    readonly presenter: VisitsProfessionalModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    const self: { current?: VisitsProfessionalItemPresenter } = {};
    super(
      presenter,
      visitsProfessionalRow(() => self.current?.page ?? NONE),
    );
    self.current = this;
  }
}
