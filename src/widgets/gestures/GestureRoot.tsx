/** The root view gestures need on phones (the web build uses a plain view: GestureRoot.web.tsx). */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
