import { useVideoPlayer, type VideoContentFit, type VideoSource, VideoView, type VideoViewProps } from 'expo-video';
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type LoopingVideoProps = {
  /** A built-in clip or a record with the address of a remote one. */
  source: VideoSource;
  contentFit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  loopEnabled?: boolean;
  surfaceType?: VideoViewProps['surfaceType'];
};

const noFullscreen = { enable: false } as const;

// A web video is a replaced element: it needs an explicit size to stretch over its parent.
const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });

/** A silent player of a clip that starts at once and loops unless told otherwise. */
export function useLoopingVideoPlayer(source: VideoSource, loop = true) {
  return useVideoPlayer(source, (created) => {
    created.loop = loop;
    created.muted = true;
    created.play();
  });
}

/** A silent clip filling its parent, playing at once; no controls, full screen or picture-in-picture. */
export function LoopingVideoPlayer({
  source,
  contentFit = 'cover',
  style,
  loopEnabled = true,
  surfaceType,
}: LoopingVideoProps) {
  const player = useLoopingVideoPlayer(source, loopEnabled);

  useEffect(() => {
    player.loop = loopEnabled;
  }, [player, loopEnabled]);

  // The web player only plays views mounted at the time, so start again once the view is attached.
  useEffect(() => {
    player.play();
  }, [player]);

  return (
    <VideoView
      player={player}
      style={[styles.fill, style]}
      contentFit={contentFit}
      nativeControls={false}
      fullscreenOptions={noFullscreen}
      allowsPictureInPicture={false}
      surfaceType={surfaceType}
    />
  );
}
