import { PullRefreshController } from './PullRefreshController';

/**
 * The app's handle on the pull-to-refresh component's controller (no refresh starts by itself).
 *
 *   const refreshController = new QVRefreshController();
 *   <RefreshWidget controller={refreshController} onRefresh={reload} body={list} />
 *   refreshController.refreshCompleted(); // when the reload has ended
 */
export class QVRefreshController {
  readonly controller: PullRefreshController;

  constructor(controller: PullRefreshController = new PullRefreshController({ initialRefresh: false })) {
    this.controller = controller;
  }

  /** Loading more has finished; the footer returns to idle. */
  loadComplete(): void {
    this.controller.loadComplete();
  }

  /** Loading more has failed; the footer shows it and offers a retry. */
  loadFailed(): void {
    this.controller.loadFailed();
  }

  /** The refresh has finished (the footer's state is kept); the header shows it and closes. */
  refreshCompleted(): void {
    this.controller.refreshCompleted({ resetFooterState: false });
  }
}
