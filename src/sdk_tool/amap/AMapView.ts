/**
 * The map layer: one map view centred on a position with markers added once it reports its
 * creation. Business code imports only these types and `AMapView` (the component).
 *
 *   <AMapView initialCameraPosition={{ target: pos, zoom: 16 }} compassEnabled={false}
 *     rotateGesturesEnabled={false} onMapCreated={(c) => c?.addMarker({ position: pos, title, snippet })} />
 */
export * from './AMapTypes';
export { AMapView } from './AMapBinding';
