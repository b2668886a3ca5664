import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { BuildTypeList, RoomTypeList } from '@/features/home';
import { useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';

import { selectSelectedSpaceType, SpaceType } from '../referenceSlice';
import { usePageBottomSpace } from './usePageBottomSpace';

/** Page 2: the room type of an interior (or when none is set), the building type of an exterior. */
export function ReferenceRoomTypeStep() {
  const { t } = useTranslation();
  const exterior = useAppSelector(selectSelectedSpaceType) === SpaceType.EXTERIOR;
  const bottomSpace = usePageBottomSpace();
  return (
    <View style={[styles.page, { marginBottom: bottomSpace }]} testID="reference-room-type-step">
      <View style={styles.texts}>
        <Text variant="title3" weight="semibold" testID="reference-room-type-heading">
          {t(exterior ? 'exterior:chooseType' : 'home:chooseRoomType')}
        </Text>
        <Text variant="subhead" color="darkGray" testID="reference-room-type-description">
          {t(exterior ? 'exterior:chooseTypeDescription' : 'home:chooseRoomV4')}
        </Text>
      </View>
      {exterior ? <BuildTypeList /> : <RoomTypeList />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: normalizedSizes.medium },
  texts: { paddingHorizontal: normalizedSizes.xLarge, marginBottom: normalizedSizes.medium, gap: normalizedSizes.tiny },
});
