import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { logEvent } from '@/analytics';
import { Features } from '@/constants/features';
import { type AppDispatch, useAppDispatch } from '@/store';
import {
  resetFloorPath,
  resetObjectSelections,
  resetPaintPath,
  resetPaths,
  setReplaceObjectImage,
  setReplacePrompt,
  setSelectedColor,
  setSelectedFloorImage,
  setSelectedPaintImage,
  setSelectedReplaceImage,
  setSelectedSurface,
  SURFACE_TYPES,
} from '@/store/slices';
import { ICON_HIT_SLOP } from '@/theme';
import { normalize } from '@/theme/metrics';

import { CloseIcon } from '../icons/CloseIcon';

export type EditorCloseButtonProps = {
  /** A `Features` value: paint, floor, or anything else for replace. */
  feature: string;
  /** Only true goes back one screen instead of opening the feature's entry. */
  returnBack?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({ button: { padding: normalize(16) } });

function entryRoute(feature: string): '/paint' | '/floor' | '/replace' {
  if (feature === Features.PAINT) return '/paint';
  if (feature === Features.FLOOR) return '/floor';
  return '/replace';
}

/** Clears the editor's inputs of a feature (its photo, strokes, prompt or colour). */
export function resetEditorInputs(dispatch: AppDispatch, feature: string): void {
  if (feature === Features.PAINT) {
    dispatch(setSelectedPaintImage(null));
    dispatch(setSelectedColor(null));
    dispatch(setSelectedSurface(SURFACE_TYPES.AUTO));
    dispatch(resetPaintPath());
    dispatch(resetObjectSelections());
  } else if (feature === Features.FLOOR) {
    dispatch(setSelectedFloorImage(null));
    // the floor prompt lives in the replace slice
    dispatch(setReplacePrompt(''));
    dispatch(resetFloorPath());
  } else {
    dispatch(setSelectedReplaceImage(null));
    dispatch(resetPaths());
    dispatch(setReplacePrompt(''));
    dispatch(setReplaceObjectImage(null));
  }
}

/** Leaves the paint, floor or replace editor and clears that feature's inputs. */
export function EditorCloseButton({ feature, returnBack, testID = 'close-button-close' }: EditorCloseButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const onPress = () => {
    if (returnBack === true) router.back();
    else router.navigate({ pathname: entryRoute(feature), params: { isNavigatedFromResult: 'true' } });
    resetEditorInputs(dispatch, feature);
    logEvent('selected_photo_removed');
  };

  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('common:close')}
      testID={testID}
    >
      <CloseIcon />
    </Pressable>
  );
}
