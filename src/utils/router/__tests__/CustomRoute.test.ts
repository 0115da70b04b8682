/*
 * Feeds fixed progress values into the card interpolators of the custom routes and reads the
 * resulting styles, so the curves are checked without rendering a navigator or running an
 * animation. `props` builds the interpolator's input and `read` takes the plain number out of the
 * animated node it returns.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { CUSTOM_ROUTE_DURATION, CustomRoute, fadeCurve, modelCurve, routeOptions } from '../CustomRoute';

type Style = {
  opacity?: Animated.AnimatedInterpolation<number>;
  transform?: { translateY: Animated.AnimatedInterpolation<number> }[];
};

/**
 * `progress` is the page's own position, from 0 (out) to 1 (in place). `next` is that of a page
 * above it, and leaving it out means nothing covers the page.
 */
function props(progress: number, next?: number): StackCardInterpolationProps {
  const value = (v: number) => new Animated.Value(v) as unknown as Animated.AnimatedInterpolation<number>;
  return {
    current: { progress: value(progress) },
    next: next === undefined ? undefined : { progress: value(next) },
    index: 1,
    closing: value(0) as never,
    swiping: value(0) as never,
    inverted: value(1) as never,
    layouts: { screen: { width: 375, height: 812 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * Uses Animated's internal getter, which computes the node's current number at once.
 */
const read = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('custom routes', () => {
  it.each([
    [0, 0],
    [0.5, fadeCurve(0.5)],
    [1, 1],
  ])('fade: at progress %p the page is %p opaque, whatever covers it', (p, opacity) => {
    const fade = CustomRoute('fade');
    const style = fade.cardStyleInterpolator!(props(p)).cardStyle as Style;
    expect(read(style.opacity)).toBeCloseTo(opacity, 5);
    // Own progress 1 with a next page also at 1: the covered page must stay fully opaque.
    const covered = fade.cardStyleInterpolator!(props(1, 1)).cardStyle as Style;
    expect(read(covered.opacity)).toBe(1);
  });

  // The offset is the rest of the way on a screen 812 high: 812 at progress 0, 0 at progress 1,
  // and 812 times what the curve still lacks at 0.5.
  it.each([
    [0, 812],
    [0.5, 812 * (1 - modelCurve(0.5))],
    [1, 0],
  ])('model: at progress %p the page sits %p below its place', (p, offset) => {
    const style = CustomRoute('model').cardStyleInterpolator!(props(p)).cardStyle as Style;
    expect(read(style.transform![0]!.translateY)).toBeCloseTo(offset, 3);
  });

  it('both run 200 ms each way, linear in time with the curve on the progress, without gestures', () => {
    for (const type of ['fade', 'model'] as const) {
      const options = CustomRoute(type);
      expect(options.gestureEnabled).toBe(false);
      for (const spec of [options.transitionSpec!.open, options.transitionSpec!.close]) {
        expect(spec).toMatchObject({ animation: 'timing', config: { duration: CUSTOM_ROUTE_DURATION } });
      }
    }
  });

  it('a push route over a fade or model page leaves that page where it is', () => {
    // With a page half way in above (next 0.5), the flag true gives an empty style, so nothing
    // shifts; with false the covered page gets a style.
    const over = routeOptions('push', true).cardStyleInterpolator!;
    expect(over(props(1, 0.5))).toEqual({});
    const normal = routeOptions('push', false).cardStyleInterpolator!;
    expect(normal(props(1, 0.5))).not.toEqual({});
  });
});
