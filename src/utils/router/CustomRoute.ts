import { Easing, Platform } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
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
  const preset =
    Platform.OS === 'android' ? TransitionPresets.DefaultTransition : TransitionPresets.SlideFromRightIOS;
  return { ...preset, animation: Platform.OS === 'android' ? 'default' : 'slide_from_right' };
}

/**
 * Stack options of a route. The stack draws a covered card with the transition of the card above
 * it; `belowIsCustom` keeps a fade or model page still while a push route covers it.
 */
export function routeOptions(type: AnimationType, belowIsCustom = false): StackNavigationOptions {
  return { ...transitionOptions(type, belowIsCustom), cardStyle: pageFill };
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
