/** The map layer's options, controller and location reading (no view: see `AMapView`). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the marker's picture sits on its position, as fractions of its size (0.5, 1: the pin's tip). */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MarkerOptions {
  readonly position: LatLng;
  readonly title?: string;
  /** The text under the title in the info window. */
  readonly snippet?: string;
  readonly color?: string;
  readonly iconSize?: number;
  readonly draggable?: boolean;
  readonly infoWindowEnable?: boolean;
  readonly visible?: boolean;
  readonly rotation?: number;
  readonly anchor?: MarkerAnchor;
}

export interface AMapController {
  addMarker(options: MarkerOptions): void;
}

export interface AMapViewProps {
  initialCameraPosition: { target: LatLng; zoom: number };
  compassEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  /** Called once, when the map exists; the controller may be absent. */
  onMapCreated?: (controller: AMapController | undefined) => void;
  testID?: string;
}

/** The pin's tip: bottom centre. */
export const PIN_TIP_ANCHOR: MarkerAnchor = { x: 0.5, y: 1 };

/**
 * Reads "longitude,latitude" (blanks allowed around each number). Anything else (one number,
 * three, text, out of range) is no position.
 */
export function parseLocation(text: string | null | undefined): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lngText = '', latText = ''] = parts.map((p) => p.trim());
  const number = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
  if (!number.test(lngText) || !number.test(latText)) return undefined;
  const longitude = Number(lngText);
  const latitude = Number(latText);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return undefined;
  return { latitude, longitude };
}

/** The map service's keys and client (see `AMapService`). */
export interface AMapServiceKeys {
  iosKey: string;
  androidKey: string;
}

export interface AMapServiceClient {
  /** Hands the service keys to the SDK; the map views use them from then on. */
  init(keys: AMapServiceKeys): void;
  readonly initialized: boolean;
}
