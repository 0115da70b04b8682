/**
 * The pages fetched at start (web: one split file, loaded while the welcome page holds): the tab
 * bar and the house detail page every house row opens. Each page module is evaluated when its
 * getter is first called.
 */

export const TabBarWidget = (): typeof import('../../pages/tabbar/TabBarWidget').TabBarWidget =>
  (require('../../pages/tabbar/TabBarWidget') as typeof import('../../pages/tabbar/TabBarWidget'))
    .TabBarWidget;

export const DetailPage = (): typeof import('../../pages/detail/DetailPage').DetailPage =>
  (require('../../pages/detail/DetailPage') as typeof import('../../pages/detail/DetailPage')).DetailPage;
