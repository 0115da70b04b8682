/**
 * The page's handle on its paged list: `beginRefresh` reloads from page 1 (after a page it opened came
 * back with true, a new keyword, a row deleted on the server); `reloadData` rebuilds the rows from the
 * data presenter's `dataList` without fetching (after an item changed in place). Both do nothing until
 * the list is on screen.
 *
 *   const [controller] = useState(() => new AutoRefreshListViewController());
 *   presenter.keyword = text;
 *   controller.beginRefresh();
 */
export class AutoRefreshListViewController {
  private beginRefreshCallback: (() => void) | undefined;
  private reloadCallback: (() => void) | undefined;

  beginRefresh(): void {
    this.beginRefreshCallback?.();
  }

  reloadData(): void {
    this.reloadCallback?.();
  }

  /** Filled by the list while it is mounted; cleared when it leaves. */
  attach(callbacks: { beginRefresh: () => void; reloadData: () => void } | undefined): void {
    this.beginRefreshCallback = callbacks?.beginRefresh;
    this.reloadCallback = callbacks?.reloadData;
  }
}
