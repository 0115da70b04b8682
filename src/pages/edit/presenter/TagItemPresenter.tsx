/** The tag picker's rows: an `EditTagWidget` per loaded entry; a tap calls the page's `tap`. */
import React from 'react';
import type { TagModel } from '../../../service/tags/TagListModel';
import { PagedListItemPresenter } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { EditTagWidget } from '../widget/EditTagWidget';
import type { TagListModelPresenter } from './TagListModelPresenter';

export interface TagRowHandlers {
  /** The entry tapped, at its current index. */
  tap(tag: TagModel, index: number): void;
}

export class TagItemPresenter extends PagedListItemPresenter<TagModel, 'tap', TagRowHandlers> {
  constructor(dataPresenter: TagListModelPresenter) {
    super(dataPresenter, {
      id: (tag) => tag.name,
      render: ({ item, actions }) => (
        <EditTagWidget name={item.name} selected={dataPresenter.isSelected(item.name)} onTap={actions.tap} />
      ),
      actions: { tap: (tag, index, _context, page) => page().tap(tag, index) },
    });
  }
}
