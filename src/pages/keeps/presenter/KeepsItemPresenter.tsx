/**
 * The rows of the keeps list: a keep card per keep. A tap opens the keep's detail, and when that page
 * closes with true (cancelled there) the page's `remove` drops the keep; "取消驻守" calls the page's
 * `cancel`.
 *
 *   usePagedList({ …, itemPresenter: KeepsItemPresenter, handlers: { cancel: deleteKeeps, remove: drop } });
 */
import React from 'react';
import type { KeepsModel } from '../../../service/keeps/KeepsModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { PagedListItemPresenter, type PagedRow } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { KeepsItemWidget } from '../widget/KeepsItemWidget';
import type { KeepsListModelPresenter } from './KeepsListModelPresenter';

export interface KeepsItemHandlers {
  /** "取消驻守" on the card. */
  cancel(keep: KeepsModel): void;
  /** The keep was cancelled on its detail page: drop its rows. */
  remove(keep: KeepsModel): void;
}

function keepsRow(): PagedRow<KeepsModel, 'open' | 'cancel', KeepsItemHandlers> {
  let opening = false;
  return {
    id: (keep) => keep.keepId,
    render: ({ item, actions }) => (
      <KeepsItemWidget model={item} onTap={actions.open} onCancel={actions.cancel} />
    ),
    actions: {
      open: (keep, _index, { navigation }, page) => {
        // One detail at a time: taps are ignored until it has closed.
        if (!navigation || opening || keep.keepId === null) return;
        opening = true;
        void AppRouter.push(navigation, '/KeepsDetailPage', { id: keep.keepId })
          .then((cancelled) => {
            if (cancelled === true) page().remove(keep);
          })
          .finally(() => {
            opening = false;
          });
      },
      cancel: (keep, _index, _context, page) => page().cancel(keep),
    },
  };
}

export class KeepsItemPresenter extends PagedListItemPresenter<
  KeepsModel,
  'open' | 'cancel',
  KeepsItemHandlers
> {
  constructor(readonly presenter: KeepsListModelPresenter) {
    super(presenter, keepsRow());
  }
}
