import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { selectSelectedSpaceType, setSelectedSpaceType, SpaceType } from '../referenceSlice';

export type SpaceTypeButtonProps = { title: string; isSelected: boolean; onPress: () => void; testID?: string };

/** A rounded grey box with its title; a red border while selected. */
export function SpaceTypeButton({ title, isSelected, onPress, testID }: SpaceTypeButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, isSelected && styles.selected]}
      role="radio"
      aria-checked={isSelected}
      testID={testID}
    >
      <Text variant="subhead" weight="medium" center>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** Interior or exterior: changing it keeps the photos and the chosen type. */
export function SpaceTypeToggle() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const spaceType = useAppSelector(selectSelectedSpaceType);
  return (
    <View style={styles.holder} testID="reference-space-type-toggle">
      <Text variant="headline2" weight="semibold" style={styles.heading}>
        {t('home:livingSpaceType')}
      </Text>
      <View style={styles.row}>
        <SpaceTypeButton
          title={t('discover:interior')}
          isSelected={spaceType === SpaceType.INTERIOR}
          onPress={() => dispatch(setSelectedSpaceType(SpaceType.INTERIOR))}
          testID="reference-space-type-interior"
        />
        <SpaceTypeButton
          title={t('discover:exterior')}
          isSelected={spaceType === SpaceType.EXTERIOR}
          onPress={() => dispatch(setSelectedSpaceType(SpaceType.EXTERIOR))}
          testID="reference-space-type-exterior"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: normalizedSizes.xLarge },
  heading: { marginBottom: normalizedSizes.small },
  row: { flexDirection: 'row', gap: normalizedSizes.small },
  button: {
    flex: 1,
    height: normalize(48, 'height'),
    borderRadius: normalize(12),
    borderWidth: 1.5,
    borderColor: colors.whisperGray,
    backgroundColor: colors.whisperGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: colors.red600 },
});
