import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  findFocusedRoute,
  type LinkingOptions,
  type InitialState,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { WelcomeWidget } from '../../pages/welcome/WelcomeWidget';
import { OverlayHost } from '../../widgets/dialog/OverlayHost';
import { OverlayManager } from '../../widgets/dialog/OverlayManager';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { LOAD_FAILED_MESSAGE, LoadBoundary } from '../../widgets/lazy/LoadBoundary';
import { LoadFailedView } from '../../widgets/loading/LoadFailedView';
import { AnimationType } from './AnimationType';
import { appRoutes, pageArgumentsFor, routeNames } from './AppRoutes';
import { RoutePreload } from './RoutePreload';
import { loadGestureWidgets } from '../../widgets/gestures/loadGestureWidgets';
import { routeOptions, slidesInOnWeb, webSlideIn, WEB_PUSH_MS } from './CustomRoute';
import { NavigationGate } from './NavigationGate';
import { TAP_BURST_MS } from '../tapBurst';
import { NavigatorUtils } from './NavigatorUtils';
import { isRouteArguments } from './RouteArguments';
import type { RouteName } from './RouteParamMap';
import { RouteResults } from './RouteResults';
import { RouteAddress } from './RouteAddress';
import { HOME_ROUTE, navigationRef, type StackParamList } from './NavigationRef';

export { HOME_ROUTE, navigationRef, type StackParamList } from './NavigationRef';
import { AppColors } from '../../redux/AppColors';

const Stack = createStackNavigator<StackParamList>();

function transitionOf(params: unknown): AnimationType {
  return isRouteArguments(params) ? params.type : AnimationType.push;
}

function optionsFor(
  route: RouteProp<ParamListBase>,
  navigation: StackNavigationProp<ParamListBase>,
): StackNavigationOptions {
  const routes = navigation.getState().routes;
  const index = routes.findIndex((r) => r.key === route.key);
  const below = index > 0 ? routes[index - 1] : undefined;
  const belowIsCustom = below !== undefined && transitionOf(below.params) !== AnimationType.push;
  return routeOptions(transitionOf(route.params), belowIsCustom, index <= 0);
}

/** Per-page wiring shared by every screen: results, overlays owned by the page, the back guard. */
function usePageRoute(navigation: object & StackNavigationProp<ParamListBase>, routeKey: string): void {
  RouteResults.registerNavigation(navigation, routeKey);
  useEffect(() => {
    // While a dialog or sheet shows, a user's back (browser back included) goes to it, not to the page.
    return navigation.addListener('beforeRemove', (e) => {
      if (NavigatorUtils.isNavigating) return;
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      if (OverlayManager.entries.length === 0) return;
      e.preventDefault();
      OverlayManager.handleBack();
    });
  }, [navigation]);
  useEffect(() => () => OverlayManager.closeOwnedBy(routeKey), [routeKey]);
  // The card's slide or fade, however it was started (a helper, the back button, a gesture, the
  // browser's back): the stack takes no taps meanwhile. Listening before the card starts to open.
  useLayoutEffect(() => {
    const unsubscribe = [
      navigation.addListener('transitionStart', () => NavigationGate.begin(routeKey)),
      navigation.addListener('transitionEnd', () => NavigationGate.end(routeKey)),
      // A page pushed over a card still moving in stops that card's motion, which then never
      // reports its end: the page on top moves now, and holds the stack while it does.
      navigation.addListener('blur', () => {
        if (navigation.getState().routes.some((r) => r.key === routeKey)) NavigationGate.end(routeKey);
      }),
    ];
    return () => {
      unsubscribe.forEach((remove) => remove());
      NavigationGate.end(routeKey);
    };
  }, [navigation, routeKey]);
}

/** Over the stack while a page moves: its taps (and those of the page beneath) go nowhere. */
function MotionShield(): React.ReactElement | null {
  const still = useSyncExternalStore(NavigationGate.subscribe, () => NavigationGate.still);
  if (still) return null;
  return (
    <View
      testID="navigation-shield"
      style={[StyleSheet.absoluteFill, styles.shield]}
      onStartShouldSetResponder={() => {
        // A burst of taps goes on landing here, however soon the page comes to rest.
        NavigationGate.begin('taps', TAP_BURST_MS);
        return true;
      }}
      accessible={false}
    />
  );
}

/** A page whose file could not be fetched: the app bar (back works) and a retry that fetches it once. */
function RouteLoadFailed({ retry }: { retry: () => void }): React.ReactElement {
  return (
    <PageFrame testID="route-load-failed">
      <LoadFailedView
        message={LOAD_FAILED_MESSAGE}
        onRetry={retry}
        testID="route-load-failed-view"
        retryTestID="route-load-retry"
      />
    </PageFrame>
  );
}

function RouteScreen({ route, navigation }: StackScreenProps<StackParamList, RouteName>): React.ReactElement {
  usePageRoute(navigation as unknown as StackNavigationProp<ParamListBase>, route.key);
  const entry = appRoutes()[route.name];
  const Page = entry.page as React.ComponentType<{ arguments?: Record<string, unknown> }>;
  // Web: a pushed page slides in on the compositor (its card opens at once), decided once per page.
  const [slides] = useState(() =>
    slidesInOnWeb(
      transitionOf(route.params),
      navigation.getState().routes.findIndex((r) => r.key === route.key) <= 0,
    ),
  );
  const page = (
    <LoadBoundary
      load={entry.load}
      pending={<View style={styles.loading} />}
      failed={(retry) => <RouteLoadFailed retry={retry} />}
    >
      <Page arguments={pageArgumentsFor(route.name, route.params)} />
    </LoadBoundary>
  );
  // The slide runs on the compositor, past the stack's own (instant) transition.
  const slideKey = `${route.key}:slide`;
  useLayoutEffect(() => {
    if (!slides) return;
    NavigationGate.begin(slideKey, WEB_PUSH_MS);
    return () => NavigationGate.end(slideKey);
  }, [slides, slideKey]);
  return slides ? <View style={webSlideIn}>{page}</View> : page;
}

// Web: the file of the tab bar and the detail page (every house row opens it) is fetched at once
// (the welcome page holds for a while), the other pages' in idle time once the first screen is up
// (RoutePreload), so a later page opens without waiting for its file.

const HomeContext = React.createContext<React.ComponentType>(WelcomeWidget);

function HomeScreen({
  route,
  navigation,
}: StackScreenProps<StackParamList, typeof HOME_ROUTE>): React.ReactElement {
  usePageRoute(navigation as unknown as StackNavigationProp<ParamListBase>, route.key);
  const Home = React.useContext(HomeContext);
  return <Home />;
}

// Web: each page gets a history entry, so the browser's back closes the top page. The address
// shows the route name and its plain arguments (RouteAddress); a reloaded or typed address starts
// the app from its home page, which then opens that page (StartAddress).
const linking: LinkingOptions<StackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = findFocusedRoute(state as NavigationState);
    if (!route || route.name === HOME_ROUTE) return HOME_ROUTE;
    const name = route.name as RouteName;
    return RouteAddress.pathOf(name, pageArgumentsFor(name, route.params));
  },
};

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.white } };

/** The navigator: the welcome page first, every other page by route name through `AppRouter`. */
export function AppNavigator({
  title = '桐溪居',
  home = WelcomeWidget,
}: {
  title?: string;
  /** The first page; tests give their own. */
  home?: React.ComponentType;
}): React.ReactElement {
  // Web: a cleared stack (login, logout, a refused token) starts a fresh container on the new root,
  // whose history knows no earlier entry, so the browser's back cannot bring a removed page back;
  // it stays on the root until it leaves the app, as Android's back does.
  const [root, setRoot] = useState<{ generation: number; state?: InitialState }>({ generation: 0 });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The tab bar's file holds the detail page too, which is built as soon as it is there (the
    // welcome page is still holding), so a first tap on a house finds it ready.
    void appRoutes()['/tabbar'].preload();
    void appRoutes()['/detailPage'].preload();
    const first: RouteName = '/detailPage';
    const order = [first, ...routeNames().filter((name) => name !== first)];
    return RoutePreload.arm([...order.map((name) => appRoutes()[name].preload), loadGestureWidgets]);
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    NavigatorUtils.setRootRestart(({ name, params }) =>
      setRoot((current) => ({
        generation: current.generation + 1,
        state: { index: 0, routes: [{ name, params }] },
      })),
    );
    return () => NavigatorUtils.setRootRestart(undefined);
  }, []);
  return (
    <HomeContext.Provider value={home}>
      <NavigationContainer
        key={root.generation}
        initialState={root.state}
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onReady={() => {
          RouteResults.sync(navigationRef.getRootState());
          if (root.generation > 0) {
            // The fresh root shows in place of the page that cleared the stack: it moves in.
            NavigationGate.navigated();
            NavigationGate.begin('root', WEB_PUSH_MS);
          }
          // Browser-test builds only; the setting is inlined at build time.
          if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && root.generation === 0)
            // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped with the branch
            require('./E2EHooks').installE2EHooks();
        }}
        onStateChange={(state) => {
          RoutePreload.navigated();
          RouteResults.sync(state);
          NavigationGate.navigated();
        }}
      >
        {/* Clips pages sliding in from off-screen, so a phone browser keeps its viewport. */}
        <View style={styles.clip}>
          <Stack.Navigator
            initialRouteName={HOME_ROUTE}
            screenOptions={({ route, navigation }) => optionsFor(route, navigation)}
          >
            <Stack.Screen name={HOME_ROUTE} component={HomeScreen} />
            {routeNames().map((name) => (
              <Stack.Screen key={name} name={name} component={RouteScreen} />
            ))}
          </Stack.Navigator>
          <MotionShield />
          <OverlayHost />
        </View>
      </NavigationContainer>
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  // Above whatever a page raises; below the dialogs (900).
  shield: { zIndex: 800, elevation: 800 },
  loading: { flex: 1, backgroundColor: AppColors.white },
});
