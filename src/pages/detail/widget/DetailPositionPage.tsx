/**
 * "位置" and the map of the court's position with one pin (its tip on the position). A location
 * that is not "longitude,latitude" in range shows "暂无位置信息" instead of a map.
 *
 *   <DetailPositionPage house={house} />
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../../base/useBaseStoreState';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import {
  AMapView,
  parseLocation,
  PIN_TIP_ANCHOR,
  type AMapController,
} from '../../../sdk_tool/amap/AMapView';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/**
 * Parses the location of the house's court once and, if that gives a position, mounts a map
 * centred on it. When the map reports its controller, the one pin is added with the court's name
 * and address as its texts. The position stays as first read, so showing another house here takes
 * a fresh mount, for instance through a new key.
 */
export function DetailPositionPage({ house }: { house: HouseDetailModel }): React.ReactElement {
  useBaseStoreState({ name: 'DetailPositionPage' });
  // Read once: the section never moves the map afterwards.
  const [position] = useState(() => parseLocation(house.court?.location));
  // The pin can't be given together with the camera position: it needs the controller, which
  // exists only once the map has been created.
  const onMapCreated = (controller: AMapController | undefined) => {
    // The controller may be undefined, and then no pin is added. The map is mounted only with a
    // position, so that second test mainly lets the compiler treat it as present below.
    if (!controller || !position) return;
    controller.addMarker({
      position,
      title: house.court?.name ?? '',
      snippet: house.court?.address ?? '',
      color: AppColors.accentRed,
      iconSize: 30,
      draggable: false,
      infoWindowEnable: true,
      visible: true,
      rotation: 0,
      anchor: PIN_TIP_ANCHOR,
    });
  };
  // The box under the title has the same height with the map and with the text, so the sections
  // below don't move when a location is unusable.
  return (
    <View style={styles.white} testID="detail-position">
      <View style={[styles.titleRow, { height: S.setWidth(100), paddingHorizontal: S.setWidth(25) }]}>
        <Text style={[styles.title, { fontSize: S.setSp(20) }]}>位置</Text>
      </View>
      <View style={{ height: S.setWidth(320) }}>
        {position ? (
          <AMapView
            initialCameraPosition={{ target: position, zoom: 16 }}
            compassEnabled={false}
            rotateGesturesEnabled={false}
            onMapCreated={onMapCreated}
          />
        ) : (
          <View style={styles.none} testID="detail-position-none">
            <Text style={[styles.noneText, { fontSize: S.setSp(14) }]}>暂无位置信息</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  titleRow: { justifyContent: 'center' },
  title: { color: AppColors.black, fontWeight: '500' },
  none: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  noneText: { color: AppColors.textSecondary },
});
