import React, { type ComponentType } from 'react';
import type { PageProps, RouteName } from './RouteParamMap';
import { isRouteArguments } from './RouteArguments';
import { ROUTE_NAMES } from './RouteNames';
import { moduleLoad, type ModuleLoad } from '../ModuleLoad';
import { useLoadedModule } from '../../widgets/lazy/LoadBoundary';

/**
 * The page table. Only the navigator imports it. Each row fetches its page module with `import()`
 * (its own file in the web build) when the route is first shown or preloaded, so start-up evaluates
 * no page. A page already fetched renders at once, without suspending; the navigator shows a failed
 * fetch with a retry (`LoadBoundary`).
 */

/** One row of the route table: the page, whether it is handed the navigation's map, its file. */
export interface RouteEntry<K extends RouteName> {
  readonly page: ComponentType<PageProps<K>>;
  readonly handsOver: boolean;
  /** The page's file: fetched when the route is first shown or preloaded; a failure waits for a retry. */
  readonly load: ModuleLoad<ComponentType<PageProps<K>>>;
  /** Fetches the page's module; settles once it can render. */
  readonly preload: () => Promise<unknown>;
}

/** Every route name must have a row; the compiler rejects a missing or unknown one. */
export type RouteTable = { readonly [K in RouteName]: RouteEntry<K> };

type Load<M> = () => Promise<M>;
type Pick<M, K extends RouteName> = (module: M) => ComponentType<PageProps<K>>;

function row<M, K extends RouteName>(load: Load<M>, pick: Pick<M, K>, handsOver: boolean): RouteEntry<K> {
  const file = moduleLoad(load, pick);
  function RoutePage(props: PageProps<K>): React.ReactElement {
    const Page = useLoadedModule(file);
    return <Page {...props} />;
  }
  return { page: RoutePage, handsOver, load: file, preload: () => file.get() };
}

function map<M, K extends RouteName>(load: Load<M>, pick: Pick<M, K>): RouteEntry<K> {
  return row(load, pick, true);
}

function noMap<M, K extends RouteName>(load: Load<M>, pick: Pick<M, K>): RouteEntry<K> {
  return row(load, pick, false);
}

function buildRoutes(): RouteTable {
  return {
    '/UserSharePage': noMap(
      () => import('../../pages/share/UserSharePage'),
      (m) => m.UserSharePage,
    ),
    '/HouseSharePage': map(
      () => import('../../pages/share/HouseSharePage'),
      (m) => m.HouseSharePage,
    ),
    '/SetBuildingUnitRoomFloorPage': map(
      () => import('../../pages/setBuilding/SetBuildingUnitRoomFloorPage'),
      (m) => m.SetBuildingUnitRoomFloorPage,
    ),
    '/JobsDetailPage': map(
      () => import('../../pages/jobs/JobsDetailPage'),
      (m) => m.JobsDetailPage,
    ),
    '/PicSwiper': map(
      () => import('../../widgets/media/PicSwiper'),
      (m) => m.PicSwiper,
    ),
    '/PayMoneyPage': map(
      () => import('../../pages/pay/PayMoneyPage'),
      (m) => m.PayMoneyPage,
    ),
    '/PayMoneyStatusPage': map(
      () => import('../../pages/pay/PayMoneyStatusPage'),
      (m) => m.PayMoneyStatusPage,
    ),
    '/EditTextPage': map(
      () => import('../../pages/edit/EditTextPage'),
      (m) => m.EditTextPage,
    ),
    '/EditImagePage': map(
      () => import('../../pages/edit/EditImagesPage'),
      (m) => m.EditImagesPage,
    ),
    '/EditTagsPage': map(
      () => import('../../pages/edit/EditTagsPage'),
      (m) => m.EditTagsPage,
    ),
    '/tabbar': noMap(
      () => import('../../pages/tabbar/TabBarWidget'),
      (m) => m.TabBarWidget,
    ),
    '/consoleTabbar': noMap(
      () => import('../../pages/tabbar/ConsoleTabBarWidget'),
      (m) => m.ConsoleTabBarWidget,
    ),
    '/EditMaintainDetailPage': map(
      () => import('../../pages/maintain/edit/EditMaintainDetailPage'),
      (m) => m.EditMaintainDetailPage,
    ),
    '/searchPage': noMap(
      () => import('../../pages/search/SearchPage'),
      (m) => m.SearchPage,
    ),
    '/User_House_List_Page': noMap(
      () => import('../../pages/userHouse/UserHouseListPage'),
      (m) => m.UserHouseListPage,
    ),
    '/InputHouseDetailPage': map(
      () => import('../../pages/inputHouse/InputHouseDetailPage'),
      (m) => m.InputHouseDetailPage,
    ),
    '/InputHouseCourtPage': noMap(
      () => import('../../pages/inputHouse/InputHouseCourtPage'),
      (m) => m.InputHouseCourtPage,
    ),
    '/InputHouseEditInfoPage': map(
      () => import('../../pages/inputHouse/InputHouseEditInfoPage'),
      (m) => m.InputHouseEditInfoPage,
    ),
    '/GrabListPage': noMap(
      () => import('../../pages/grab/GrabListPage'),
      (m) => m.GrabListPage,
    ),
    '/parttimePreciseSearchPage': noMap(
      () => import('../../pages/preciseSearch/ParttimePreciseSearchPage'),
      (m) => m.ParttimePreciseSearchPage,
    ),
    '/preciseSearchPage': map(
      () => import('../../pages/preciseSearch/PreciseSearchPage'),
      (m) => m.PreciseSearchPage,
    ),
    '/SearchCourtsPage': noMap(
      () => import('../../pages/court/SearchCourtsPage'),
      (m) => m.SearchCourtsPage,
    ),
    '/detailPage': map(
      () => import('../../pages/detail/DetailPage'),
      (m) => m.DetailPage,
    ),
    '/DetailHouseKeepsListPage': map(
      () => import('../../pages/keeps/DetailHouseKeepsListPage'),
      (m) => m.DetailHouseKeepsListPage,
    ),
    '/ChooseKeepsPage': map(
      () => import('../../pages/keeps/ChooseKeepsPage'),
      (m) => m.ChooseKeepsPage,
    ),
    '/CourtsDetailPage': map(
      () => import('../../pages/court/CourtDetailPage'),
      (m) => m.CourtDetailPage,
    ),
    '/UserInfoPage': noMap(
      () => import('../../pages/userInfo/UserInfoPage'),
      (m) => m.UserInfoPage,
    ),
    '/InviteUserListPage': noMap(
      () => import('../../pages/inviteUser/InviteUserListPage'),
      (m) => m.InviteUserListPage,
    ),
    '/OrderListPage': map(
      () => import('../../pages/order/OrderListPage'),
      (m) => m.OrderListPage,
    ),
    '/OrderDetailPage': map(
      () => import('../../pages/order/OrderDetailPage'),
      (m) => m.OrderDetailPage,
    ),
    '/OrderCreatePage': map(
      () => import('../../pages/order/OrderCreatePage'),
      (m) => m.OrderCreatePage,
    ),
    '/OrderAftersalesPage': map(
      () => import('../../pages/order/OrderAftersalesPage'),
      (m) => m.OrderAftersalesPage,
    ),
    '/ConsolePage': noMap(
      () => import('../../pages/console/ConsolePage'),
      (m) => m.ConsolePage,
    ),
    '/AfterSaleConsolePage': noMap(
      () => import('../../pages/console/AfterSaleConsolePage'),
      (m) => m.AfterSaleConsolePage,
    ),
    '/MaintainListPage': noMap(
      () => import('../../pages/maintain/MaintainListPage'),
      (m) => m.MaintainListPage,
    ),
    '/MaintainDetailPage': map(
      () => import('../../pages/maintain/MainTainDetailPage'),
      (m) => m.MainTainDetailPage,
    ),
    '/MaintainNotesListPage': map(
      () => import('../../pages/maintain/MainTainNotesListPage'),
      (m) => m.MainTainNotesListPage,
    ),
    '/MAINTAIN_NOTES_CREATE_PAGE': map(
      () => import('../../pages/maintain/MaintainAddNotesPage'),
      (m) => m.MaintainAddNotesPage,
    ),
    '/KeepsListPage': noMap(
      () => import('../../pages/keeps/KeepsListPage'),
      (m) => m.KeepsListPage,
    ),
    '/KeepsDetailPage': map(
      () => import('../../pages/keeps/KeepsDetailPage'),
      (m) => m.KeepsDetailPage,
    ),
    '/KeepsCreatePage': noMap(
      () => import('../../pages/keeps/KeepsCreatePage'),
      (m) => m.KeepsCreatePage,
    ),
    '/VisitsProfessionalPage': noMap(
      () => import('../../pages/visits/VisitsProfessionalListPage'),
      (m) => m.VisitsProfessionalListPage,
    ),
    '/VisitsUserListPage': noMap(
      () => import('../../pages/visits/VisitsUserListPage'),
      (m) => m.VisitsUserListPage,
    ),
    '/VisitsProfessionalHistoryListPage': map(
      () => import('../../pages/visits/VisitsProfessionalHistoryListPage'),
      (m) => m.VisitsProfessionalHistoryListPage,
    ),
    '/VisitsDetailPage': map(
      () => import('../../pages/visits/VisitsDetailPage'),
      (m) => m.VisitsDetailPage,
    ),
    '/VisitsCreatePage': noMap(
      () => import('../../pages/visits/VisitsCreatePage'),
      (m) => m.VisitsCreatePage,
    ),
    '/ParttimeVisitsCreatePage': map(
      () => import('../../pages/visits/ParttimeVisitsCreatePage'),
      (m) => m.ParttimeVisitsCreatePage,
    ),
    '/SettingPage': noMap(
      () => import('../../pages/setting/SettingPage'),
      (m) => m.SettingPage,
    ),
    '/WalletPage': noMap(
      () => import('../../pages/wallet/WalletPage'),
      (m) => m.WalletPage,
    ),
    '/WalletDetailPage': noMap(
      () => import('../../pages/wallet/WalletDetailPage'),
      (m) => m.WalletDetailPage,
    ),
    '/WalletStatementsPage': noMap(
      () => import('../../pages/wallet/WalletStatementsPage'),
      (m) => m.WalletStatementsPage,
    ),
    '/VisitsInputInformationPage': map(
      () => import('../../pages/visits/VisitsInputInformationPage'),
      (m) => m.VisitsInputInformationPage,
    ),
    '/WithdrawalsPage': noMap(
      () => import('../../pages/wallet/WithdrawalsPage'),
      (m) => m.WithdrawalsPage,
    ),
    '/WebViewPage': map(
      () => import('../../pages/webview/WebViewPage'),
      (m) => m.WebViewPage,
    ),
    '/LoginPage': noMap(
      () => import('../../pages/login/LoginPage'),
      (m) => m.LoginPage,
    ),
    '/MobileLoginPage': map(
      () => import('../../pages/login/MobileLoginPage'),
      (m) => m.MobileLoginPage,
    ),
    '/RegisterPage': map(
      () => import('../../pages/login/RegisterPage'),
      (m) => m.RegisterPage,
    ),
    '/InputInviteCodePage': noMap(
      () => import('../../pages/login/InputInviteCodePage'),
      (m) => m.InputInviteCodePage,
    ),
    '/NormalLoginPage': noMap(
      () => import('../../pages/login/NormalLoginWidget'),
      (m) => m.NormalLoginWidget,
    ),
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
