/*
 * Draws one example picture as a rounded tile and exports the tile measurements. Width is the same
 * for every feature, while height depends on the feature type, so a layout that uses
 * `exampleTileHeight` agrees with what the tile renders.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Features } from '@/constants/features';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { createBlurhashPlaceholder } from '../blurhashPlaceholder';
import { Picture } from '../Picture';

/** Home and Garden show square tiles; every other feature a portrait tile. */
export function hasSquareTiles(type: Features): boolean {
  return type === Features.HOME || type === Features.GARDEN;
}

/**
 * Computed once when the module loads, so a later change of window size doesn't reach the tiles.
 */
export const EXAMPLE_TILE_WIDTH = SCREEN_WIDTH / 3 - normalize(24);
export const EXAMPLE_TILE_PORTRAIT_HEIGHT = SCREEN_WIDTH / 3 + normalize(6, 'height');

export function exampleTileHeight(type: Features): number {
  return hasSquareTiles(type) ? EXAMPLE_TILE_WIDTH : EXAMPLE_TILE_PORTRAIT_HEIGHT;
}

export type ExamplePhotoItemProps = {
  image: string;
  /** What the example shows. */
  description: string;
  blurhash?: string;
  type: Features;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One example tile: the picture over its blurred placeholder, scaled to cover. */
export function ExamplePhotoItem({ image, description, blurhash, type, style, testID }: ExamplePhotoItemProps) {
  // Later styles win: passing `style` first drops the side margins to 0, then applies the caller's
  // values, which may set margins or even the height again.
  return (
    <View
      style={[styles.tile, { height: exampleTileHeight(type) }, style ? [styles.flush, style] : null]}
      testID={testID}
    >
      <Picture
        description={description}
        source={{ uri: image }}
        placeholder={createBlurhashPlaceholder(blurhash)}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={150}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-image` : undefined}
      />
    </View>
  );
}

/**
 * The picture fills the tile absolutely, so `overflow: 'hidden'` is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: EXAMPLE_TILE_WIDTH,
    backgroundColor: colors.lavenderGray,
    borderRadius: normalizedSizes.medium,
    marginHorizontal: normalizedSizes.tiny,
    overflow: 'hidden',
  },
  flush: { marginHorizontal: 0 },
});
