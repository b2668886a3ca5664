/*
 * Adapts loosely typed catalogue data to `Picture`, turning unusable values into "no source", "no
 * placeholder" or "no tint".
 */
import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { Picture } from '@/components/Picture';

export type CatalogueImageProps = {
  /**
   * May be empty, which is what `textOf` gives for a missing address; the source is then null
   * rather than an object with an empty address.
   */
  uri: string;
  /**
   * Left unknown because it is checked at run time: anything but a non-empty string gives no
   * placeholder.
   */
  blurhash?: unknown;
  style?: StyleProp<ImageStyle>;
  tintColor?: string | null;
  contentFit?: 'cover' | 'contain';
  testID?: string;
};

/** A catalogue picture over its blurred placeholder; recycled by address inside the virtualised lists. */
export function CatalogueImage({ uri, blurhash, style, tintColor, contentFit = 'cover', testID }: CatalogueImageProps) {
  return (
    <Picture
      decorative
      source={uri === '' ? null : { uri }}
      recyclingKey={uri}
      placeholder={typeof blurhash === 'string' && blurhash !== '' ? { blurhash } : undefined}
      placeholderContentFit="cover"
      contentFit={contentFit}
      transition={120}
      tintColor={tintColor ?? null}
      style={style}
      testID={testID}
    />
  );
}
