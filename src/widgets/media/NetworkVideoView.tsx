/**
 * A 16:9 player for one remote video with the standard controls; it does not start by itself and
 * does not loop. A new `videoUrl` on an existing view keeps the first player.
 *
 *   {house.videoUrl ? <NetworkVideoView videoUrl={house.videoUrl} /> : null}
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

export function NetworkVideoView({ videoUrl }: { videoUrl: string }): React.ReactElement {
  const [source] = useState(videoUrl);
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.volume = 1;
  });
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: (width * 9) / 16, width: '100%' }} testID="network-video-view">
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
