/*
 * Keeps a row of pages and a tab controller in step. A change of the controller's index slides or
 * jumps the shared animated position to that page, while a swipe moves the position and writes
 * index and offset back to the controller. A counter marks the pager's own writes so that its
 * listener doesn't answer them with a second animation. Where swiping is on, the pager is rendered
 * inside a boundary that loads the gesture code first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { LoadFailedView } from '../loading/LoadFailedView';
import { gestureWidgetsLoad } from '../gestures/loadGestureWidgets';
import { LOAD_FAILED_MESSAGE, LoadBoundary, useLoadedModule } from '../lazy/LoadBoundary';
import { CachePageView } from './CachePageView';
import { standardEase, type TabController } from './TabController';

export interface CacheTabBarViewProps {
  controller: TabController;
  /** True: a tab change slides to the page over 300 ms; false: it jumps there. */
  needAnimation: boolean;
  children: readonly React.ReactNode[];
  /** 'never': swiping is off (the tab shells). */
  physics?: 'never';
  cacheCount?: number;
  /** Pages kept built once shown (default: all). */
  keepAlive?: boolean | readonly boolean[];
}

/** The pager under a tab bar, in step with its tab controller both ways. */
export function CacheTabBarView({
  controller,
  needAnimation,
  children,
  physics,
  keepAlive = true,
}: CacheTabBarViewProps): React.ReactElement {
  const position = useRef(new Animated.Value(controller.index)).current;
  const [current, setCurrent] = useState(controller.index);
  const [neighbour, setNeighbour] = useState<number | undefined>(undefined);
  const width = useRef(0);
  // The position as a plain number, fractional during a slide or drag; the listener below keeps it
  // current so that handlers can read it at once.
  const page = useRef(controller.index);
  // Above zero while the pager itself writes to the controller. It guards only notifications sent
  // during the write, before the count drops again.
  const warp = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      page.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = controller.addListener(() => {
      // Changes the pager caused itself are not warped again.
      if (warp.current > 0) return;
      const target = controller.index;
      // Both tests are needed: at 1.4 the rounded page is already 1, but the strip still has to
      // travel to 1. Only a strip resting exactly on the target skips the move.
      if (target === Math.round(page.current) && Number.isInteger(page.current)) {
        setCurrent(target);
        return;
      }
      setCurrent(target);
      if (!mounted.current) return;
      if (needAnimation) {
        Animated.timing(position, {
          toValue: target,
          duration: 300,
          easing: standardEase,
          useNativeDriver: false,
        }).start();
      } else {
        position.setValue(target);
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [controller, needAnimation, position]);

  const last = children.length - 1;
  const startPage = useRef(0);
  // Ends a swipe. The index is written under the guard, so the listener doesn't start its 300 ms
  // slide against this 200 ms one. The slide also runs when the index is unchanged, bringing a
  // short drag back.
  const settleAt = (target: number) => {
    warp.current += 1;
    controller.index = target;
    warp.current -= 1;
    setCurrent(target);
    setNeighbour(undefined);
    Animated.timing(position, {
      toValue: target,
      duration: 200,
      easing: standardEase,
      useNativeDriver: false,
    }).start();
  };

  // The swipe's gesture code is needed only where swiping is on (the web fetches it then).
  const swipes = physics !== 'never' && children.length > 1;
  const visible = neighbour === undefined || neighbour === current ? [current] : [current, neighbour];
  const pager = (
    <Animated.View style={{ flex: 1 }} collapsable={false}>
      <CachePageView
        position={position}
        visible={visible}
        keepAlive={keepAlive}
        onWidth={(w) => {
          width.current = w;
        }}
      >
        {children}
      </CachePageView>
    </Animated.View>
  );
  if (!swipes) return pager;

  // The drag takes over after 10 points sideways and gives up after 10 points up or down, leaving
  // vertical scrolling to the page. Its callbacks must run on the JS thread because they touch
  // refs, React state and the controller.
  const pan = (Gesture: GestureModule['Gesture']) =>
    Gesture.Pan()
      .enabled(swipes)
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        // Starting from the live position rather than the index lets a drag catch a running slide
        // without a jump.
        startPage.current = page.current;
      })
      .onUpdate((e) => {
        if (width.current <= 0) return;
        // Dragging left gives a negative translation and so a higher position: from page 1 at
        // width 400, -100 gives 1.25. The clamp stops the strip at the first and last page.
        const p = Math.max(0, Math.min(last, startPage.current - e.translationX / width.current));
        position.setValue(p);
        const base = controller.index;
        setNeighbour(p > base ? Math.min(last, Math.ceil(p)) : Math.max(0, Math.floor(p)));
        warp.current += 1;
        // Past a full page from the index, the index moves along and the offset is taken from the
        // new one: from index 0, position 1.2 becomes index 1 with offset 0.2.
        if (Math.abs(p - base) > 1) controller.index = Math.floor(p);
        controller.offset = p - controller.index;
        warp.current -= 1;
      })
      .onEnd((e) => {
        const p = page.current;
        const fling = width.current > 0 ? -e.velocityX / width.current : 0;
        // The fling is in pages per second. At width 400 and position 1.25, a velocity of -600
        // gives 1.5 and goes on to page 2; a slow release rounds back to 1.
        const target = Math.abs(fling) > 1 ? (fling > 0 ? Math.ceil(p) : Math.floor(p)) : Math.round(p);
        settleAt(Math.max(0, Math.min(last, target)));
      });

  // Pages are built once the swipe can wrap them, so that they are not built twice.
  return (
    <LoadBoundary
      load={gestureWidgetsLoad}
      pending={<View style={{ flex: 1 }} />}
      failed={(retry) => (
        <LoadFailedView
          message={LOAD_FAILED_MESSAGE}
          onRetry={retry}
          testID="tab-pages-load-failed"
          retryTestID="tab-pages-load-retry"
        />
      )}
    >
      <Swipe pan={pan}>{pager}</Swipe>
    </LoadBoundary>
  );
}

type GestureModule = Awaited<ReturnType<typeof gestureWidgetsLoad.get>>;
type Pan = ReturnType<GestureModule['Gesture']['Pan']>;

/** The pager wrapped in its swipe, once the gesture code is there. */
function Swipe({
  pan,
  children,
}: {
  pan: (gesture: GestureModule['Gesture']) => Pan;
  children: React.ReactElement;
}): React.ReactElement {
  // Calling the hook in a separate component keeps it inside the boundary, where the module has
  // been loaded.
  const { Gesture, GestureDetector } = useLoadedModule(gestureWidgetsLoad);
  return <GestureDetector gesture={pan(Gesture)}>{children}</GestureDetector>;
}
