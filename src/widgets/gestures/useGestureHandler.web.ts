/** The gesture handler module, loaded on the web the first time a view wants it (off start-up). */
import { useEffect, useState } from 'react';
import { loadGestureWidgets } from './loadGestureWidgets';
import type { GestureHandlerModule } from './useGestureHandler';

let loaded: GestureHandlerModule | null = null;
let loading: Promise<GestureHandlerModule> | null = null;

export function useGestureHandler(wanted: boolean): GestureHandlerModule | null {
  const [module, setModule] = useState<GestureHandlerModule | null>(loaded);
  useEffect(() => {
    if (!wanted || module !== null) return undefined;
    let live = true;
    loading ??= loadGestureWidgets().then((m) => (loaded = m));
    void loading.then((m) => {
      if (live) setModule(m);
    });
    return () => {
      live = false;
    };
  }, [wanted, module]);
  return wanted ? module : null;
}
