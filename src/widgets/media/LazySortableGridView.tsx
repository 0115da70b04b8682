/** SortableGridView (the web fetches its gesture code when it is first shown: LazySortableGridView.web.tsx). */
export { SortableGridView } from './SortableGridView';
