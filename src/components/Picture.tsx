import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

/** A picture says what it shows, or is marked as decoration (one inside a named button, a backdrop). */
type Meaning = { description: string; decorative?: never } | { decorative: true; description?: never };

export type PictureProps = Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible' | 'accessibilityRole'> &
  Meaning;

const isWeb = Platform.OS === 'web';

/**
 * The design system's picture (expo-image underneath: its recycling key, placeholders and transitions pass
 * on). A content picture is announced as an image with its description; a decorative one is left out.
 */
export function Picture({ description, decorative, ...image }: PictureProps) {
  if (decorative) {
    // the web build reads an empty text as "no description needed"
    return isWeb ? (
      <Image {...image} accessibilityLabel="" />
    ) : (
      <Image {...image} accessible={false} importantForAccessibility="no" />
    );
  }
  // on the web the text becomes the picture's own alternative text; a role on its frame would be unnamed
  return isWeb ? (
    <Image {...image} accessibilityLabel={description} />
  ) : (
    <Image {...image} accessible accessibilityRole="image" accessibilityLabel={description} />
  );
}
