/**
 * Runs the paged list's state machine against a data presenter: starts the fetches it asks for,
 * applies the data-presenter operations, ends the pull indicators and tells the view to rebuild.
 * No view code; `AutoRefreshListView` holds one for its life.
 *
 *   const loader = new RefreshListLoader(dataPresenter, refreshController);
 *   loader.subscribe(rebuild);
 *   loader.dispatch({ type: 'mount' }); // loads page 1
 */
import { DPrint } from '../../utils/DPrint';
import type { QVRefreshController } from '../refresh/QVRefreshController';
import {
  initialRefreshListState,
  refreshListReducer,
  type AutoRefreshListViewState,
  type RefreshListEvent,
  type RefreshListFetch,
  type RefreshListState,
  type RefreshListStep,
} from './refreshListReducer';
import type { RefreshListItemDataEntity, RefreshListViewDataPresenter } from './RefreshListViewDataPresenter';

export class RefreshListLoader<T> {
  private current: RefreshListState = initialRefreshListState;
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private rowsChanged = 0;
  /** The entity of the fetch in flight, kept until its reply is applied. */
  private readonly replies = new Map<number, RefreshListItemDataEntity<T>>();

  constructor(
    readonly dataPresenter: RefreshListViewDataPresenter<T>,
    readonly refreshController?: QVRefreshController,
    /** A row's id (the item presenter's); a later row with an id already held is dropped. */
    readonly idOf?: (item: T) => unknown,
  ) {}

  get state(): RefreshListState {
    return this.current;
  }

  get loadState(): AutoRefreshListViewState {
    return this.current.loadState;
  }

  get isLoading(): boolean {
    return this.current.inFlight !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every rebuild. */
  getSnapshot = (): number => this.revision;

  /** Changes when rows may have changed in place (`reloadData`): every row is built again. */
  get rowsRevision(): number {
    return this.rowsChanged;
  }

  dispatch(event: RefreshListEvent): void {
    const step = refreshListReducer(this.current, event, this.dataPresenter.pageSize);
    if (event.type === 'reloadData' && step.rebuild) this.rowsChanged += 1;
    this.apply(step, event.type === 'loaded' ? this.replies.get(event.ticket) : undefined);
    if (event.type === 'loaded') this.replies.delete(event.ticket);
  }

  private apply(step: RefreshListStep, entity: RefreshListItemDataEntity<T> | undefined): void {
    this.current = step.state;
    if (step.superseded) this.replies.delete(step.superseded.ticket);
    const presenter = this.dataPresenter;
    for (const op of step.data) {
      if (op === 'addAll') presenter.addAll(entity);
      else presenter[op]();
    }
    for (const op of step.indicators) this.refreshController?.[op]();
    if (step.fetch) this.fetch(step.fetch);
    if (step.rebuild) {
      this.revision += 1;
      for (const listener of [...this.listeners]) listener();
    }
  }

  private fetch(request: RefreshListFetch): void {
    let pending: Promise<RefreshListItemDataEntity<T>>;
    try {
      pending = this.dataPresenter.fetchDataEntity();
    } catch (error) {
      pending = Promise.reject(error);
    }
    // Never rejects: a failure becomes a failed page.
    void pending
      .then(
        (entity) => entity,
        (error: unknown) => {
          // The contract reports failure through `success`; a throw counts as a failed page.
          DPrint.printf(`列表加载异常: ${error instanceof Error ? error.message : String(error)}`);
          return { success: false, list: null } as RefreshListItemDataEntity<T>;
        },
      )
      .then((entity) => {
        const ok = entity !== null && entity !== undefined && entity.success === true;
        const list = ok ? entity.list : null;
        if (list === null || list === undefined) {
          this.replies.set(request.ticket, entity);
          this.dispatch({
            type: 'loaded',
            ticket: request.ticket,
            outcome: ok ? { success: true, count: null } : { success: false },
          });
          return;
        }
        // The reply is applied at once: the rows held now are those it is added to.
        const kept = this.withoutRepeats(list, request.firstPage);
        this.replies.set(request.ticket, { success: true, list: kept });
        this.dispatch({
          type: 'loaded',
          ticket: request.ticket,
          outcome: { success: true, count: list.length, kept: kept.length },
        });
      });
  }

  /** The rows of a reply without those whose id is held already (or came earlier in it). */
  private withoutRepeats(list: readonly T[], firstPage: boolean): readonly T[] {
    const idOf = this.idOf;
    if (!idOf) return list;
    const seen = new Set<unknown>();
    const note = (item: T): boolean => {
      const id = idOf(item);
      if (id === null || id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    };
    if (!firstPage) for (const item of this.dataPresenter.dataList) note(item);
    const kept = list.filter(note);
    return kept.length === list.length ? list : kept;
  }
}
