/** The house's video, when it has one. */
import React from 'react';
import { View } from 'react-native';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { NetworkVideoView } from '../../../widgets/media/NetworkVideoView';

/**
 * Renders the player for a non-empty address and an empty view otherwise. The address is also the
 * key, so a changed address mounts a new player.
 */
export function DetailVideoWidget({ house }: { house: HouseDetailModel }): React.ReactElement {
  const url = house.videoUrl ?? '';
  if (url === '') return <View />;
  return (
    <View testID="detail-video">
      <NetworkVideoView key={url} videoUrl={url} />
    </View>
  );
}
