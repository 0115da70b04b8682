/** The tag picker's rows: an `EditTagWidget` per loaded entry; a tap hands its index to the page. */
import React from 'react';
import type { TagModel } from '../../../service/tags/TagListModel';
import { PagedListItemPresenter, type PagedRow } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { EditTagWidget } from '../widget/EditTagWidget';
import type { TagListModelPresenter } from './TagListModelPresenter';

export class TagItemPresenter extends PagedListItemPresenter<TagModel, 'tap'> {
  constructor(dataPresenter: TagListModelPresenter, onTap: (index: number) => void) {
    const row: PagedRow<TagModel, 'tap'> = {
      id: (tag) => tag.name,
      render: ({ item, actions }) => (
        <EditTagWidget name={item.name} selected={dataPresenter.isSelected(item.name)} onTap={actions.tap} />
      ),
      actions: { tap: (_tag, index) => onTap(index) },
    };
    super(dataPresenter, row);
  }
}
