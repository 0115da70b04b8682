/** ZoomableImage (the web fetches its gesture code when it is first shown: LazyZoomableImage.web.tsx). */
export { ZoomableImage } from './ZoomableImage';
