/**
 * A component whose code is fetched when it is first rendered (the web splits `import()` into its own
 * file), blank meanwhile, and the failed-load view with a retry when the file could not be had.
 * Keeps heavy libraries such as the gesture handler off start-up.
 *
 *   export const ZoomableImage = lazyComponent(gestureWidgetsLoad, (m) => m.ZoomableImage, (p) => p.screen);
 *
 * `box` sizes the blank and the failed-load view as the widget would be (a pager's page).
 */
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LoadFailedView } from '../loading/LoadFailedView';
import type { ModuleLoad } from '../../utils/ModuleLoad';
import { LOAD_FAILED_MESSAGE, LoadBoundary, useLoadedModule } from '../lazy/LoadBoundary';

export function lazyComponent<M, P extends object>(
  load: ModuleLoad<M>,
  pick: (module: M) => React.ComponentType<P>,
  box?: (props: P) => StyleProp<ViewStyle>,
): React.ComponentType<P> {
  function Loaded(props: P): React.ReactElement {
    const Component = pick(useLoadedModule(load));
    return <Component {...props} />;
  }
  return memo(function LazyComponent(props: P) {
    const style = box?.(props);
    return (
      <LoadBoundary
        load={load}
        pending={style ? <View style={style} /> : null}
        failed={(retry) => (
          <View style={style}>
            <LoadFailedView
              message={LOAD_FAILED_MESSAGE}
              onRetry={retry}
              testID="widget-load-failed"
              retryTestID="widget-load-retry"
            />
          </View>
        )}
      >
        <Loaded {...props} />
      </LoadBoundary>
    );
  }) as unknown as React.ComponentType<P>;
}
