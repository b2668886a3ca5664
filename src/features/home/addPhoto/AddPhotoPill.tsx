import { View } from 'react-native';

import { CirclePlusIcon } from '@/components/icons/CirclePlusIcon';
import { Text } from '@/components/Text';

import { addPhotoLook, PLUS_ICON_SIZE } from './addPhotoLook';

/** The black call-to-action pill of the cards: a white label and the circled plus. */
export function AddPhotoPill({ label }: { label: string }) {
  return (
    <View style={addPhotoLook.pill}>
      <Text variant="callout" weight="semibold" color="white">
        {label}
      </Text>
      <CirclePlusIcon width={PLUS_ICON_SIZE} height={PLUS_ICON_SIZE} />
    </View>
  );
}
