import { Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { AppColors } from '../../redux/AppColors';
import { AnimationType } from './AnimationType';

/** Duration of the fade and model transitions, both ways. */
export const CUSTOM_ROUTE_DURATION = 200;

/** Fast-out-slow-in. */
export const fadeCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/** Ease-in. */
export const modelCurve = Easing.bezier(0.42, 0.0, 1.0, 1.0);

/** The curve as points for interpolation (the native animation driver takes no easing there). */
function curvePoints(curve: (t: number) => number, steps = 24): { input: number[]; output: number[] } {
  const input = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { input, output: input.map((t) => (t === 0 || t === 1 ? t : curve(t))) };
}

const fadePoints = curvePoints(fadeCurve);
const modelPoints = curvePoints(modelCurve);

// Linear timing; the curve is applied to the progress, so popping plays the same curve backwards.
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const linear200: TransitionSpec = {
  animation: 'timing',
  config: { duration: CUSTOM_ROUTE_DURATION, easing: Easing.linear },
};

/** The page's opacity follows the curved progress; a route pushed above leaves it as it is. */
export function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: fadePoints.input, outputRange: fadePoints.output }),
    },
  };
}

/** The page rises from one page height below its place; a route pushed above leaves it as it is. */
export function forModel({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: modelPoints.input,
            outputRange: modelPoints.output.map((v) => (1 - v) * layouts.screen.height),
          }),
        },
      ],
    },
  };
}

const customBase: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: { open: linear200, close: linear200 },
};

/**
 * The app's own page route: `fade` or `model`, 200 ms each way, opaque, not closed by a barrier tap,
 * keeping its page while covered.
 */
export function CustomRoute(
  type: typeof AnimationType.fade | typeof AnimationType.model,
): StackNavigationOptions {
  return type === AnimationType.fade
    ? { ...customBase, animation: 'fade', cardStyleInterpolator: forFade }
    : {
        ...customBase,
        animation: 'slide_from_bottom',
        gestureDirection: 'vertical',
        cardStyleInterpolator: forModel,
      };
}

/** The platform's own push transition (from the right on iOS and web). */
function platformPush(): StackNavigationOptions {
  if (Platform.OS === 'web') return webPush();
  const preset =
    Platform.OS === 'android' ? TransitionPresets.DefaultTransition : TransitionPresets.SlideFromRightIOS;
  return { ...preset, animation: Platform.OS === 'android' ? 'default' : 'slide_from_right' };
}

/** How long the web's push slides in. */
export const WEB_PUSH_MS = 350;

const instant: TransitionSpec = { animation: 'timing', config: { duration: 0 } };

/**
 * The web's push: the page slides in by a CSS animation (`webSlideIn`, on the compositor, not
 * JavaScript frames shared with the page's first build); the stack itself opens at once and slides
 * the page out from JavaScript when it closes. The page below stays where it is.
 */
function webPush(): StackNavigationOptions {
  const preset = TransitionPresets.SlideFromRightIOS;
  const interpolate = preset.cardStyleInterpolator;
  return {
    ...preset,
    animation: 'slide_from_right',
    transitionSpec: { open: instant, close: preset.transitionSpec.close },
    cardStyleInterpolator: (props) => (props.next || !interpolate ? {} : interpolate(props)),
  };
}

/**
 * The web's slide-in of a pushed page, drawn by the route's own view inside its card (the card is
 * then transparent, so the page below shows beside the sliding page).
 */
export const webSlideIn = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    animationKeyframes: [{ '0%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(0)' } }],
    animationDuration: `${WEB_PUSH_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  } as unknown as ViewStyle,
}).page;

/** Whether a route's page slides in by `webSlideIn` (web pushes, but the stack's first page). */
export function slidesInOnWeb(type: AnimationType, first: boolean): boolean {
  return Platform.OS === 'web' && type === AnimationType.push && !first;
}

const clearCard = { flex: 1, backgroundColor: AppColors.transparent } as const;

/**
 * Stack options of a route. The stack draws a covered card with the transition of the card above
 * it; `belowIsCustom` keeps a fade or model page still while a push route covers it. `first`: the
 * stack's first page, which does not slide in.
 */
export function routeOptions(
  type: AnimationType,
  belowIsCustom = false,
  first = false,
): StackNavigationOptions {
  const cardStyle = slidesInOnWeb(type, first) ? clearCard : pageFill;
  return { ...transitionOptions(type, belowIsCustom), cardStyle };
}

/** A page fills its card, so a long page scrolls inside it instead of growing past the screen (web). */
const pageFill = { flex: 1 } as const;

function transitionOptions(type: AnimationType, belowIsCustom: boolean): StackNavigationOptions {
  if (type !== AnimationType.push) return CustomRoute(type);
  const push = platformPush();
  const interpolate = push.cardStyleInterpolator;
  if (!belowIsCustom || !interpolate) return { headerShown: false, ...push };
  return {
    headerShown: false,
    ...push,
    cardStyleInterpolator: (props) => (props.next ? {} : interpolate(props)),
  };
}
