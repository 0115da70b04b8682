import type { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import type { SetBuildingType } from '../../base/SetBuildingType';

/**
 * The argument map of every route, by route name. `undefined`: the page takes no map (a map given
 * anyway is not handed over). Every key is optional: a page copes with a missing key by its own
 * default. Values whose type belongs to a page's own module are `unknown` here; that page's
 * owner narrows its row.
 */
export interface RouteParamMap {
  '/UserSharePage': undefined;
  '/HouseSharePage': { houseDetailModel?: unknown };
  '/SetBuildingUnitRoomFloorPage': { type?: SetBuildingType };
  '/JobsDetailPage': { jobsId?: number };
  '/PicSwiper': { pics?: readonly unknown[]; index?: number };
  '/PayMoneyPage': { orderId?: number; amount?: number };
  '/PayMoneyStatusPage': Record<string, unknown>;
  '/EditTextPage': {
    title?: string;
    placeHolder?: string;
    text?: string;
    maxLength?: number;
    textInputType?: unknown;
  };
  '/EditImagePage': { title?: string; aliossUrlList?: readonly unknown[]; type?: unknown; count?: number };
  '/EditTagsPage': { tags?: readonly unknown[]; type?: unknown; maxCount?: number };
  '/tabbar': undefined;
  '/consoleTabbar': undefined;
  '/EditMaintainDetailPage': { id?: number };
  '/searchPage': undefined;
  '/User_House_List_Page': undefined;
  '/InputHouseDetailPage': { id?: number };
  '/InputHouseCourtPage': undefined;
  '/InputHouseEditInfoPage': { filter?: PreciseSearchFilter };
  '/GrabListPage': undefined;
  '/parttimePreciseSearchPage': undefined;
  '/preciseSearchPage': { preciseSearchFilter?: PreciseSearchFilter };
  '/SearchCourtsPage': undefined;
  '/detailPage': { houseId?: number; isSold?: boolean };
  '/DetailHouseKeepsListPage': { houseId?: number };
  '/ChooseKeepsPage': { houseId?: number };
  '/CourtsDetailPage': { courtId?: number };
  '/UserInfoPage': undefined;
  '/InviteUserListPage': undefined;
  '/OrderListPage': { isProfessional?: boolean };
  '/OrderDetailPage': { orderId?: number; isProfessional?: boolean };
  '/OrderCreatePage': { model?: unknown };
  '/OrderAftersalesPage': { id?: number; isAfterSale?: boolean };
  '/ConsolePage': undefined;
  '/AfterSaleConsolePage': undefined;
  '/MaintainListPage': undefined;
  '/MaintainDetailPage': { id?: number; needRefresh?: boolean };
  '/MaintainNotesListPage': { id?: number };
  '/MAINTAIN_NOTES_CREATE_PAGE': { id?: number };
  '/KeepsListPage': undefined;
  '/KeepsDetailPage': { id?: number };
  '/KeepsCreatePage': undefined;
  '/VisitsProfessionalPage': undefined;
  '/VisitsUserListPage': undefined;
  '/VisitsProfessionalHistoryListPage': { id?: number };
  '/VisitsDetailPage': { id?: number; isProfessional?: boolean };
  '/VisitsCreatePage': undefined;
  '/ParttimeVisitsCreatePage': { preciseSearchFilter?: PreciseSearchFilter };
  '/SettingPage': undefined;
  '/WalletPage': undefined;
  '/WalletDetailPage': undefined;
  '/WalletStatementsPage': undefined;
  '/VisitsInputInformationPage': { houseId?: number };
  '/WithdrawalsPage': undefined;
  '/WebViewPage': { url?: string; title?: string; hideBar?: boolean; appBarTheme?: unknown };
  '/LoginPage': undefined;
  '/MobileLoginPage': { isRegister?: boolean; inviteCode?: string };
  '/RegisterPage': { code?: string };
  '/InputInviteCodePage': undefined;
  '/NormalLoginPage': undefined;
}

export type RouteName = keyof RouteParamMap;

/** The map a caller may pass for a route. */
export type RouteArgs<K extends RouteName> = RouteParamMap[K];

/** The props of the page a route builds: its map when the route hands it over. */
export interface PageProps<K extends RouteName> {
  arguments?: RouteParamMap[K];
}
