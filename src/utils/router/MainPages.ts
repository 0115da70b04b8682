import type { PageGetters } from './RouteParamMap';

/**
 * The pages fetched at start (web: one split file, loaded while the welcome page holds): the tab
 * bar and the house detail page every house row opens. Each page module is evaluated when its
 * getter is first called.
 */
export const mainPages = {
  '/tabbar': () => require('../../pages/tabbar/TabBarWidget').TabBarWidget,
  '/detailPage': () => require('../../pages/detail/DetailPage').DetailPage,
} satisfies PageGetters;
