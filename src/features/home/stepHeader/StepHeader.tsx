/*
 * Draws the bar above a wizard's pages and clears the create selections when the wizard is closed.
 * The page number belongs to the wizard: the bar shows it and reports presses through `backward`
 * and `reset`. What close does after clearing depends on the page, since the first one leaves the
 * wizard and a later one calls `reset`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { HitSlopArea } from '@/components/HitSlopArea';
import { BackIcon } from '@/components/icons/BackIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Text } from '@/components/Text';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import type { AppStore } from '@/store';
import { setSelectedInputImage, setSelectedReferenceImage } from '@/store/slices';
import { ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { setSelectedColorPalette, setSelectedImage, setSelectedRoomStyle, setSelectedRoomType } from '../homeSlice';

export type StepHeaderProps = {
  /** The current page, counted from 0: a wizard on its step n passes n − 1. */
  sliderIndex: number;
  /**
   * The N of the title: index 1 with 4 steps reads "2 / 4" after the step word.
   */
  sliderStepNumber: number;
  backward: () => void;
  /**
   * Called by close on the pages after the first, once the selections are cleared; it has to bring
   * the wizard back to its first page.
   */
  reset: () => void;
};

/** Drops the photo, room type, style and palette of the create flows and both reference images. */
export function clearCreateSelections(dispatch: AppStore['dispatch']): void {
  // The custom prompt is not among the values dropped here, and neither is the uploading flag.
  dispatch(setSelectedImage(null));
  dispatch(setSelectedRoomType(null));
  dispatch(setSelectedRoomStyle(null));
  dispatch(setSelectedColorPalette(null));
  dispatch(setSelectedInputImage(null));
  dispatch(setSelectedReferenceImage(null));
}

/** The wizards' top bar: back (after the first page), "Step n / N", and close. */
export function StepHeader({ sliderIndex, sliderStepNumber, backward, reset }: StepHeaderProps) {
  const { t } = useTranslation();
  // Taken from the store itself because the header only writes: `useStore` does not subscribe, so
  // changed selections cause no render here.
  const { dispatch } = useStore() as AppStore;
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  // An index below 0 also counts as the first page, which hides back.
  const isFirst = sliderIndex <= 0;

  // Clearing comes first on both paths, so whatever shows next starts without the old choices.
  const close = () => {
    clearCreateSelections(dispatch);
    if (isFirst) handleCreateEntryBackNavigation();
    else reset();
  };

  // The title fills the row absolutely, which centres it on the whole bar whatever stands beside
  // it, and it lets touches pass. On the first page an empty slot of the back button's size keeps
  // close at the right end, as `space-between` would put a lone child at the start.
  return (
    <View style={styles.row}>
      <View style={styles.title} pointerEvents="none">
        <Text variant="headline2" weight="semibold" testID="home-v5-header-step-title">
          {`${t('home:step')} ${sliderIndex + 1} / ${sliderStepNumber}`}
        </Text>
      </View>
      {isFirst ? (
        <View style={styles.slot} />
      ) : (
        <TouchableOpacity
          onPress={backward}
          hitSlop={ICON_HIT_SLOP}
          style={styles.slot}
          testID="home-v5-header-back"
          accessibilityRole="button"
          accessibilityLabel={t('common:back')}
        >
          <HitSlopArea slop={ICON_HIT_SLOP} />
          <BackIcon />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        onPress={close}
        hitSlop={ICON_HIT_SLOP}
        style={styles.close}
        testID="home-v5-header-close"
        accessibilityRole="button"
        accessibilityLabel={t('common:close')}
      >
        <HitSlopArea slop={ICON_HIT_SLOP} />
        <CloseIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizedSizes.xLarge,
    height: normalizedSizes.hugeGigantic,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  slot: { width: normalize(40), height: normalize(40), justifyContent: 'center' },
  close: { width: normalize(40), height: normalize(40), alignItems: 'center', justifyContent: 'center' },
});
