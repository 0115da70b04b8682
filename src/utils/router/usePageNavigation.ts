import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { NavigationHandle } from './NavigatorUtils';
import { navigationRef } from './NavigationRef';

/**
 * The navigation of the page this component is in, for `AppRouter`:
 *
 *   const navigation = usePageNavigation();
 *   const text = await AppRouter.push(navigation, '/EditTextPage', args); // string | undefined
 *
 * Outside a page (the dialog layer, a detached render) it is the app's `navigationRef`, which acts
 * on the top page; `{ optional: true }` gives `undefined` there instead.
 */
export function usePageNavigation(): NavigationHandle;
export function usePageNavigation(options: { optional: true }): NavigationHandle | undefined;
export function usePageNavigation(options?: { optional: true }): NavigationHandle | undefined {
  const navigation = useContext(NavigationContext);
  return navigation ?? (options?.optional ? undefined : navigationRef);
}
