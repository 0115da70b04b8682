/**
 * The map view on phones: expo-gaode-map's `MapView` with one `Marker` per added marker. The map
 * reports its creation with `onLoad`; our controller then adds markers to the view's state. A
 * marker's picture is the red pin glyph (the module renders the child view as the marker's image);
 * the module has no visibility, rotation or info-window switch, so a hidden marker is left out, a
 * rotated one draws its pin rotated and one without an info window carries no title or snippet.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView, Marker } from 'expo-gaode-map';
import { AppColors } from '../../redux/AppColors';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import type { AMapController, AMapViewProps, MarkerOptions } from './AMapTypes';

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

export function AMapView({
  initialCameraPosition,
  compassEnabled,
  rotateGesturesEnabled,
  onMapCreated,
  testID = 'amap-view',
}: AMapViewProps): React.ReactElement {
  const [camera] = useState(initialCameraPosition);
  const [markers, setMarkers] = useState<MarkerOptions[]>([]);
  const created = useRef(false);

  const onLoad = () => {
    if (created.current) return;
    created.current = true;
    const controller: AMapController = {
      addMarker: (options) => setMarkers((list) => [...list, options]),
    };
    onMapCreated?.(controller);
  };

  return (
    <View style={styles.map} testID={testID}>
      <MapView
        style={styles.map}
        initialCameraPosition={{ target: camera.target, zoom: camera.zoom }}
        compassEnabled={compassEnabled}
        rotateGesturesEnabled={rotateGesturesEnabled}
        onLoad={onLoad}
      >
        {markers.map((m, i) => {
          if (m.visible === false) return null;
          const iconSize = m.iconSize ?? 30;
          const withInfo = m.infoWindowEnable !== false;
          return (
            <Marker
              key={i}
              position={{ latitude: m.position.latitude, longitude: m.position.longitude }}
              title={withInfo ? m.title : undefined}
              snippet={withInfo ? m.snippet : undefined}
              draggable={m.draggable ?? false}
              anchor={m.anchor ?? DEFAULT_ANCHOR}
            >
              <View
                style={{
                  width: iconSize,
                  height: iconSize,
                  transform: [{ rotate: `${m.rotation ?? 0}deg` }],
                }}
              >
                <IconGlyph glyph={Glyphs.mapMarker} size={iconSize} color={m.color ?? AppColors.accentRed} />
              </View>
            </Marker>
          );
        })}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
