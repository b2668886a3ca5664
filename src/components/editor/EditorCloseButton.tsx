import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { logEvent } from '@/analytics';
import { Features } from '@/constants/features';
import { ICON_HIT_SLOP } from '@/theme';
import { normalize } from '@/theme/metrics';

import { CloseIcon } from '../icons/CloseIcon';

export type EditorCloseButtonProps = {
  /** A `Features` value: paint, floor, or anything else for replace. */
  feature: string;
  /** Clears the editor's inputs; runs after the navigation has been asked for. */
  onClose: () => void;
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

/** Leaves the paint, floor or replace editor; the caller's `onClose` clears what it needs to. */
export function EditorCloseButton({
  feature,
  onClose,
  returnBack,
  testID = 'close-button-close',
}: EditorCloseButtonProps) {
  const { t } = useTranslation();
  const onPress = () => {
    if (returnBack === true) router.back();
    else router.navigate({ pathname: entryRoute(feature), params: { isNavigatedFromResult: 'true' } });
    onClose();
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
