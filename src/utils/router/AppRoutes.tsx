import type { ComponentType } from 'react';
import type { PageProps, RouteName } from './RouteParamMap';
import { isRouteArguments } from './RouteArguments';
import { ROUTE_NAMES } from './RouteNames';

/**
 * The page table. Only the navigator imports it. Each row loads its page module when the route is
 * first shown (`require` inside the row's getter), so no page is evaluated at start.
 */

/** One row of the route table: the page and whether it is handed the navigation's map. */
export interface RouteEntry<K extends RouteName> {
  readonly page: ComponentType<PageProps<K>>;
  readonly handsOver: boolean;
}

/** Every route name must have a row; the compiler rejects a missing or unknown one. */
export type RouteTable = { readonly [K in RouteName]: RouteEntry<K> };

type Load<K extends RouteName> = () => ComponentType<PageProps<K>>;

function row<K extends RouteName>(load: Load<K>, handsOver: boolean): RouteEntry<K> {
  let page: ComponentType<PageProps<K>> | undefined;
  return {
    get page() {
      page ??= load();
      return page;
    },
    handsOver,
  };
}

function map<K extends RouteName>(load: Load<K>): RouteEntry<K> {
  return row(load, true);
}

function noMap<K extends RouteName>(load: Load<K>): RouteEntry<K> {
  return row(load, false);
}

// Pages not built yet show a placeholder with the route name and its map; each is replaced by its page.
function placeholder<K extends RouteName>(name: K): ComponentType<PageProps<K>> {
  const module = require('../../pages/placeholder/PlaceholderPage') as typeof import('../../pages/placeholder/PlaceholderPage');
  return module.placeholderPage(name);
}

function buildRoutes(): RouteTable {
  return {
    '/UserSharePage': noMap(() => (require('../../pages/share/UserSharePage') as typeof import('../../pages/share/UserSharePage')).UserSharePage),
    '/HouseSharePage': map(() => (require('../../pages/share/HouseSharePage') as typeof import('../../pages/share/HouseSharePage')).HouseSharePage),
    '/SetBuildingUnitRoomFloorPage': map(() => (require('../../pages/setBuilding/SetBuildingUnitRoomFloorPage') as typeof import('../../pages/setBuilding/SetBuildingUnitRoomFloorPage')).SetBuildingUnitRoomFloorPage),
    '/JobsDetailPage': map(() => placeholder('/JobsDetailPage')),
    '/PicSwiper': map(() => (require('../../widgets/media/PicSwiper') as typeof import('../../widgets/media/PicSwiper')).PicSwiper),
    '/PayMoneyPage': map(() => placeholder('/PayMoneyPage')),
    '/PayMoneyStatusPage': map(() => placeholder('/PayMoneyStatusPage')),
    '/EditTextPage': map(() => (require('../../pages/edit/EditTextPage') as typeof import('../../pages/edit/EditTextPage')).EditTextPage),
    '/EditImagePage': map(() => (require('../../pages/edit/EditImagesPage') as typeof import('../../pages/edit/EditImagesPage')).EditImagesPage),
    '/EditTagsPage': map(() => (require('../../pages/edit/EditTagsPage') as typeof import('../../pages/edit/EditTagsPage')).EditTagsPage),
    '/tabbar': noMap(() => (require('../../pages/tabbar/TabBarWidget') as typeof import('../../pages/tabbar/TabBarWidget')).TabBarWidget),
    '/consoleTabbar': noMap(() => (require('../../pages/tabbar/ConsoleTabBarWidget') as typeof import('../../pages/tabbar/ConsoleTabBarWidget')).ConsoleTabBarWidget),
    '/EditMaintainDetailPage': map(() => placeholder('/EditMaintainDetailPage')),
    '/searchPage': noMap(() => (require('../../pages/search/SearchPage') as typeof import('../../pages/search/SearchPage')).SearchPage),
    '/User_House_List_Page': noMap(() => (require('../../pages/userHouse/UserHouseListPage') as typeof import('../../pages/userHouse/UserHouseListPage')).UserHouseListPage),
    '/InputHouseDetailPage': map(() => (require('../../pages/inputHouse/InputHouseDetailPage') as typeof import('../../pages/inputHouse/InputHouseDetailPage')).InputHouseDetailPage),
    '/InputHouseCourtPage': noMap(() => (require('../../pages/inputHouse/InputHouseCourtPage') as typeof import('../../pages/inputHouse/InputHouseCourtPage')).InputHouseCourtPage),
    '/InputHouseEditInfoPage': map(() => (require('../../pages/inputHouse/InputHouseEditInfoPage') as typeof import('../../pages/inputHouse/InputHouseEditInfoPage')).InputHouseEditInfoPage),
    '/GrabListPage': noMap(() => (require('../../pages/grab/GrabListPage') as typeof import('../../pages/grab/GrabListPage')).GrabListPage),
    '/parttimePreciseSearchPage': noMap(() => (require('../../pages/preciseSearch/ParttimePreciseSearchPage') as typeof import('../../pages/preciseSearch/ParttimePreciseSearchPage')).ParttimePreciseSearchPage),
    '/preciseSearchPage': map(() => (require('../../pages/preciseSearch/PreciseSearchPage') as typeof import('../../pages/preciseSearch/PreciseSearchPage')).PreciseSearchPage),
    '/SearchCourtsPage': noMap(() => (require('../../pages/court/SearchCourtsPage') as typeof import('../../pages/court/SearchCourtsPage')).SearchCourtsPage),
    '/detailPage': map(() => (require('../../pages/detail/DetailPage') as typeof import('../../pages/detail/DetailPage')).DetailPage),
    '/DetailHouseKeepsListPage': map(() => (require('../../pages/keeps/DetailHouseKeepsListPage') as typeof import('../../pages/keeps/DetailHouseKeepsListPage')).DetailHouseKeepsListPage),
    '/ChooseKeepsPage': map(() => (require('../../pages/keeps/ChooseKeepsPage') as typeof import('../../pages/keeps/ChooseKeepsPage')).ChooseKeepsPage),
    '/CourtsDetailPage': map(() => (require('../../pages/court/CourtDetailPage') as typeof import('../../pages/court/CourtDetailPage')).CourtDetailPage),
    '/UserInfoPage': noMap(() => (require('../../pages/userInfo/UserInfoPage') as typeof import('../../pages/userInfo/UserInfoPage')).UserInfoPage),
    '/InviteUserListPage': noMap(() => (require('../../pages/inviteUser/InviteUserListPage') as typeof import('../../pages/inviteUser/InviteUserListPage')).InviteUserListPage),
    '/OrderListPage': map(() => placeholder('/OrderListPage')),
    '/OrderDetailPage': map(() => placeholder('/OrderDetailPage')),
    '/OrderCreatePage': map(() => placeholder('/OrderCreatePage')),
    '/OrderAftersalesPage': map(() => placeholder('/OrderAftersalesPage')),
    '/ConsolePage': noMap(() => placeholder('/ConsolePage')),
    '/AfterSaleConsolePage': noMap(() => placeholder('/AfterSaleConsolePage')),
    '/MaintainListPage': noMap(() => (require('../../pages/maintain/MaintainListPage') as typeof import('../../pages/maintain/MaintainListPage')).MaintainListPage),
    '/MaintainDetailPage': map(() => (require('../../pages/maintain/MainTainDetailPage') as typeof import('../../pages/maintain/MainTainDetailPage')).MainTainDetailPage),
    '/MaintainNotesListPage': map(() => (require('../../pages/maintain/MainTainNotesListPage') as typeof import('../../pages/maintain/MainTainNotesListPage')).MainTainNotesListPage),
    '/MAINTAIN_NOTES_CREATE_PAGE': map(() => (require('../../pages/maintain/MaintainAddNotesPage') as typeof import('../../pages/maintain/MaintainAddNotesPage')).MaintainAddNotesPage),
    '/KeepsListPage': noMap(() => placeholder('/KeepsListPage')),
    '/KeepsDetailPage': map(() => placeholder('/KeepsDetailPage')),
    '/KeepsCreatePage': noMap(() => placeholder('/KeepsCreatePage')),
    '/VisitsProfessionalPage': noMap(() => placeholder('/VisitsProfessionalPage')),
    '/VisitsUserListPage': noMap(() => placeholder('/VisitsUserListPage')),
    '/VisitsProfessionalHistoryListPage': map(() => placeholder('/VisitsProfessionalHistoryListPage')),
    '/VisitsDetailPage': map(() => placeholder('/VisitsDetailPage')),
    '/VisitsCreatePage': noMap(() => (require('../../pages/visits/VisitsCreatePage') as typeof import('../../pages/visits/VisitsCreatePage')).VisitsCreatePage),
    '/ParttimeVisitsCreatePage': map(() => (require('../../pages/visits/ParttimeVisitsCreatePage') as typeof import('../../pages/visits/ParttimeVisitsCreatePage')).ParttimeVisitsCreatePage),
    '/SettingPage': noMap(() => (require('../../pages/setting/SettingPage') as typeof import('../../pages/setting/SettingPage')).SettingPage),
    '/WalletPage': noMap(() => placeholder('/WalletPage')),
    '/WalletDetailPage': noMap(() => placeholder('/WalletDetailPage')),
    '/WalletStatementsPage': noMap(() => placeholder('/WalletStatementsPage')),
    '/VisitsInputInformationPage': map(() => placeholder('/VisitsInputInformationPage')),
    '/WithdrawalsPage': noMap(() => placeholder('/WithdrawalsPage')),
    '/WebViewPage': map(() => (require('../../pages/webview/WebViewPage') as typeof import('../../pages/webview/WebViewPage')).WebViewPage),
    '/LoginPage': noMap(() => (require('../../pages/login/LoginPage') as typeof import('../../pages/login/LoginPage')).LoginPage),
    '/MobileLoginPage': map(() => (require('../../pages/login/MobileLoginPage') as typeof import('../../pages/login/MobileLoginPage')).MobileLoginPage),
    '/RegisterPage': map(() => (require('../../pages/login/RegisterPage') as typeof import('../../pages/login/RegisterPage')).RegisterPage),
    '/InputInviteCodePage': noMap(() => (require('../../pages/login/InputInviteCodePage') as typeof import('../../pages/login/InputInviteCodePage')).InputInviteCodePage),
    '/NormalLoginPage': noMap(() => (require('../../pages/login/NormalLoginWidget') as typeof import('../../pages/login/NormalLoginWidget')).NormalLoginWidget),
  };
}

let routes: RouteTable | undefined;

/** The route table, built on first use and never changed; its pages load when first shown. */
export function appRoutes(): RouteTable {
  routes ??= Object.freeze(buildRoutes());
  return routes;
}

/** The route names in table order. */
export function routeNames(): readonly RouteName[] {
  return ROUTE_NAMES;
}

/** The map the page of `name` is built with: the navigation's map, or none when the row ignores it. */
export function pageArgumentsFor(name: RouteName, params: unknown): Record<string, unknown> | undefined {
  const entry = appRoutes()[name];
  if (!entry.handsOver || !isRouteArguments(params)) return undefined;
  return params.arguments;
}
