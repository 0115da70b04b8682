/**
 * The map view of the web build and the tests: a drawn stand-in (phones draw the vendor's map). It draws
 * a plain map placeholder (blocks and roads, no tiles, no figures) and each marker's pin with its anchor
 * on the marker's position (projected at the zoom level); a tap on a pin toggles its info window.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../../redux/AppColors';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import type { AMapController, AMapViewProps, LatLng, MarkerOptions } from './AMapTypes';

/**
 * Fallback for a marker that names no anchor. At the default 30 px size it shifts the box 15 px
 * left and 30 px up from the projected point.
 */
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** Room an info window needs above its pin; with less it opens below the pin. */
const INFO_ROOM = 64;

/** Pixels from the centre at this zoom (web Mercator, 256 px tiles). */
export function projectOffset(center: LatLng, point: LatLng, zoom: number): { dx: number; dy: number } {
  // Pixels per radian of longitude: the whole world is 256 * 2^zoom pixels wide and spans 2π
  // radians. That is about 40.7 at zoom 0, where a point 90° east of the centre gets a dx of 64.
  const scale = (256 * 2 ** zoom) / (2 * Math.PI);
  // Mercator height of a latitude given in degrees. Dividing by 360 rather than 180 yields half
  // the angle in radians, as the formula needs. The result is 0 at the equator and grows ever
  // faster towards the poles.
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  // Latitude grows northwards but screen y grows downwards, so dy is negated: a point north of the
  // centre gets a negative dy and is drawn higher.
  return {
    dx: ((point.longitude - center.longitude) * Math.PI * scale) / 180,
    dy: -(y(point.latitude) - y(center.latitude)) * scale,
  };
}

export function AMapView({
  initialCameraPosition,
  onMapCreated,
  testID = 'amap-view',
}: AMapViewProps): React.ReactElement {
  // State keeps the position of the first render, so a later change of the prop does not move the
  // map.
  const [camera] = useState(initialCameraPosition);
  // Markers are only ever appended, so an index keeps naming the same marker. Both the React key
  // and `open` rely on that.
  const [markers, setMarkers] = useState<MarkerOptions[]>([]);
  // Index of the marker whose info window shows. A single value means that opening one window
  // closes the other.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Zero until the first layout event, so until then markers are placed around the top left
  // corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const created = useRef(false);

  // Runs after the first render, when the state can already take markers. The ref outlives a
  // repeated effect run, as React's strict mode does in development, so the callback is not called
  // twice.
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: AMapController = {
      // The updater form builds on the latest list, so several `addMarker` calls made within one
      // callback are all kept.
      addMarker: (options) => setMarkers((list) => [...list, options]),
    };
    onMapCreated?.(controller);
    // Created once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fires again whenever the view is resized, which keeps the camera target in the middle.
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const { target, zoom } = camera;
  return (
    <View style={styles.map} onLayout={onLayout} testID={testID}>
      <View style={styles.placeholder} pointerEvents="none" testID="amap-placeholder">
        <View style={[styles.block, styles.park]} />
        <View style={[styles.block, styles.water]} />
        <View style={[styles.road, styles.roadMain]} />
        <View style={[styles.road, styles.roadCross]} />
        <View style={[styles.road, styles.roadSide]} />
        <View style={[styles.road, styles.roadAvenue]} />
      </View>
      {markers.map((m, i) => {
        // Skipping here instead of filtering the list first leaves the indexes of the other
        // markers unchanged.
        if (m.visible === false) return null;
        const iconSize = m.iconSize ?? 30;
        const anchor = m.anchor ?? DEFAULT_ANCHOR;
        const { dx, dy } = projectOffset(target, m.position, zoom);
        // From the view's middle, go to the projected point, then back by the anchor's share of
        // the icon. With a width of 400, dx 20 and the default anchor and size: 200 + 20 - 15 =
        // 205.
        const left = size.width / 2 + dx - anchor.x * iconSize;
        // Besides placing the pin, `top` is the free room above it, which decides on which side
        // the info window opens.
        const top = size.height / 2 + dy - anchor.y * iconSize;
        return (
          <View
            key={i}
            style={[styles.marker, { left, top }]}
            pointerEvents="box-none"
            testID="amap-marker-box"
          >
            {open === i && m.infoWindowEnable !== false ? (
              <View
                style={[styles.info, top < INFO_ROOM ? { top: iconSize + 4 } : { bottom: iconSize + 4 }]}
                testID="amap-info-window"
              >
                <Text style={styles.infoTitle}>{m.title ?? ''}</Text>
                {m.snippet ? <Text style={styles.infoSnippet}>{m.snippet}</Text> : null}
              </View>
            ) : null}
            <Pressable
              testID="amap-marker"
              accessibilityLabel={m.title}
              onPress={() => setOpen((o) => (o === i ? undefined : i))}
              style={{ width: iconSize, height: iconSize, transform: [{ rotate: `${m.rotation ?? 0}deg` }] }}
            >
              <IconGlyph glyph={Glyphs.mapMarker} size={iconSize} color={m.color ?? AppColors.accentRed} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the map clips pins outside the view and the placeholder shapes that
 * reach past its edges through negative offsets.
 */
const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: AppColors.mapLand, overflow: 'hidden' },
  placeholder: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  block: { position: 'absolute', borderRadius: 6 },
  park: { left: '8%', top: '12%', width: '26%', height: '30%', backgroundColor: AppColors.mapPark },
  water: {
    right: '-6%',
    bottom: '-10%',
    width: '34%',
    height: '46%',
    backgroundColor: AppColors.mapWater,
    borderRadius: 40,
  },
  road: { position: 'absolute', backgroundColor: AppColors.mapRoad },
  roadMain: { left: 0, right: 0, top: '58%', height: 8 },
  roadCross: { top: 0, bottom: 0, left: '42%', width: 6 },
  roadSide: { left: 0, right: 0, top: '24%', height: 4 },
  roadAvenue: { top: '-20%', bottom: '-20%', left: '74%', width: 5, transform: [{ rotate: '18deg' }] },
  marker: { position: 'absolute', alignItems: 'center' },
  info: {
    position: 'absolute',
    minWidth: 140,
    maxWidth: 240,
    padding: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  infoTitle: { fontSize: 13, fontWeight: '500', color: AppColors.textPrimary },
  infoSnippet: { fontSize: 11, color: AppColors.textSecondary, marginTop: 2 },
});
