import type { ComponentType } from 'react';
import type { EditImagesType } from '../../base/EditImagesType';
import type { EditTagsType } from '../../base/EditTagsType';
import type { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import type { SetBuildingType } from '../../base/SetBuildingType';
import type { TextInputType } from '../../pages/edit/TextInputType';
import type { AppBarThemeData } from '../../redux/AppThemes';
import type { CourtDetailModel } from '../../service/court/CourtDetailModel';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import type { MaintainNotesModel } from '../../service/maintain/MaintainItemModel';
import type { VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import type { PicSwiperItem } from '../../widgets/media/PicSwiperItem';

/**
 * The argument map of every route, by route name. `undefined`: the page takes no map (a map given
 * anyway is not handed over). A key the page cannot work without (the id of the record it shows)
 * is required, so a caller that leaves it out does not compile; an optional key has the page's own
 * default. Types come from leaf modules only (models, enums), never from a page: the route names
 * are checked without loading any page.
 */
export interface RouteParamMap {
  '/UserSharePage': undefined;
  '/HouseSharePage': { houseDetailModel: HouseDetailModel };
  '/SetBuildingUnitRoomFloorPage': { type: SetBuildingType };
  '/JobsDetailPage': { jobsId: number };
  '/PicSwiper': { pics: readonly PicSwiperItem[]; index?: number };
  '/PayMoneyPage': { orderId: number; amount: number };
  '/PayMoneyStatusPage': Record<string, never>;
  '/EditTextPage': {
    title?: string;
    placeHolder?: string;
    text?: string;
    maxLength?: number;
    textInputType?: TextInputType;
  };
  '/EditImagePage': {
    title?: string;
    aliossUrlList?: readonly string[];
    type?: EditImagesType;
    count?: number;
  };
  '/EditTagsPage': { tags?: readonly string[]; type?: EditTagsType; maxCount?: number };
  '/tabbar': undefined;
  '/consoleTabbar': undefined;
  '/EditMaintainDetailPage': { id: number };
  '/searchPage': undefined;
  '/User_House_List_Page': undefined;
  '/InputHouseDetailPage': { id: number };
  '/InputHouseCourtPage': undefined;
  '/InputHouseEditInfoPage': { filter?: PreciseSearchFilter };
  '/GrabListPage': undefined;
  '/parttimePreciseSearchPage': undefined;
  '/preciseSearchPage': { preciseSearchFilter?: PreciseSearchFilter };
  '/SearchCourtsPage': undefined;
  '/detailPage': { houseId: number; isSold?: boolean };
  '/DetailHouseKeepsListPage': { houseId: number };
  '/ChooseKeepsPage': { houseId: number };
  '/CourtsDetailPage': { courtId: number };
  '/UserInfoPage': undefined;
  '/InviteUserListPage': undefined;
  '/OrderListPage': { isProfessional?: boolean };
  '/OrderDetailPage': { orderId: number; isProfessional?: boolean };
  '/OrderCreatePage': { model: VisitsItemsModel };
  '/OrderAftersalesPage': { id: number; isAfterSale?: boolean };
  '/ConsolePage': undefined;
  '/AfterSaleConsolePage': undefined;
  '/MaintainListPage': undefined;
  '/MaintainDetailPage': { id: number; needRefresh?: (() => void) | null };
  '/MaintainNotesListPage': { id: number };
  '/MAINTAIN_NOTES_CREATE_PAGE': { id: number };
  '/KeepsListPage': undefined;
  '/KeepsDetailPage': { id: number };
  '/KeepsCreatePage': undefined;
  '/VisitsProfessionalPage': undefined;
  '/VisitsUserListPage': undefined;
  '/VisitsProfessionalHistoryListPage': { id: number };
  '/VisitsDetailPage': { id: number; isProfessional?: boolean };
  '/VisitsCreatePage': undefined;
  '/ParttimeVisitsCreatePage': { preciseSearchFilter?: PreciseSearchFilter };
  '/SettingPage': undefined;
  '/WalletPage': undefined;
  '/WalletDetailPage': undefined;
  '/WalletStatementsPage': undefined;
  '/VisitsInputInformationPage': { houseId: number };
  '/WithdrawalsPage': undefined;
  '/WebViewPage': { url: string; title?: string; hideBar?: boolean; appBarTheme?: AppBarThemeData };
  '/LoginPage': undefined;
  '/MobileLoginPage': { isRegister?: boolean; inviteCode?: string };
  '/RegisterPage': { code?: string };
  '/InputInviteCodePage': undefined;
  '/NormalLoginPage': undefined;
}

export type RouteName = keyof RouteParamMap;

/**
 * What a page closes with, by route name: the pickers and editors close with what was picked or
 * edited. A route not listed here closes with true when it changed data its opener should reload.
 * Back (button, gesture, browser) always gives `undefined`.
 */
export interface RouteResultMap {
  '/EditTextPage': string;
  '/EditImagePage': readonly string[];
  '/EditTagsPage': readonly string[];
  '/SearchCourtsPage': CourtDetailModel;
  '/SetBuildingUnitRoomFloorPage': string;
  '/preciseSearchPage': PreciseSearchFilter;
  '/MAINTAIN_NOTES_CREATE_PAGE': MaintainNotesModel | true;
}

/** The value the page of `K` closes with (besides `undefined`). */
export type RouteResult<K extends RouteName> = K extends keyof RouteResultMap ? RouteResultMap[K] : true;

/** The map a caller may pass for a route. */
export type RouteArgs<K extends RouteName> = RouteParamMap[K];

/**
 * The argument list after the route name: none for a route without a map, an optional map when
 * every key is optional, else the map.
 */
export type RouteArgsParam<K extends RouteName> = RouteParamMap[K] extends undefined
  ? [args?: undefined]
  : Record<string, never> extends RouteParamMap[K]
    ? [args?: RouteParamMap[K]]
    : [args: RouteParamMap[K]];

/** The props of the page a route builds: its map when the route hands it over. */
export interface PageProps<K extends RouteName> {
  arguments?: RouteParamMap[K];
}

/** One split file's pages by route name: each getter evaluates its page module on first call. */
export type PageGetters = { readonly [K in RouteName]?: () => ComponentType<PageProps<K>> };
