/**
 * Everything that needs the gesture handler (and reanimated behind it), in one module that the web
 * fetches on first use: one split file, nothing of it shared with start-up.
 */
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { ZoomableImage } from '../media/ZoomableImage';
export { SortableGridView } from '../media/SortableGridView';
export { NotificationItemWidget } from '../../pages/notification/widget/NotificationItemWidget';
