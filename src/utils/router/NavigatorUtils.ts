import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { DPrint } from '../DPrint';
import { NavigationGate } from './NavigationGate';
import { onGenerateRoute } from './RouteNames';
import { RouteArguments } from './RouteArguments';
import { RouteResults } from './RouteResults';

/**
 * What the navigation helpers need of a page's navigation: `usePageNavigation()` (or a screen's
 * props), or the app's `navigationRef` where no page is at hand.
 */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
}

let programmatic = 0;

function dispatch(context: NavigationHandle, action: NavigationAction): void {
  programmatic += 1;
  try {
    context.dispatch(action);
  } finally {
    programmatic -= 1;
  }
}

/**
 * Whether the calling page may push or pop now: not once it has left the stack, nor while its
 * earlier push or pop is still moving (a double tap opens or closes one page). Calls from outside
 * a page (`navigationRef`: a session's end, vendor call-backs) always go through.
 */
function mayNavigate(context: NavigationHandle): boolean {
  const key = RouteResults.routeKeyOf(context);
  if (key === undefined) return true;
  if (RouteResults.hasLeft(key)) return false;
  return NavigationGate.claim(key);
}

type Perform = (context: NavigationHandle, name: string, params: RouteArguments) => void;

/** Starts the navigator afresh on one route, in place of a reset (set by the web navigator). */
export type RootRestart = (route: { name: string; params: RouteArguments }) => void;
let rootRestart: RootRestart | undefined;

function open<R>(
  context: NavigationHandle,
  name: string,
  args: RouteArguments,
  perform: Perform,
): Promise<R | undefined> {
  const route = onGenerateRoute({ name, arguments: args });
  if (!route || !mayNavigate(context)) return Promise.resolve(undefined);
  const { resultId, promise } = RouteResults.open<R>();
  try {
    perform(context, route.name, RouteArguments(route.transition, route.params.arguments, resultId));
  } catch (error) {
    DPrint.printf(`navigation to "${name}" failed: ${String(error)}`);
    RouteResults.cancel(resultId);
  }
  return promise;
}

function topRouteKey(): string | undefined {
  let state = RouteResults.latestState;
  let key: string | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    key = route.key;
    state = route.state as typeof state;
  }
  return key;
}

/** The three navigator operations behind `AppRouter`, plus closing a page with a value. */
export class NavigatorUtils {
  /** Pushes the named route; the transition is the one `args` names. */
  static modelRoute<R = unknown>(
    context: NavigationHandle,
    name: string,
    args: RouteArguments,
  ): Promise<R | undefined> {
    return open<R>(context, name, args, (c, n, params) => dispatch(c, StackActions.push(n, params)));
  }

  /** Pushes the named route and removes every route below it. */
  static pushNamedAndRemoveUntil<R = unknown>(
    context: NavigationHandle,
    name: string,
    args: RouteArguments,
  ): Promise<R | undefined> {
    return open<R>(context, name, args, (c, n, params) => {
      if (rootRestart) rootRestart({ name: n, params });
      else dispatch(c, CommonActions.reset({ index: 0, routes: [{ name: n, params }] }));
    });
  }

  /** Pushes the named route in place of the current one; the replaced route completes with no value. */
  static pushReplacement<R = unknown>(
    context: NavigationHandle,
    name: string,
    args: RouteArguments,
  ): Promise<R | undefined> {
    return open<R>(context, name, args, (c, n, params) => dispatch(c, StackActions.replace(n, params)));
  }

  /**
   * Closes the calling page (the top page when called with `navigationRef`); its opener's promise
   * resolves with `result`. Does nothing when there is no page to go back to, and for a page that
   * is already closing (its first value stands).
   */
  static pop(context: NavigationHandle, result?: unknown): void {
    if (!context.canGoBack() || !mayNavigate(context)) return;
    const key = RouteResults.routeKeyOf(context) ?? topRouteKey();
    if (key !== undefined && result !== undefined) RouteResults.setResult(key, result);
    dispatch(context, StackActions.pop());
  }

  /** The value the calling page's route closes with, handed over when it leaves the stack. */
  static setResult(context: NavigationHandle, result: unknown): void {
    const key = RouteResults.routeKeyOf(context) ?? topRouteKey();
    if (key !== undefined) RouteResults.setResult(key, result);
  }

  /**
   * Where set, a cleared stack starts the navigator afresh instead of a reset: the web navigator
   * does so, so the browser's history entries of the removed pages lead nowhere.
   */
  static setRootRestart(restart: RootRestart | undefined): void {
    rootRestart = restart;
  }

  /** True while one of the helpers above is dispatching (a page's back guard lets those through). */
  static get isNavigating(): boolean {
    return programmatic > 0;
  }
}
