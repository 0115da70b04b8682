/**
 * The pull-to-refresh component's own controller: the header's and the footer's state, which
 * `RefreshWidget` draws and the list ends through `QVRefreshController`.
 *
 *   const controller = new PullRefreshController({ initialRefresh: false });
 *   controller.subscribe(() => render(controller.header, controller.footer));
 *   controller.requestRefresh();   // header: refreshing
 *   controller.refreshCompleted(); // header: completed, then idle 600 ms later
 */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** How long the completed or failed header stays before it closes. */
export const HEADER_CLOSE_DELAY = 600;

export class PullRefreshController {
  private headerStatus: RefreshHeaderStatus;
  private footerStatus: RefreshFooterStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private version = 0;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.headerStatus = initialRefresh ? 'refreshing' : 'idle';
  }

  get header(): RefreshHeaderStatus {
    return this.headerStatus;
  }

  get footer(): RefreshFooterStatus {
    return this.footerStatus;
  }

  /** Changes with every status change (for `useSyncExternalStore`). */
  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.version;

  /** The user released a long enough pull (or tapped the refresh affordance). */
  requestRefresh(): void {
    this.setHeader('refreshing');
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.footerStatus = 'idle';
    this.closeHeader('completed');
  }

  refreshFailed(): void {
    this.closeHeader('failed');
  }

  /** The end of the list came into view. */
  requestLoading(): void {
    this.setFooter('loading');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  dispose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.listeners.clear();
  }

  private closeHeader(status: 'completed' | 'failed'): void {
    // Only a running refresh shows its outcome; otherwise the header stays closed.
    if (this.headerStatus !== 'refreshing') return;
    this.setHeader(status);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.headerStatus === status) this.setHeader('idle');
    }, HEADER_CLOSE_DELAY);
  }

  private setHeader(status: RefreshHeaderStatus): void {
    if (this.closeTimer !== undefined && status !== 'idle') {
      clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
    }
    if (this.headerStatus === status) return;
    this.headerStatus = status;
    this.emit();
  }

  private setFooter(status: RefreshFooterStatus): void {
    if (this.footerStatus === status) return;
    this.footerStatus = status;
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
