/** The gesture handler module, at hand at once on phones (the web loads it: useGestureHandler.web.ts). */
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const GestureHandler = { Gesture, GestureDetector };
export type GestureHandlerModule = typeof GestureHandler;

/** The module when `wanted`; null until it has loaded. */
export function useGestureHandler(wanted: boolean): GestureHandlerModule | null {
  return wanted ? GestureHandler : null;
}
