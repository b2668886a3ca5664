import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoopingVideoPlayer, type LoopingVideoProps } from './LoopingVideoPlayer';

export type { LoopingVideoProps };

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });

function addressOf(source: LoopingVideoProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return null;
}

/**
 * A clip at an address plays in the browser's own video element, muted and looping; a start that the page
 * interrupts (the clip leaves the screen while it loads) is no failure. Built-in clips use the player.
 */
export function LoopingVideo(props: LoopingVideoProps) {
  const address = addressOf(props.source);
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.muted = true;
    video.play()?.catch(() => undefined);
  }, [address]);

  if (address === null) return <LoopingVideoPlayer {...props} />;
  const { contentFit = 'cover', loopEnabled = true, style } = props;
  return (
    <View style={[styles.fill, style]} pointerEvents="none">
      {createElement('video', {
        ref,
        src: address,
        muted: true,
        loop: loopEnabled,
        playsInline: true,
        autoPlay: true,
        controls: false,
        disablePictureInPicture: true,
        style: { width: '100%', height: '100%', objectFit: contentFit === 'fill' ? 'fill' : contentFit },
      })}
    </View>
  );
}
