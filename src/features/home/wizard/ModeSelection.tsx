/*
 * Draws the two redesign modes as cards in a row and keeps no state of its own. The chosen mode
 * comes from the home slice and a press dispatches the card's mode back to it, so the highlight
 * moves only once the store has changed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ModeCard } from '@/components/sheets/cards';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalize } from '@/theme/metrics';

import { ModeType, selectSelectedStyleSelection, setSelectedStyleSelection } from '../homeSlice';
import { MagicWandIcon, RollerBrushIcon } from './ModeIcons';

/** The two redesign modes side by side; exactly one is always chosen. */
export function ModeSelection() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Both cards compare this one value with their own mode, so they can't be highlighted together.
  // Pressing the chosen card again dispatches the same value; there is no way here to end up with
  // no mode.
  const mode = useAppSelector(selectSelectedStyleSelection);
  return (
    <View style={styles.row}>
      <ModeCard
        icon={<RollerBrushIcon style={styles.icon} />}
        title={t('home:structuralPreservation')}
        description={t('home:structuralPreservationDescription')}
        isSelected={mode === ModeType.STRUCTURAL}
        onPress={() => dispatch(setSelectedStyleSelection(ModeType.STRUCTURAL))}
        testID="home-mode-selection-structural"
      />
      <ModeCard
        icon={<MagicWandIcon style={styles.icon} />}
        title={t('home:renovationDesign')}
        description={t('home:renovationDesignDescription')}
        isSelected={mode === ModeType.RENOVATION}
        onPress={() => dispatch(setSelectedStyleSelection(ModeType.RENOVATION))}
        testID="home-mode-selection-renovation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: normalize(12) },
  // a long description must not squeeze the icon
  icon: { flexShrink: 0 },
});
