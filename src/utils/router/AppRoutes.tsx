import type { ComponentType } from 'react';
import { DPrint } from '../DPrint';
import { AnimationType } from './AnimationType';
import { isRouteArguments, type RouteArguments } from './RouteArguments';
import type { PageProps, RouteName } from './RouteParamMap';
import { placeholderPage } from '../../pages/placeholder/PlaceholderPage';
import { PicSwiper } from '../../widgets/media/PicSwiper';
import { EditTextPage } from '../../pages/edit/EditTextPage';
import { InviteUserListPage } from '../../pages/inviteUser/InviteUserListPage';
import { UserInfoPage } from '../../pages/userInfo/UserInfoPage';
import { VisitsCreatePage } from '../../pages/visits/VisitsCreatePage';
import { TabBarWidget } from '../../pages/tabbar/TabBarWidget';
import { ConsoleTabBarWidget } from '../../pages/tabbar/ConsoleTabBarWidget';
import { SettingPage } from '../../pages/setting/SettingPage';
import { WebViewPage } from '../../pages/webview/WebViewPage';
import { LoginPage } from '../../pages/login/LoginPage';
import { MobileLoginPage } from '../../pages/login/MobileLoginPage';
import { RegisterPage } from '../../pages/login/RegisterPage';
import { InputInviteCodePage } from '../../pages/login/InputInviteCodePage';
import { NormalLoginWidget } from '../../pages/login/NormalLoginWidget';
import { SetBuildingUnitRoomFloorPage } from '../../pages/setBuilding/SetBuildingUnitRoomFloorPage';
import { UserHouseListPage } from '../../pages/userHouse/UserHouseListPage';
import { InputHouseCourtPage } from '../../pages/inputHouse/InputHouseCourtPage';
import { ParttimePreciseSearchPage } from '../../pages/preciseSearch/ParttimePreciseSearchPage';
import { PreciseSearchPage } from '../../pages/preciseSearch/PreciseSearchPage';
import { SearchCourtsPage } from '../../pages/court/SearchCourtsPage';
import { CourtDetailPage } from '../../pages/court/CourtDetailPage';
import { ParttimeVisitsCreatePage } from '../../pages/visits/ParttimeVisitsCreatePage';
import { SearchPage } from '../../pages/search/SearchPage';

/** One row of the route table: the page and whether it is handed the navigation's map. */
export interface RouteEntry<K extends RouteName> {
  readonly page: ComponentType<PageProps<K>>;
  readonly handsOver: boolean;
}

/** Every route name must have a row; the compiler rejects a missing or unknown one. */
export type RouteTable = { readonly [K in RouteName]: RouteEntry<K> };

function map<K extends RouteName>(page: ComponentType<PageProps<K>>): RouteEntry<K> {
  return { page, handsOver: true };
}

function noMap<K extends RouteName>(page: ComponentType<PageProps<K>>): RouteEntry<K> {
  return { page, handsOver: false };
}

// Pages not built yet show a placeholder with the route name and its map; each is replaced by its page.
const p = placeholderPage;

function buildRoutes(): RouteTable {
  return {
    '/UserSharePage': noMap(p('/UserSharePage')),
    '/HouseSharePage': map(p('/HouseSharePage')),
    '/SetBuildingUnitRoomFloorPage': map(SetBuildingUnitRoomFloorPage),
    '/JobsDetailPage': map(p('/JobsDetailPage')),
    '/PicSwiper': map(PicSwiper),
    '/PayMoneyPage': map(p('/PayMoneyPage')),
    '/PayMoneyStatusPage': map(p('/PayMoneyStatusPage')),
    '/EditTextPage': map(EditTextPage),
    '/EditImagePage': map(p('/EditImagePage')),
    '/EditTagsPage': map(p('/EditTagsPage')),
    '/tabbar': noMap(TabBarWidget),
    '/consoleTabbar': noMap(ConsoleTabBarWidget),
    '/EditMaintainDetailPage': map(p('/EditMaintainDetailPage')),
    '/searchPage': noMap(SearchPage),
    '/User_House_List_Page': noMap(UserHouseListPage),
    '/InputHouseDetailPage': map(p('/InputHouseDetailPage')),
    '/InputHouseCourtPage': noMap(InputHouseCourtPage),
    '/InputHouseEditInfoPage': map(p('/InputHouseEditInfoPage')),
    '/GrabListPage': noMap(p('/GrabListPage')),
    '/parttimePreciseSearchPage': noMap(ParttimePreciseSearchPage),
    '/preciseSearchPage': map(PreciseSearchPage),
    '/SearchCourtsPage': noMap(SearchCourtsPage),
    '/detailPage': map(p('/detailPage')),
    '/DetailHouseKeepsListPage': map(p('/DetailHouseKeepsListPage')),
    '/ChooseKeepsPage': map(p('/ChooseKeepsPage')),
    '/CourtsDetailPage': map(CourtDetailPage),
    '/UserInfoPage': noMap(UserInfoPage),
    '/InviteUserListPage': noMap(InviteUserListPage),
    '/OrderListPage': map(p('/OrderListPage')),
    '/OrderDetailPage': map(p('/OrderDetailPage')),
    '/OrderCreatePage': map(p('/OrderCreatePage')),
    '/OrderAftersalesPage': map(p('/OrderAftersalesPage')),
    '/ConsolePage': noMap(p('/ConsolePage')),
    '/AfterSaleConsolePage': noMap(p('/AfterSaleConsolePage')),
    '/MaintainListPage': noMap(p('/MaintainListPage')),
    '/MaintainDetailPage': map(p('/MaintainDetailPage')),
    '/MaintainNotesListPage': map(p('/MaintainNotesListPage')),
    '/MAINTAIN_NOTES_CREATE_PAGE': map(p('/MAINTAIN_NOTES_CREATE_PAGE')),
    '/KeepsListPage': noMap(p('/KeepsListPage')),
    '/KeepsDetailPage': map(p('/KeepsDetailPage')),
    '/KeepsCreatePage': noMap(p('/KeepsCreatePage')),
    '/VisitsProfessionalPage': noMap(p('/VisitsProfessionalPage')),
    '/VisitsUserListPage': noMap(p('/VisitsUserListPage')),
    '/VisitsProfessionalHistoryListPage': map(p('/VisitsProfessionalHistoryListPage')),
    '/VisitsDetailPage': map(p('/VisitsDetailPage')),
    '/VisitsCreatePage': noMap(VisitsCreatePage),
    '/ParttimeVisitsCreatePage': map(ParttimeVisitsCreatePage),
    '/SettingPage': noMap(SettingPage),
    '/WalletPage': noMap(p('/WalletPage')),
    '/WalletDetailPage': noMap(p('/WalletDetailPage')),
    '/WalletStatementsPage': noMap(p('/WalletStatementsPage')),
    '/VisitsInputInformationPage': map(p('/VisitsInputInformationPage')),
    '/WithdrawalsPage': noMap(p('/WithdrawalsPage')),
    '/WebViewPage': map(WebViewPage),
    '/LoginPage': noMap(LoginPage),
    '/MobileLoginPage': map(MobileLoginPage),
    '/RegisterPage': map(RegisterPage),
    '/InputInviteCodePage': noMap(InputInviteCodePage),
    '/NormalLoginPage': noMap(NormalLoginWidget),
  };
}

let routes: RouteTable | undefined;

/** The route table, built on first use and never changed. */
export function appRoutes(): RouteTable {
  routes ??= Object.freeze(buildRoutes());
  return routes;
}

/** The route names in table order. */
export function routeNames(): RouteName[] {
  return Object.keys(appRoutes()) as RouteName[];
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(appRoutes(), name);
}

/** A route ready to be pushed: its name, its navigation arguments and its transition. */
export interface GeneratedRoute {
  readonly name: RouteName;
  readonly params: RouteArguments;
  readonly transition: AnimationType;
  readonly entry: RouteEntry<RouteName>;
}

/**
 * Looks the name up and checks the navigation arguments. Unknown names, arguments that are not
 * `RouteArguments` and unknown transitions give no route (logged); nothing is built here.
 */
export function onGenerateRoute(settings: { name: string; arguments?: unknown }): GeneratedRoute | null {
  const { name, arguments: args } = settings;
  if (!isRouteName(name)) {
    DPrint.printf(`no route for "${name}"`);
    return null;
  }
  if (!isRouteArguments(args)) {
    DPrint.printf(`route "${name}" opened without valid route arguments`);
    return null;
  }
  const entry = appRoutes()[name] as RouteEntry<RouteName>;
  return { name, params: args, transition: args.type, entry };
}

/** The map the page of `name` is built with: the navigation's map, or none when the row ignores it. */
export function pageArgumentsFor(name: RouteName, params: unknown): Record<string, unknown> | undefined {
  const entry = appRoutes()[name];
  if (!entry.handsOver || !isRouteArguments(params)) return undefined;
  return params.arguments;
}
