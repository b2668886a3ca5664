import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

import { selectIsReferenceImageLocked, selectReferenceImage } from './referenceSlice';

/**
 * Stands in for the reference-style wizard until it is built: its name, and the style photo handed to it
 * with its lock, so that the hand-over from the gallery can be seen.
 */
export function ReferencePlaceholderScreen() {
  const image = useAppSelector(selectReferenceImage) ?? '';
  const locked = useAppSelector(selectIsReferenceImageLocked);
  return (
    <Box flex={1} center color="white" space={normalize(12)} testID="route-placeholder-reference">
      <Text variant="headline">reference</Text>
      {image !== '' ? <Image source={{ uri: image }} contentFit="cover" style={styles.picture} /> : null}
      <Text variant="caption" color="grey300" numberOfLines={2} testID="reference-placeholder-image">
        {image}
      </Text>
      <Text variant="caption" color="grey300" testID="reference-placeholder-locked">
        {locked ? 'locked' : 'unlocked'}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { width: normalize(120), height: normalize(168), borderRadius: normalize(12) },
});
