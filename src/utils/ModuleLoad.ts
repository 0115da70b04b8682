/**
 * One lazily fetched module (its own file in the web build), shared by every view that shows it.
 * A failed fetch stays failed (views show it; nothing fetches again by itself) until `retry`, or
 * until a view that wants it is newly shown: one request per user action, never a loop.
 *
 *   const load = moduleLoad(() => import('./Heavy'), (m) => m.Heavy);
 *   const Heavy = useLoadedModule(load); // inside <LoadBoundary load={load}>, which shows a failure
 */

/** A promise that carries its outcome, so React's `use` reads a settled one without suspending. */
type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

export interface ModuleLoad<T> {
  /** The fetch under way or settled (it carries its outcome for `use`); starts one when there is none. */
  get(): Promise<T>;
  /** The module once it is there. */
  loaded(): { value: T } | undefined;
  /** True once the fetch has failed (until a retry). */
  failed(): boolean;
  /** Forgets a failed fetch (nothing else), so that the next `get` fetches again, and tells the subscribers. */
  retry(): void;
  /** Forgets a failed fetch without telling anyone (a view newly shown, during its render). */
  forget(): void;
  /** Called after each `retry`. */
  subscribe(listener: () => void): () => void;
  /** Counts the retries (for `useSyncExternalStore`). */
  version(): number;
}

export function moduleLoad<M, T>(load: () => Promise<M>, pick: (module: M) => T): ModuleLoad<T> {
  let current: Tracked<T> | undefined;
  const listeners = new Set<() => void>();
  let retries = 0;
  const get = (): Tracked<T> => {
    if (current) return current;
    const module: Tracked<M> = load();
    if (module.status === 'fulfilled') {
      // Phones and Jest: the module is already there (see scripts/babel/settledImport.js).
      const value = pick(module.value as M);
      current = Object.assign(Promise.resolve(value), { status: 'fulfilled' as const, value });
      return current;
    }
    const started: Tracked<T> = module.then(pick);
    started.status = 'pending';
    started.then(
      (value) => {
        started.status = 'fulfilled';
        started.value = value;
      },
      (reason: unknown) => {
        started.status = 'rejected';
        started.reason = reason;
      },
    );
    current = started;
    return started;
  };
  const failed = (): boolean => current?.status === 'rejected';
  const loaded = (): { value: T } | undefined =>
    current?.status === 'fulfilled' ? { value: current.value as T } : undefined;
  const forget = (): boolean => {
    if (!failed()) return false;
    current = undefined;
    return true;
  };
  const retry = (): void => {
    if (!forget()) return;
    retries += 1;
    for (const listener of [...listeners]) listener();
  };
  return {
    get,
    loaded,
    failed,
    retry,
    forget: () => void forget(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => retries,
  };
}
