/**
 * Every other page, in one split file (web) fetched in idle time after the first screen or on the
 * first visit: pages share many widgets, and shared code of two split files would land in the
 * start-up common file. Each page module is evaluated when its getter is first called.
 */

export const UserSharePage = (): typeof import('../../pages/share/UserSharePage').UserSharePage =>
  (require('../../pages/share/UserSharePage') as typeof import('../../pages/share/UserSharePage'))
    .UserSharePage;

export const HouseSharePage = (): typeof import('../../pages/share/HouseSharePage').HouseSharePage =>
  (require('../../pages/share/HouseSharePage') as typeof import('../../pages/share/HouseSharePage'))
    .HouseSharePage;

export const SetBuildingUnitRoomFloorPage =
  (): typeof import('../../pages/setBuilding/SetBuildingUnitRoomFloorPage').SetBuildingUnitRoomFloorPage =>
    (
      require('../../pages/setBuilding/SetBuildingUnitRoomFloorPage') as typeof import('../../pages/setBuilding/SetBuildingUnitRoomFloorPage')
    ).SetBuildingUnitRoomFloorPage;

export const JobsDetailPage = (): typeof import('../../pages/jobs/JobsDetailPage').JobsDetailPage =>
  (require('../../pages/jobs/JobsDetailPage') as typeof import('../../pages/jobs/JobsDetailPage'))
    .JobsDetailPage;

export const PicSwiper = (): typeof import('../../widgets/media/PicSwiper').PicSwiper =>
  (require('../../widgets/media/PicSwiper') as typeof import('../../widgets/media/PicSwiper')).PicSwiper;

export const PayMoneyPage = (): typeof import('../../pages/pay/PayMoneyPage').PayMoneyPage =>
  (require('../../pages/pay/PayMoneyPage') as typeof import('../../pages/pay/PayMoneyPage')).PayMoneyPage;

export const PayMoneyStatusPage =
  (): typeof import('../../pages/pay/PayMoneyStatusPage').PayMoneyStatusPage =>
    (require('../../pages/pay/PayMoneyStatusPage') as typeof import('../../pages/pay/PayMoneyStatusPage'))
      .PayMoneyStatusPage;

export const EditTextPage = (): typeof import('../../pages/edit/EditTextPage').EditTextPage =>
  (require('../../pages/edit/EditTextPage') as typeof import('../../pages/edit/EditTextPage')).EditTextPage;

export const EditImagesPage = (): typeof import('../../pages/edit/EditImagesPage').EditImagesPage =>
  (require('../../pages/edit/EditImagesPage') as typeof import('../../pages/edit/EditImagesPage'))
    .EditImagesPage;

export const EditTagsPage = (): typeof import('../../pages/edit/EditTagsPage').EditTagsPage =>
  (require('../../pages/edit/EditTagsPage') as typeof import('../../pages/edit/EditTagsPage')).EditTagsPage;

export const ConsoleTabBarWidget =
  (): typeof import('../../pages/tabbar/ConsoleTabBarWidget').ConsoleTabBarWidget =>
    (
      require('../../pages/tabbar/ConsoleTabBarWidget') as typeof import('../../pages/tabbar/ConsoleTabBarWidget')
    ).ConsoleTabBarWidget;

export const EditMaintainDetailPage =
  (): typeof import('../../pages/maintain/edit/EditMaintainDetailPage').EditMaintainDetailPage =>
    (
      require('../../pages/maintain/edit/EditMaintainDetailPage') as typeof import('../../pages/maintain/edit/EditMaintainDetailPage')
    ).EditMaintainDetailPage;

export const SearchPage = (): typeof import('../../pages/search/SearchPage').SearchPage =>
  (require('../../pages/search/SearchPage') as typeof import('../../pages/search/SearchPage')).SearchPage;

export const UserHouseListPage =
  (): typeof import('../../pages/userHouse/UserHouseListPage').UserHouseListPage =>
    (
      require('../../pages/userHouse/UserHouseListPage') as typeof import('../../pages/userHouse/UserHouseListPage')
    ).UserHouseListPage;

export const InputHouseDetailPage =
  (): typeof import('../../pages/inputHouse/InputHouseDetailPage').InputHouseDetailPage =>
    (
      require('../../pages/inputHouse/InputHouseDetailPage') as typeof import('../../pages/inputHouse/InputHouseDetailPage')
    ).InputHouseDetailPage;

export const InputHouseCourtPage =
  (): typeof import('../../pages/inputHouse/InputHouseCourtPage').InputHouseCourtPage =>
    (
      require('../../pages/inputHouse/InputHouseCourtPage') as typeof import('../../pages/inputHouse/InputHouseCourtPage')
    ).InputHouseCourtPage;

export const InputHouseEditInfoPage =
  (): typeof import('../../pages/inputHouse/InputHouseEditInfoPage').InputHouseEditInfoPage =>
    (
      require('../../pages/inputHouse/InputHouseEditInfoPage') as typeof import('../../pages/inputHouse/InputHouseEditInfoPage')
    ).InputHouseEditInfoPage;

export const GrabListPage = (): typeof import('../../pages/grab/GrabListPage').GrabListPage =>
  (require('../../pages/grab/GrabListPage') as typeof import('../../pages/grab/GrabListPage')).GrabListPage;

export const ParttimePreciseSearchPage =
  (): typeof import('../../pages/preciseSearch/ParttimePreciseSearchPage').ParttimePreciseSearchPage =>
    (
      require('../../pages/preciseSearch/ParttimePreciseSearchPage') as typeof import('../../pages/preciseSearch/ParttimePreciseSearchPage')
    ).ParttimePreciseSearchPage;

export const PreciseSearchPage =
  (): typeof import('../../pages/preciseSearch/PreciseSearchPage').PreciseSearchPage =>
    (
      require('../../pages/preciseSearch/PreciseSearchPage') as typeof import('../../pages/preciseSearch/PreciseSearchPage')
    ).PreciseSearchPage;

export const SearchCourtsPage = (): typeof import('../../pages/court/SearchCourtsPage').SearchCourtsPage =>
  (require('../../pages/court/SearchCourtsPage') as typeof import('../../pages/court/SearchCourtsPage'))
    .SearchCourtsPage;

export const DetailHouseKeepsListPage =
  (): typeof import('../../pages/keeps/DetailHouseKeepsListPage').DetailHouseKeepsListPage =>
    (
      require('../../pages/keeps/DetailHouseKeepsListPage') as typeof import('../../pages/keeps/DetailHouseKeepsListPage')
    ).DetailHouseKeepsListPage;

export const ChooseKeepsPage = (): typeof import('../../pages/keeps/ChooseKeepsPage').ChooseKeepsPage =>
  (require('../../pages/keeps/ChooseKeepsPage') as typeof import('../../pages/keeps/ChooseKeepsPage'))
    .ChooseKeepsPage;

export const CourtDetailPage = (): typeof import('../../pages/court/CourtDetailPage').CourtDetailPage =>
  (require('../../pages/court/CourtDetailPage') as typeof import('../../pages/court/CourtDetailPage'))
    .CourtDetailPage;

export const UserInfoPage = (): typeof import('../../pages/userInfo/UserInfoPage').UserInfoPage =>
  (require('../../pages/userInfo/UserInfoPage') as typeof import('../../pages/userInfo/UserInfoPage'))
    .UserInfoPage;

export const InviteUserListPage =
  (): typeof import('../../pages/inviteUser/InviteUserListPage').InviteUserListPage =>
    (
      require('../../pages/inviteUser/InviteUserListPage') as typeof import('../../pages/inviteUser/InviteUserListPage')
    ).InviteUserListPage;

export const OrderListPage = (): typeof import('../../pages/order/OrderListPage').OrderListPage =>
  (require('../../pages/order/OrderListPage') as typeof import('../../pages/order/OrderListPage'))
    .OrderListPage;

export const OrderDetailPage = (): typeof import('../../pages/order/OrderDetailPage').OrderDetailPage =>
  (require('../../pages/order/OrderDetailPage') as typeof import('../../pages/order/OrderDetailPage'))
    .OrderDetailPage;

export const OrderCreatePage = (): typeof import('../../pages/order/OrderCreatePage').OrderCreatePage =>
  (require('../../pages/order/OrderCreatePage') as typeof import('../../pages/order/OrderCreatePage'))
    .OrderCreatePage;

export const OrderAftersalesPage =
  (): typeof import('../../pages/order/OrderAftersalesPage').OrderAftersalesPage =>
    (
      require('../../pages/order/OrderAftersalesPage') as typeof import('../../pages/order/OrderAftersalesPage')
    ).OrderAftersalesPage;

export const ConsolePage = (): typeof import('../../pages/console/ConsolePage').ConsolePage =>
  (require('../../pages/console/ConsolePage') as typeof import('../../pages/console/ConsolePage'))
    .ConsolePage;

export const AfterSaleConsolePage =
  (): typeof import('../../pages/console/AfterSaleConsolePage').AfterSaleConsolePage =>
    (
      require('../../pages/console/AfterSaleConsolePage') as typeof import('../../pages/console/AfterSaleConsolePage')
    ).AfterSaleConsolePage;

export const MaintainListPage = (): typeof import('../../pages/maintain/MaintainListPage').MaintainListPage =>
  (require('../../pages/maintain/MaintainListPage') as typeof import('../../pages/maintain/MaintainListPage'))
    .MaintainListPage;

export const MainTainDetailPage =
  (): typeof import('../../pages/maintain/MainTainDetailPage').MainTainDetailPage =>
    (
      require('../../pages/maintain/MainTainDetailPage') as typeof import('../../pages/maintain/MainTainDetailPage')
    ).MainTainDetailPage;

export const MainTainNotesListPage =
  (): typeof import('../../pages/maintain/MainTainNotesListPage').MainTainNotesListPage =>
    (
      require('../../pages/maintain/MainTainNotesListPage') as typeof import('../../pages/maintain/MainTainNotesListPage')
    ).MainTainNotesListPage;

export const MaintainAddNotesPage =
  (): typeof import('../../pages/maintain/MaintainAddNotesPage').MaintainAddNotesPage =>
    (
      require('../../pages/maintain/MaintainAddNotesPage') as typeof import('../../pages/maintain/MaintainAddNotesPage')
    ).MaintainAddNotesPage;

export const KeepsListPage = (): typeof import('../../pages/keeps/KeepsListPage').KeepsListPage =>
  (require('../../pages/keeps/KeepsListPage') as typeof import('../../pages/keeps/KeepsListPage'))
    .KeepsListPage;

export const KeepsDetailPage = (): typeof import('../../pages/keeps/KeepsDetailPage').KeepsDetailPage =>
  (require('../../pages/keeps/KeepsDetailPage') as typeof import('../../pages/keeps/KeepsDetailPage'))
    .KeepsDetailPage;

export const KeepsCreatePage = (): typeof import('../../pages/keeps/KeepsCreatePage').KeepsCreatePage =>
  (require('../../pages/keeps/KeepsCreatePage') as typeof import('../../pages/keeps/KeepsCreatePage'))
    .KeepsCreatePage;

export const VisitsProfessionalListPage =
  (): typeof import('../../pages/visits/VisitsProfessionalListPage').VisitsProfessionalListPage =>
    (
      require('../../pages/visits/VisitsProfessionalListPage') as typeof import('../../pages/visits/VisitsProfessionalListPage')
    ).VisitsProfessionalListPage;

export const VisitsUserListPage =
  (): typeof import('../../pages/visits/VisitsUserListPage').VisitsUserListPage =>
    (
      require('../../pages/visits/VisitsUserListPage') as typeof import('../../pages/visits/VisitsUserListPage')
    ).VisitsUserListPage;

export const VisitsProfessionalHistoryListPage =
  (): typeof import('../../pages/visits/VisitsProfessionalHistoryListPage').VisitsProfessionalHistoryListPage =>
    (
      require('../../pages/visits/VisitsProfessionalHistoryListPage') as typeof import('../../pages/visits/VisitsProfessionalHistoryListPage')
    ).VisitsProfessionalHistoryListPage;

export const VisitsDetailPage = (): typeof import('../../pages/visits/VisitsDetailPage').VisitsDetailPage =>
  (require('../../pages/visits/VisitsDetailPage') as typeof import('../../pages/visits/VisitsDetailPage'))
    .VisitsDetailPage;

export const VisitsCreatePage = (): typeof import('../../pages/visits/VisitsCreatePage').VisitsCreatePage =>
  (require('../../pages/visits/VisitsCreatePage') as typeof import('../../pages/visits/VisitsCreatePage'))
    .VisitsCreatePage;

export const ParttimeVisitsCreatePage =
  (): typeof import('../../pages/visits/ParttimeVisitsCreatePage').ParttimeVisitsCreatePage =>
    (
      require('../../pages/visits/ParttimeVisitsCreatePage') as typeof import('../../pages/visits/ParttimeVisitsCreatePage')
    ).ParttimeVisitsCreatePage;

export const SettingPage = (): typeof import('../../pages/setting/SettingPage').SettingPage =>
  (require('../../pages/setting/SettingPage') as typeof import('../../pages/setting/SettingPage'))
    .SettingPage;

export const WalletPage = (): typeof import('../../pages/wallet/WalletPage').WalletPage =>
  (require('../../pages/wallet/WalletPage') as typeof import('../../pages/wallet/WalletPage')).WalletPage;

export const WalletDetailPage = (): typeof import('../../pages/wallet/WalletDetailPage').WalletDetailPage =>
  (require('../../pages/wallet/WalletDetailPage') as typeof import('../../pages/wallet/WalletDetailPage'))
    .WalletDetailPage;

export const WalletStatementsPage =
  (): typeof import('../../pages/wallet/WalletStatementsPage').WalletStatementsPage =>
    (
      require('../../pages/wallet/WalletStatementsPage') as typeof import('../../pages/wallet/WalletStatementsPage')
    ).WalletStatementsPage;

export const VisitsInputInformationPage =
  (): typeof import('../../pages/visits/VisitsInputInformationPage').VisitsInputInformationPage =>
    (
      require('../../pages/visits/VisitsInputInformationPage') as typeof import('../../pages/visits/VisitsInputInformationPage')
    ).VisitsInputInformationPage;

export const WithdrawalsPage = (): typeof import('../../pages/wallet/WithdrawalsPage').WithdrawalsPage =>
  (require('../../pages/wallet/WithdrawalsPage') as typeof import('../../pages/wallet/WithdrawalsPage'))
    .WithdrawalsPage;

export const WebViewPage = (): typeof import('../../pages/webview/WebViewPage').WebViewPage =>
  (require('../../pages/webview/WebViewPage') as typeof import('../../pages/webview/WebViewPage'))
    .WebViewPage;

export const LoginPage = (): typeof import('../../pages/login/LoginPage').LoginPage =>
  (require('../../pages/login/LoginPage') as typeof import('../../pages/login/LoginPage')).LoginPage;

export const MobileLoginPage = (): typeof import('../../pages/login/MobileLoginPage').MobileLoginPage =>
  (require('../../pages/login/MobileLoginPage') as typeof import('../../pages/login/MobileLoginPage'))
    .MobileLoginPage;

export const RegisterPage = (): typeof import('../../pages/login/RegisterPage').RegisterPage =>
  (require('../../pages/login/RegisterPage') as typeof import('../../pages/login/RegisterPage')).RegisterPage;

export const InputInviteCodePage =
  (): typeof import('../../pages/login/InputInviteCodePage').InputInviteCodePage =>
    (
      require('../../pages/login/InputInviteCodePage') as typeof import('../../pages/login/InputInviteCodePage')
    ).InputInviteCodePage;

export const NormalLoginWidget = (): typeof import('../../pages/login/NormalLoginWidget').NormalLoginWidget =>
  (require('../../pages/login/NormalLoginWidget') as typeof import('../../pages/login/NormalLoginWidget'))
    .NormalLoginWidget;
