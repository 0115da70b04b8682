/**
 * The page a web tab was opened or reloaded at: once the start-up has shown the tab bar, that page is
 * opened above it, with the map its address carries. The home address, the tab bar itself and a page
 * that needs a map its address does not carry open nothing more.
 *
 *   await AppRouter.pushAndReplaced(navigation, '/tabbar');
 *   StartAddress.open(navigationRef);
 */
import { AnimationType } from './AnimationType';
import { NavigatorUtils, type NavigationHandle } from './NavigatorUtils';
import { RouteAddress, type AddressedRoute } from './RouteAddress';
import { RouteArguments } from './RouteArguments';
import type { RouteName, RouteParamMap } from './RouteParamMap';
import { startLocation } from './StartLocation';

let pending: string | undefined = startLocation;

/** The routes whose map has a key the page cannot work without. */
type NeedsMap = {
  [K in RouteName]: RouteParamMap[K] extends undefined
    ? never
    : Record<string, never> extends RouteParamMap[K]
      ? never
      : K;
}[RouteName];

/** Exactly the routes of `NeedsMap` (the compiler rejects a missing or an extra one). */
const NEEDS_MAP = {
  '/HouseSharePage': true,
  '/SetBuildingUnitRoomFloorPage': true,
  '/JobsDetailPage': true,
  '/PicSwiper': true,
  '/PayMoneyPage': true,
  '/EditMaintainDetailPage': true,
  '/InputHouseDetailPage': true,
  '/detailPage': true,
  '/DetailHouseKeepsListPage': true,
  '/ChooseKeepsPage': true,
  '/CourtsDetailPage': true,
  '/OrderDetailPage': true,
  '/OrderCreatePage': true,
  '/OrderAftersalesPage': true,
  '/MaintainDetailPage': true,
  '/MaintainNotesListPage': true,
  '/MAINTAIN_NOTES_CREATE_PAGE': true,
  '/KeepsDetailPage': true,
  '/VisitsProfessionalHistoryListPage': true,
  '/VisitsDetailPage': true,
  '/VisitsInputInformationPage': true,
  '/WebViewPage': true,
} as const satisfies Record<NeedsMap, true>;

const needsMap: ReadonlySet<string> = new Set(Object.keys(NEEDS_MAP));

export class StartAddress {
  /** The page the address names, if it can be opened from it. */
  static routeOf(address: string | undefined): AddressedRoute | undefined {
    if (address === undefined) return undefined;
    const route = RouteAddress.parse(address);
    if (!route || route.name === '/tabbar') return undefined;
    if (needsMap.has(route.name) && route.args === undefined) return undefined;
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
