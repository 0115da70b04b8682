/*
 * Connects the paged list of bills to the widget that draws one: the row record supplies each
 * bill's id and its rendering, and the presenter class passes it with the list's data to the
 * shared base.
 */
import React from 'react';
import type { BillModel } from '../../service/wallet/WalletModel';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { WalletStatementsListModelPresenter } from './WalletStatementsListModelPresenter';
import { WalletStatementsWidget } from './widget/WalletStatementsWidget';

/**
 * Kept at module level, so every presenter instance shares one row definition.
 */
export const walletStatementRow: PagedRow<BillModel> = {
  id: (bill) => bill.id,
  render: ({ item }) => <WalletStatementsWidget model={item} />,
};

/** One row per statement; the rows take no taps. */
export class WalletStatementsItemPresenter extends PagedListItemPresenter<BillModel> {
  constructor(
    readonly presenter: WalletStatementsListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, walletStatementRow);
  }
}
