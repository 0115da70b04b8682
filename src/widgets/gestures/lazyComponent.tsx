/**
 * A component whose code is fetched when it is first rendered (the web splits `import()` into its own
 * file), shown as `fallback` meanwhile. Keeps heavy libraries such as the gesture handler off start-up.
 *
 *   export const ZoomableImage = lazyComponent(() => import('./ZoomableImage').then((m) => m.ZoomableImage));
 */
import React, { Suspense, memo } from 'react';

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  return memo(function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }) as unknown as React.ComponentType<P>;
}
