import type { ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Picture } from './Picture';

export type VideoThumbnailImageProps = { image: ImageSource | string | number };

/** A still that fills its parent beneath its siblings, so a video in the same parent covers it once shown. */
export function VideoThumbnailImage({ image }: VideoThumbnailImageProps) {
  return <Picture decorative source={image} contentFit="cover" style={styles.fill} testID="video-thumbnail-image" />;
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, zIndex: -1 } });
