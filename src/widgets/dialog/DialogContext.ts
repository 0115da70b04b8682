import { RouteResults } from '../../utils/router/RouteResults';

/**
 * Who opens a dialog or sheet: the page's `navigation` (as for `AppRouter`), or any object that
 * stands for a view outside the navigator. Overlays opened from a page close when it leaves the stack.
 */
export type DialogContext = object;

/** The route key of the page behind the context, when it is a page's navigation. */
export function ownerOf(context: DialogContext | undefined): string | undefined {
  return RouteResults.routeKeyOf(context);
}
