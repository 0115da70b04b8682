import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteArguments } from './RouteArguments';
import type { RouteName } from './RouteParamMap';

/** Home route: the navigator shows the welcome page for it; it is not in the route table. */
export const HOME_ROUTE = '/';

export type StackParamList = { [HOME_ROUTE]: undefined } & { [K in RouteName]: RouteArguments };

/** For code outside pages (the session's logout, vendor call-backs): `AppRouter.push(navigationRef, …)`. */
export const navigationRef = createNavigationContainerRef<StackParamList>();
