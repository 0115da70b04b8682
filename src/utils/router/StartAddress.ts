/**
 * The page a web tab was opened or reloaded at: once the start-up has shown the tab bar, that page is
 * opened above it, with the map its address carries. The home address, the tab bar itself and a page
 * whose map the address cannot carry open nothing more.
 *
 *   await AppRouter.pushAndReplaced(navigation, '/tabbar');
 *   StartAddress.open(navigationRef);
 */
import { AnimationType } from './AnimationType';
import { appRoutes } from './AppRoutes';
import { NavigatorUtils, type NavigationHandle } from './NavigatorUtils';
import { RouteAddress, type AddressedRoute } from './RouteAddress';
import { RouteArguments } from './RouteArguments';
import { startLocation } from './StartLocation';

let pending: string | undefined = startLocation;

export class StartAddress {
  /** The page the address names, if it can be opened from it. */
  static routeOf(address: string | undefined): AddressedRoute | undefined {
    if (address === undefined) return undefined;
    const route = RouteAddress.parse(address);
    if (!route || route.name === '/tabbar') return undefined;
    if (appRoutes()[route.name].handsOver && route.args === undefined) return undefined;
    return route;
  }

  /** Opens the start address's page, once per run. */
  static open(context: NavigationHandle, address: string | undefined = pending): void {
    pending = undefined;
    const route = StartAddress.routeOf(address);
    if (!route) return;
    void NavigatorUtils.modelRoute(context, route.name, RouteArguments(AnimationType.push, route.args));
  }
}
