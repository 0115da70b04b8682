import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { PayAppReturn } from '../../sdk_tool/pay/PayAppReturn';
import { useLatest } from '../../utils/useLatest';

/**
 * Calls `onResumed` each time the app comes back to the foreground (on the web: the tab is shown
 * again, or a pay stand-in has answered, see `PayAppReturn`) while the caller is mounted; not when
 * it starts, and not for other state changes.
 */
export function useAppResumed(onResumed: () => void): void {
  const latest = useLatest(onResumed);
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && previous !== 'active';
      previous = next;
      if (resumed) latest.current();
    });
    const stopReturns = PayAppReturn.listen(() => latest.current());
    return () => {
      subscription.remove();
      stopReturns();
    };
  }, [latest]);
}
