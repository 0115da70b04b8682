/**
 * The rows of the keeps list: a keep card per keep. A tap opens the keep's detail, and when that page
 * closes with true (cancelled there) the remove callback drops the row; "取消驻守" calls the cancel
 * callback. Both callbacks get the row's index at the moment they run.
 *
 *   const items = new KeepsItemPresenter(dataPresenter, { cancel: (i) => deleteKeeps(i), remove: (i) => drop(i) });
 */
import React from 'react';
import type { KeepsModel } from '../../../service/keeps/KeepsModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { PagedListItemPresenter, type PagedRow } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { KeepsItemWidget } from '../widget/KeepsItemWidget';
import type { KeepsListModelPresenter } from './KeepsListModelPresenter';

export interface KeepsItemCallbacks {
  cancel: (index: number) => void;
  remove: (index: number) => void;
}

function keepsRow(
  presenter: KeepsListModelPresenter,
  callbacks: KeepsItemCallbacks,
): PagedRow<KeepsModel, 'open' | 'cancel'> {
  let opening = false;
  return {
    id: (keep) => keep.keepId,
    render: ({ item, actions }) => (
      <KeepsItemWidget model={item} onTap={actions.open} onCancel={actions.cancel} />
    ),
    actions: {
      open: (keep, _index, { navigation }) => {
        // One detail at a time: taps are ignored until it has closed.
        if (!navigation || opening || keep.keepId === null) return;
        opening = true;
        void AppRouter.push(navigation, '/KeepsDetailPage', { id: keep.keepId })
          .then((cancelled) => {
            if (cancelled !== true) return;
            // The row may have moved while the detail was open: find the keep again.
            const at = presenter.dataList.findIndex(
              (k) => k === keep || (k.keepId !== null && k.keepId === keep.keepId),
            );
            if (at >= 0) callbacks.remove(at);
          })
          .finally(() => {
            opening = false;
          });
      },
      cancel: (_keep, index) => callbacks.cancel(index),
    },
  };
}

export class KeepsItemPresenter extends PagedListItemPresenter<KeepsModel, 'open' | 'cancel'> {
  constructor(
    readonly presenter: KeepsListModelPresenter,
    readonly callbacks: KeepsItemCallbacks,
  ) {
    super(presenter, keepsRow(presenter, callbacks));
  }
}
