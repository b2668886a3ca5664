/*
 * Draws the fixed first tile of the palette grid, with taps and selection decided by
 * `ColorPaletteList`.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';

import { catalogueLook, tileLook } from './catalogueLook';

/** The surprise-me tile of the palette grid: the built-in picture and its label. */
export function SurpriseItem({ isSelected }: { isSelected: boolean }) {
  const { t } = useTranslation();
  // The label uses the same translation key as the text that `ColorPaletteList` stores for this
  // pick, not the `title` of `SURPRISE_ITEM`. The source is a bundled image, so `CatalogueImage`
  // and its address checks are not needed.
  return (
    <View style={[tileLook.tile, isSelected ? catalogueLook.selected : catalogueLook.unselected]}>
      <View style={tileLook.picture}>
        <Picture decorative source={images.home.surprise} contentFit="cover" style={{ flex: 1 }} />
      </View>
      <View style={tileLook.band}>
        <Text variant="caption2" weight="medium" color={isSelected ? 'red600' : 'black'} center numberOfLines={1}>
          {t('home:surpriseMe')}
        </Text>
      </View>
    </View>
  );
}
