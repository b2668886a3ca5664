import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { TranslationKey } from '@/i18n/translationKey';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

import { maskFileForKey } from './maskPaths';
import { removeObjectPath, selectSelectedObjectKeys } from './paintSlice';

/** The label key of a detected object class; a class the tables do not name shows the key's path. */
const objectLabelKey = (name: string) => `paint:detectedObjects.${name}` as TranslationKey;

export type DetectedObjectsProps = {
  /** The detected object keys, in the order received. */
  detectedObjects: readonly string[];
  /** Local mask file URIs. */
  detectingObjectUrls: readonly string[];
  /** [key] to switch an object on; [] after one was switched off. */
  onSelectionChange: (keys: string[]) => void;
};

/** The detected objects as chips; a chip is selected while the drawing holds its mask. */
export function DetectedObjects({ detectedObjects, detectingObjectUrls, onSelectionChange }: DetectedObjectsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const selectedKeys = useAppSelector(selectSelectedObjectKeys);

  const handleItemPress = (key: string) => {
    if (selectedKeys.includes(key)) {
      dispatch(removeObjectPath(key));
      onSelectionChange([]);
      return;
    }
    if (maskFileForKey(detectingObjectUrls, key) !== undefined) onSelectionChange([key]);
  };

  return (
    <View style={styles.holder}>
      <Text weight="semibold" style={styles.title} testID="paint-detected-objects-title">
        {t('paint:detectedObjectsTitle')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {detectedObjects.map((key) => {
          const selected = selectedKeys.includes(key);
          return (
            <Pressable
              key={key}
              onPress={() => handleItemPress(key)}
              style={[styles.chip, selected && styles.selected]}
              // each object is picked or not, beside the others
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`paint-detected-object-${key}`}
            >
              <Text weight="medium" color={selected ? 'white' : 'black'}>
                {t(objectLabelKey(key))}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { gap: normalize(12, 'height') },
  title: { marginHorizontal: normalize(20) },
  row: { paddingHorizontal: normalize(20), gap: normalize(8) },
  chip: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8, 'height'),
    borderRadius: normalize(20),
    backgroundColor: rgba('softGray', 0.1),
  },
  selected: { backgroundColor: colors.red500 },
});
