import type { PageGetters } from './RouteParamMap';

/**
 * Every other page, in one split file (web) fetched in idle time after the first screen or on the
 * first visit: pages share many widgets, and shared code of two split files would land in the
 * start-up common file. Each page module is evaluated when its getter is first called.
 */
export const routePages = {
  '/UserSharePage': () => require('../../pages/share/UserSharePage').UserSharePage,
  '/HouseSharePage': () => require('../../pages/share/HouseSharePage').HouseSharePage,
  '/SetBuildingUnitRoomFloorPage': () =>
    require('../../pages/setBuilding/SetBuildingUnitRoomFloorPage').SetBuildingUnitRoomFloorPage,
  '/JobsDetailPage': () => require('../../pages/jobs/JobsDetailPage').JobsDetailPage,
  '/PicSwiper': () => require('../../widgets/media/PicSwiper').PicSwiper,
  '/PayMoneyPage': () => require('../../pages/pay/PayMoneyPage').PayMoneyPage,
  '/PayMoneyStatusPage': () => require('../../pages/pay/PayMoneyStatusPage').PayMoneyStatusPage,
  '/EditTextPage': () => require('../../pages/edit/EditTextPage').EditTextPage,
  '/EditImagePage': () => require('../../pages/edit/EditImagesPage').EditImagesPage,
  '/EditTagsPage': () => require('../../pages/edit/EditTagsPage').EditTagsPage,
  '/consoleTabbar': () => require('../../pages/tabbar/ConsoleTabBarWidget').ConsoleTabBarWidget,
  '/EditMaintainDetailPage': () =>
    require('../../pages/maintain/edit/EditMaintainDetailPage').EditMaintainDetailPage,
  '/searchPage': () => require('../../pages/search/SearchPage').SearchPage,
  '/User_House_List_Page': () => require('../../pages/userHouse/UserHouseListPage').UserHouseListPage,
  '/InputHouseDetailPage': () => require('../../pages/inputHouse/InputHouseDetailPage').InputHouseDetailPage,
  '/InputHouseCourtPage': () => require('../../pages/inputHouse/InputHouseCourtPage').InputHouseCourtPage,
  '/InputHouseEditInfoPage': () =>
    require('../../pages/inputHouse/InputHouseEditInfoPage').InputHouseEditInfoPage,
  '/GrabListPage': () => require('../../pages/grab/GrabListPage').GrabListPage,
  '/parttimePreciseSearchPage': () =>
    require('../../pages/preciseSearch/ParttimePreciseSearchPage').ParttimePreciseSearchPage,
  '/preciseSearchPage': () => require('../../pages/preciseSearch/PreciseSearchPage').PreciseSearchPage,
  '/SearchCourtsPage': () => require('../../pages/court/SearchCourtsPage').SearchCourtsPage,
  '/DetailHouseKeepsListPage': () =>
    require('../../pages/keeps/DetailHouseKeepsListPage').DetailHouseKeepsListPage,
  '/ChooseKeepsPage': () => require('../../pages/keeps/ChooseKeepsPage').ChooseKeepsPage,
  '/CourtsDetailPage': () => require('../../pages/court/CourtDetailPage').CourtDetailPage,
  '/UserInfoPage': () => require('../../pages/userInfo/UserInfoPage').UserInfoPage,
  '/InviteUserListPage': () => require('../../pages/inviteUser/InviteUserListPage').InviteUserListPage,
  '/OrderListPage': () => require('../../pages/order/OrderListPage').OrderListPage,
  '/OrderDetailPage': () => require('../../pages/order/OrderDetailPage').OrderDetailPage,
  '/OrderCreatePage': () => require('../../pages/order/OrderCreatePage').OrderCreatePage,
  '/OrderAftersalesPage': () => require('../../pages/order/OrderAftersalesPage').OrderAftersalesPage,
  '/ConsolePage': () => require('../../pages/console/ConsolePage').ConsolePage,
  '/AfterSaleConsolePage': () => require('../../pages/console/AfterSaleConsolePage').AfterSaleConsolePage,
  '/MaintainListPage': () => require('../../pages/maintain/MaintainListPage').MaintainListPage,
  '/MaintainDetailPage': () => require('../../pages/maintain/MainTainDetailPage').MainTainDetailPage,
  '/MaintainNotesListPage': () => require('../../pages/maintain/MainTainNotesListPage').MainTainNotesListPage,
  '/MAINTAIN_NOTES_CREATE_PAGE': () =>
    require('../../pages/maintain/MaintainAddNotesPage').MaintainAddNotesPage,
  '/KeepsListPage': () => require('../../pages/keeps/KeepsListPage').KeepsListPage,
  '/KeepsDetailPage': () => require('../../pages/keeps/KeepsDetailPage').KeepsDetailPage,
  '/KeepsCreatePage': () => require('../../pages/keeps/KeepsCreatePage').KeepsCreatePage,
  '/VisitsProfessionalPage': () =>
    require('../../pages/visits/VisitsProfessionalListPage').VisitsProfessionalListPage,
  '/VisitsUserListPage': () => require('../../pages/visits/VisitsUserListPage').VisitsUserListPage,
  '/VisitsProfessionalHistoryListPage': () =>
    require('../../pages/visits/VisitsProfessionalHistoryListPage').VisitsProfessionalHistoryListPage,
  '/VisitsDetailPage': () => require('../../pages/visits/VisitsDetailPage').VisitsDetailPage,
  '/VisitsCreatePage': () => require('../../pages/visits/VisitsCreatePage').VisitsCreatePage,
  '/ParttimeVisitsCreatePage': () =>
    require('../../pages/visits/ParttimeVisitsCreatePage').ParttimeVisitsCreatePage,
  '/SettingPage': () => require('../../pages/setting/SettingPage').SettingPage,
  '/WalletPage': () => require('../../pages/wallet/WalletPage').WalletPage,
  '/WalletDetailPage': () => require('../../pages/wallet/WalletDetailPage').WalletDetailPage,
  '/WalletStatementsPage': () => require('../../pages/wallet/WalletStatementsPage').WalletStatementsPage,
  '/VisitsInputInformationPage': () =>
    require('../../pages/visits/VisitsInputInformationPage').VisitsInputInformationPage,
  '/WithdrawalsPage': () => require('../../pages/wallet/WithdrawalsPage').WithdrawalsPage,
  '/WebViewPage': () => require('../../pages/webview/WebViewPage').WebViewPage,
  '/LoginPage': () => require('../../pages/login/LoginPage').LoginPage,
  '/MobileLoginPage': () => require('../../pages/login/MobileLoginPage').MobileLoginPage,
  '/RegisterPage': () => require('../../pages/login/RegisterPage').RegisterPage,
  '/InputInviteCodePage': () => require('../../pages/login/InputInviteCodePage').InputInviteCodePage,
  '/NormalLoginPage': () => require('../../pages/login/NormalLoginWidget').NormalLoginWidget,
} satisfies PageGetters;
