import { DPrint } from '../DPrint';
import type { AnimationType } from './AnimationType';
import { isRouteArguments, type RouteArguments } from './RouteArguments';
import type { RouteName } from './RouteParamMap';

/**
 * Every route name, in table order. A leaf: the navigation helpers check names here, so nothing
 * on their import path loads a page. The compiler rejects a name missing from `RouteParamMap`
 * or a row of it missing here.
 */
export const ROUTE_NAMES = [
  '/UserSharePage',
  '/HouseSharePage',
  '/SetBuildingUnitRoomFloorPage',
  '/JobsDetailPage',
  '/PicSwiper',
  '/PayMoneyPage',
  '/PayMoneyStatusPage',
  '/EditTextPage',
  '/EditImagePage',
  '/EditTagsPage',
  '/tabbar',
  '/consoleTabbar',
  '/EditMaintainDetailPage',
  '/searchPage',
  '/User_House_List_Page',
  '/InputHouseDetailPage',
  '/InputHouseCourtPage',
  '/InputHouseEditInfoPage',
  '/GrabListPage',
  '/parttimePreciseSearchPage',
  '/preciseSearchPage',
  '/SearchCourtsPage',
  '/detailPage',
  '/DetailHouseKeepsListPage',
  '/ChooseKeepsPage',
  '/CourtsDetailPage',
  '/UserInfoPage',
  '/InviteUserListPage',
  '/OrderListPage',
  '/OrderDetailPage',
  '/OrderCreatePage',
  '/OrderAftersalesPage',
  '/ConsolePage',
  '/AfterSaleConsolePage',
  '/MaintainListPage',
  '/MaintainDetailPage',
  '/MaintainNotesListPage',
  '/MAINTAIN_NOTES_CREATE_PAGE',
  '/KeepsListPage',
  '/KeepsDetailPage',
  '/KeepsCreatePage',
  '/VisitsProfessionalPage',
  '/VisitsUserListPage',
  '/VisitsProfessionalHistoryListPage',
  '/VisitsDetailPage',
  '/VisitsCreatePage',
  '/ParttimeVisitsCreatePage',
  '/SettingPage',
  '/WalletPage',
  '/WalletDetailPage',
  '/WalletStatementsPage',
  '/VisitsInputInformationPage',
  '/WithdrawalsPage',
  '/WebViewPage',
  '/LoginPage',
  '/MobileLoginPage',
  '/RegisterPage',
  '/InputInviteCodePage',
  '/NormalLoginPage',
] as const satisfies readonly RouteName[];

// Fails to compile while a `RouteParamMap` row is missing from the list above.
type Unlisted = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const listComplete: [Unlisted] extends [never] ? true : Unlisted = true;
void listComplete;

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}

/** A route ready to be pushed: its name, its navigation arguments and its transition. */
export interface GeneratedRoute {
  readonly name: RouteName;
  readonly params: RouteArguments;
  readonly transition: AnimationType;
}

/**
 * Looks the name up and checks the navigation arguments. Unknown names, arguments that are not
 * `RouteArguments` and unknown transitions give no route (logged); no page is loaded here.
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
  return { name, params: args, transition: args.type };
}
