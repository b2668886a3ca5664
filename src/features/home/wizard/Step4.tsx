/*
 * Shows the palette list and hands it an optional header, decided here from the remote config and
 * the wizard's feature.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';

import { ColorPaletteList } from '../catalogue/ColorPaletteList';
import { ModeSelection } from './ModeSelection';

/** The wizards' palette page; the interior wizard heads the grid with the mode chooser when it is on. */
export function Step4({ featureName }: { featureName: Features }) {
  const { t } = useTranslation();
  // The comparison is strict: a missing flag, the string "true" or the number 1 all leave the
  // chooser off.
  const modeActive = useAppSelector((state) => state.remoteConfig.values.chooseModeActive === true);
  // Both conditions must hold, so GARDEN gets null even with the flag on. Hiding the chooser
  // changes nothing in the store: an interior start still sends the mode held there.
  const header =
    modeActive && featureName === Features.HOME ? (
      <View style={styles.header}>
        <Text variant="headline2" weight="semibold" testID="home-step4-mode-title">
          {t('home:mode')}
        </Text>
        <ModeSelection />
        <Text variant="headline2" weight="semibold" testID="home-step4-palette-title">
          {t('home:selectPalette')}
        </Text>
      </View>
    ) : null;
  return (
    <View style={styles.page} testID="home-step4">
      <ColorPaletteList ListHeaderComponent={header} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: normalizedSizes.small, marginBottom: normalizedSizes.small },
});
