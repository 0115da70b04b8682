/**
 * The value of a `ValueNotifier` for rendering: the component renders again when it changes, and
 * what runs later (a fetch, a handler) reads `notifier.value`, always the newest.
 *
 *   const [criteria] = useState(() => new ValueNotifier(initial));
 *   const shown = useNotifierValue(criteria);
 *   criteria.value = next;
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ValueNotifier } from './ValueNotifier';

export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((listener: () => void) => notifier.addListener(listener), [notifier]);
  const read = () => notifier.value;
  return useSyncExternalStore(subscribe, read, read);
}
