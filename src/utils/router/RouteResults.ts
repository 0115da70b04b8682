import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Pending {
  resolve: (value: unknown) => void;
  /** Key of the route once it has appeared in the navigation state. */
  routeKey?: string;
}

const pending = new Map<string, Pending>();
/** Values that pages closed with, by route key, until their opener is told. */
const closedWith = new Map<string, unknown>();
/** Route key of each screen's navigation object (registered by the screen on every render). */
const routeKeyByNavigation = new WeakMap<object, string>();
let counter = 0;
let latestState: AnyState | undefined;
/** Route keys in the last state synced. */
let liveKeys = new Set<string>();
/** Route keys that were on the stack and have left it. */
const leftKeys = new Set<string>();

function collect(state: AnyState | undefined, keys: Map<string, string | undefined>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (typeof route.key !== 'string') continue;
    const params = route.params as { resultId?: unknown } | undefined;
    keys.set(route.key, typeof params?.resultId === 'string' ? params.resultId : undefined);
    collect(route.state as AnyState | undefined, keys);
  }
}

/** Ties every opened page to the promise of the value it closes with. */
export const RouteResults = {
  /** A new id and the promise that resolves when the route carrying it leaves the stack. */
  open<R>(): { resultId: string; promise: Promise<R | undefined> } {
    counter += 1;
    const resultId = `r${counter}`;
    const promise = new Promise<R | undefined>((resolve) => {
      pending.set(resultId, { resolve: resolve as (value: unknown) => void });
    });
    return { resultId, promise };
  },

  /** The navigation did not happen: its promise resolves with no value. */
  cancel(resultId: string): void {
    const entry = pending.get(resultId);
    if (!entry) return;
    pending.delete(resultId);
    entry.resolve(undefined);
  },

  /** Records the value the route closes with; handed over when it leaves the stack. */
  setResult(routeKey: string, value: unknown): void {
    closedWith.set(routeKey, value);
  },

  /** Forgets a value whose close did not happen (for example, the page refused to be removed). */
  clearResult(routeKey: string): void {
    closedWith.delete(routeKey);
  },

  registerNavigation(navigation: object, routeKey: string): void {
    routeKeyByNavigation.set(navigation, routeKey);
  },

  routeKeyOf(navigation: object | undefined): string | undefined {
    return navigation ? routeKeyByNavigation.get(navigation) : undefined;
  },

  /** True once the route has been on the stack and left it (its page may still be sliding out). */
  hasLeft(routeKey: string): boolean {
    return leftKeys.has(routeKey);
  },

  get latestState(): AnyState | undefined {
    return latestState;
  },

  /** Called with the root state after every change: settles the promises of the routes that left. */
  sync(state: AnyState | undefined): void {
    latestState = state;
    const live = new Map<string, string | undefined>();
    collect(state, live);
    for (const key of liveKeys) if (!live.has(key)) leftKeys.add(key);
    // A page that the browser's history brings back (the same route key) is on the stack again.
    for (const key of live.keys()) leftKeys.delete(key);
    liveKeys = new Set(live.keys());
    const liveByResult = new Map<string, string>();
    for (const [key, resultId] of live) if (resultId) liveByResult.set(resultId, key);
    for (const [resultId, entry] of [...pending]) {
      const key = liveByResult.get(resultId);
      if (key !== undefined) {
        entry.routeKey = key;
      } else if (entry.routeKey !== undefined) {
        pending.delete(resultId);
        const value = closedWith.get(entry.routeKey);
        closedWith.delete(entry.routeKey);
        entry.resolve(value);
      }
    }
    for (const key of [...closedWith.keys()]) if (!live.has(key)) closedWith.delete(key);
  },

  /** Test support: forget everything. */
  reset(): void {
    for (const entry of pending.values()) entry.resolve(undefined);
    pending.clear();
    closedWith.clear();
    latestState = undefined;
    liveKeys = new Set();
    leftKeys.clear();
  },
};
