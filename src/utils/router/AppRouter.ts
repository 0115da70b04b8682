/**
 * Opening pages. The `context` of every call is the calling page's `usePageNavigation()`; code
 * outside a page passes `navigationRef`.
 *
 *   const navigation = usePageNavigation();
 *   const changed = await AppRouter.push(navigation, '/detailPage', { houseId: 12, isSold: false });
 *   if (changed === true) reload();                       // changed: true | undefined
 *   const text = await AppRouter.push(navigation, '/EditTextPage', args); // string | undefined
 *   // in the opened page: AppRouter.pop(navigation, true)
 *
 * Every opening call returns a promise of the value the page closes with (`RouteResultMap`); a page
 * closed by the back button, the back gesture, the browser's back, a replacement or a cleared stack
 * gives `undefined`.
 */
import { AnimationType } from './AnimationType';
import { NavigatorUtils, type NavigationHandle } from './NavigatorUtils';
import { RouteArguments } from './RouteArguments';
import type { RouteArgsParam, RouteName, RouteResult } from './RouteParamMap';

export type { NavigationHandle } from './NavigatorUtils';

function wrap(type: AnimationType, args: object | undefined): RouteArguments {
  return RouteArguments(type, args as Record<string, unknown> | undefined);
}

export class AppRouter {
  /** Pushes the page with the platform's push transition. */
  static push<K extends RouteName>(
    context: NavigationHandle,
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    return NavigatorUtils.modelRoute<RouteResult<K>>(context, name, wrap(AnimationType.push, args));
  }

  /** Pushes the page with the fade transition. */
  static fade<K extends RouteName>(
    context: NavigationHandle,
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    return NavigatorUtils.modelRoute<RouteResult<K>>(context, name, wrap(AnimationType.fade, args));
  }

  /** Pushes the page (push transition) and removes every page below it. */
  static pushAndRemoveUntil<K extends RouteName>(
    context: NavigationHandle,
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    return NavigatorUtils.pushNamedAndRemoveUntil<RouteResult<K>>(
      context,
      name,
      wrap(AnimationType.push, args),
    );
  }

  /** Pushes the page (fade transition) and removes every page below it. */
  static fadeAndRemoveUntil<K extends RouteName>(
    context: NavigationHandle,
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    return NavigatorUtils.pushNamedAndRemoveUntil<RouteResult<K>>(
      context,
      name,
      wrap(AnimationType.fade, args),
    );
  }

  /** Replaces the current page (push transition). */
  static pushAndReplaced<K extends RouteName>(
    context: NavigationHandle,
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    return NavigatorUtils.pushReplacement<RouteResult<K>>(context, name, wrap(AnimationType.push, args));
  }

  /** Replaces the current page (fade transition). */
  static fadeAndReplaced<K extends RouteName>(
    context: NavigationHandle,
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    return NavigatorUtils.pushReplacement<RouteResult<K>>(context, name, wrap(AnimationType.fade, args));
  }

  /** Closes the calling page; its opener's promise resolves with `result` (none: `undefined`). */
  static pop(context: NavigationHandle, result?: unknown): void {
    NavigatorUtils.pop(context, result);
  }

  /**
   * The value the calling page closes with however it is closed (back button, gesture, browser back),
   * unless `pop` gives another: a page that changed data and is left by back still tells its opener.
   */
  static setResult(context: NavigationHandle, result: unknown): void {
    NavigatorUtils.setResult(context, result);
  }
}
