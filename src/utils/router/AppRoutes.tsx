import React, { type ComponentType } from 'react';
import type { PageProps, RouteName } from './RouteParamMap';
import { isRouteArguments } from './RouteArguments';
import { ROUTE_NAMES } from './RouteNames';
import { moduleLoad, type ModuleLoad } from '../ModuleLoad';
import { useLoadedModule } from '../../widgets/lazy/LoadBoundary';

/**
 * The page table. Only the navigator imports it. Each row fetches its page's file with `import()`
 * when the route is first shown or preloaded (web: `MainPages`, fetched at start, or `RoutePages`,
 * each one split file) and evaluates the page module on first use, so start-up evaluates no page. A page already fetched renders at once, without suspending; the navigator shows a failed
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

// Two split files on the web (see MainPages and RoutePages); a row picks its page from one.
const mainPages = () => import('./MainPages');
const routePages = () => import('./RoutePages');

function buildRoutes(): RouteTable {
  return {
    '/UserSharePage': noMap(routePages, (m) => m.UserSharePage()),
    '/HouseSharePage': map(routePages, (m) => m.HouseSharePage()),
    '/SetBuildingUnitRoomFloorPage': map(routePages, (m) => m.SetBuildingUnitRoomFloorPage()),
    '/JobsDetailPage': map(routePages, (m) => m.JobsDetailPage()),
    '/PicSwiper': map(routePages, (m) => m.PicSwiper()),
    '/PayMoneyPage': map(routePages, (m) => m.PayMoneyPage()),
    '/PayMoneyStatusPage': map(routePages, (m) => m.PayMoneyStatusPage()),
    '/EditTextPage': map(routePages, (m) => m.EditTextPage()),
    '/EditImagePage': map(routePages, (m) => m.EditImagesPage()),
    '/EditTagsPage': map(routePages, (m) => m.EditTagsPage()),
    '/tabbar': noMap(mainPages, (m) => m.TabBarWidget()),
    '/consoleTabbar': noMap(routePages, (m) => m.ConsoleTabBarWidget()),
    '/EditMaintainDetailPage': map(routePages, (m) => m.EditMaintainDetailPage()),
    '/searchPage': noMap(routePages, (m) => m.SearchPage()),
    '/User_House_List_Page': noMap(routePages, (m) => m.UserHouseListPage()),
    '/InputHouseDetailPage': map(routePages, (m) => m.InputHouseDetailPage()),
    '/InputHouseCourtPage': noMap(routePages, (m) => m.InputHouseCourtPage()),
    '/InputHouseEditInfoPage': map(routePages, (m) => m.InputHouseEditInfoPage()),
    '/GrabListPage': noMap(routePages, (m) => m.GrabListPage()),
    '/parttimePreciseSearchPage': noMap(routePages, (m) => m.ParttimePreciseSearchPage()),
    '/preciseSearchPage': map(routePages, (m) => m.PreciseSearchPage()),
    '/SearchCourtsPage': noMap(routePages, (m) => m.SearchCourtsPage()),
    '/detailPage': map(mainPages, (m) => m.DetailPage()),
    '/DetailHouseKeepsListPage': map(routePages, (m) => m.DetailHouseKeepsListPage()),
    '/ChooseKeepsPage': map(routePages, (m) => m.ChooseKeepsPage()),
    '/CourtsDetailPage': map(routePages, (m) => m.CourtDetailPage()),
    '/UserInfoPage': noMap(routePages, (m) => m.UserInfoPage()),
    '/InviteUserListPage': noMap(routePages, (m) => m.InviteUserListPage()),
    '/OrderListPage': map(routePages, (m) => m.OrderListPage()),
    '/OrderDetailPage': map(routePages, (m) => m.OrderDetailPage()),
    '/OrderCreatePage': map(routePages, (m) => m.OrderCreatePage()),
    '/OrderAftersalesPage': map(routePages, (m) => m.OrderAftersalesPage()),
    '/ConsolePage': noMap(routePages, (m) => m.ConsolePage()),
    '/AfterSaleConsolePage': noMap(routePages, (m) => m.AfterSaleConsolePage()),
    '/MaintainListPage': noMap(routePages, (m) => m.MaintainListPage()),
    '/MaintainDetailPage': map(routePages, (m) => m.MainTainDetailPage()),
    '/MaintainNotesListPage': map(routePages, (m) => m.MainTainNotesListPage()),
    '/MAINTAIN_NOTES_CREATE_PAGE': map(routePages, (m) => m.MaintainAddNotesPage()),
    '/KeepsListPage': noMap(routePages, (m) => m.KeepsListPage()),
    '/KeepsDetailPage': map(routePages, (m) => m.KeepsDetailPage()),
    '/KeepsCreatePage': noMap(routePages, (m) => m.KeepsCreatePage()),
    '/VisitsProfessionalPage': noMap(routePages, (m) => m.VisitsProfessionalListPage()),
    '/VisitsUserListPage': noMap(routePages, (m) => m.VisitsUserListPage()),
    '/VisitsProfessionalHistoryListPage': map(routePages, (m) => m.VisitsProfessionalHistoryListPage()),
    '/VisitsDetailPage': map(routePages, (m) => m.VisitsDetailPage()),
    '/VisitsCreatePage': noMap(routePages, (m) => m.VisitsCreatePage()),
    '/ParttimeVisitsCreatePage': map(routePages, (m) => m.ParttimeVisitsCreatePage()),
    '/SettingPage': noMap(routePages, (m) => m.SettingPage()),
    '/WalletPage': noMap(routePages, (m) => m.WalletPage()),
    '/WalletDetailPage': noMap(routePages, (m) => m.WalletDetailPage()),
    '/WalletStatementsPage': noMap(routePages, (m) => m.WalletStatementsPage()),
    '/VisitsInputInformationPage': map(routePages, (m) => m.VisitsInputInformationPage()),
    '/WithdrawalsPage': noMap(routePages, (m) => m.WithdrawalsPage()),
    '/WebViewPage': map(routePages, (m) => m.WebViewPage()),
    '/LoginPage': noMap(routePages, (m) => m.LoginPage()),
    '/MobileLoginPage': map(routePages, (m) => m.MobileLoginPage()),
    '/RegisterPage': map(routePages, (m) => m.RegisterPage()),
    '/InputInviteCodePage': noMap(routePages, (m) => m.InputInviteCodePage()),
    '/NormalLoginPage': noMap(routePages, (m) => m.NormalLoginWidget()),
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
