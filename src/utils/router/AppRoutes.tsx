import React, { type ComponentType } from 'react';
import type { PageGetters, PageProps, RouteName, RouteParamMap } from './RouteParamMap';
import { isRouteArguments } from './RouteArguments';
import { ROUTE_NAMES } from './RouteNames';
import { moduleLoad, type ModuleLoad } from '../ModuleLoad';
import { useLoadedModule } from '../../widgets/lazy/LoadBoundary';

/**
 * The page table. Only the navigator imports it. Each row fetches its page's file with `import()`
 * when the route is first shown or preloaded (web: `MainPages`, fetched at start, or `RoutePages`,
 * each one split file) and evaluates the page module on first use, so start-up evaluates no page.
 * A page already fetched renders at once, without suspending; the navigator shows a failed fetch
 * with a retry (`LoadBoundary`).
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

// Two split files on the web (see MainPages and RoutePages); every route is in exactly one.
const MAIN_ROUTES = ['/tabbar', '/detailPage'] as const;
type MainRoute = keyof typeof import('./MainPages').mainPages;
type OtherRoute = keyof typeof import('./RoutePages').routePages;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The routes whose page takes no map: a map given anyway is not handed over. */
type NoMapRoute = { [K in RouteName]: RouteParamMap[K] extends undefined ? K : never }[RouteName];
const NO_MAP = [
  '/UserSharePage',
  '/tabbar',
  '/consoleTabbar',
  '/searchPage',
  '/User_House_List_Page',
  '/InputHouseCourtPage',
  '/GrabListPage',
  '/parttimePreciseSearchPage',
  '/SearchCourtsPage',
  '/UserInfoPage',
  '/InviteUserListPage',
  '/ConsolePage',
  '/AfterSaleConsolePage',
  '/MaintainListPage',
  '/KeepsListPage',
  '/KeepsCreatePage',
  '/VisitsProfessionalPage',
  '/VisitsUserListPage',
  '/VisitsCreatePage',
  '/SettingPage',
  '/WalletPage',
  '/WalletDetailPage',
  '/WalletStatementsPage',
  '/WithdrawalsPage',
  '/LoginPage',
  '/InputInviteCodePage',
  '/NormalLoginPage',
] as const satisfies NoMapRoute[];

// Fails to compile while a route is in neither file or in both, or a list above is incomplete.
const tableChecks: [
  Same<MainRoute | OtherRoute, RouteName>,
  Same<MainRoute & OtherRoute, never>,
  Same<(typeof MAIN_ROUTES)[number], MainRoute>,
  Same<(typeof NO_MAP)[number], NoMapRoute>,
] = [true, true, true, true];
void tableChecks;

const isMain: ReadonlySet<RouteName> = new Set(MAIN_ROUTES);
const noMap: ReadonlySet<RouteName> = new Set(NO_MAP);

function row<K extends RouteName>(name: K): RouteEntry<K> {
  type Page = ComponentType<PageProps<K>>;
  const file: ModuleLoad<Page> = isMain.has(name)
    ? moduleLoad(
        () => import('./MainPages'),
        (m) => (m.mainPages as PageGetters)[name]!() as Page,
      )
    : moduleLoad(
        () => import('./RoutePages'),
        (m) => (m.routePages as PageGetters)[name]!() as Page,
      );
  function RoutePage(props: PageProps<K>): React.ReactElement {
    const Page = useLoadedModule(file);
    return <Page {...props} />;
  }
  return { page: RoutePage, handsOver: !noMap.has(name), load: file, preload: () => file.get() };
}

function buildRoutes(): RouteTable {
  return Object.fromEntries(ROUTE_NAMES.map((name) => [name, row(name)])) as unknown as RouteTable;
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
