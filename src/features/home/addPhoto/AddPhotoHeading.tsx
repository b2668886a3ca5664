import { Text } from '@/components/Text';

import { addPhotoLook } from './addPhotoLook';

/** The semibold heading above a card or a shown photo; nothing for an empty text. */
export function AddPhotoHeading({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text variant="headline2" weight="semibold" style={addPhotoLook.heading} testID="home-add-photo-view-title">
      {text}
    </Text>
  );
}
