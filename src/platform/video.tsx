import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A video player with the platform's own media controls (play and pause, progress, duration). It starts
// playing at once; the screen can pause it.

export interface VideoHandle {
  pause(): void;
  play(): void;
}

export interface VideoPlayerViewProps {
  source: string;
  /** 'fill' stretches the picture to the box, 'cover' fills it keeping the proportions. */
  contentFit: 'fill' | 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const VideoPlayerView = forwardRef<VideoHandle, VideoPlayerViewProps>(function VideoPlayerView(
  { source, contentFit, style, testID },
  ref,
) {
  const player = useVideoPlayer(source, (created) => {
    created.volume = 1;
  });
  // Once the view is drawn: the web player plays only in a video element that is there.
  useEffect(() => {
    player.play();
  }, [player]);
  useImperativeHandle(ref, () => ({ pause: () => player.pause(), play: () => player.play() }), [player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls
      fullscreenOptions={{ enable: false }}
      testID={testID}
    />
  );
});

export default VideoPlayerView;
