/*
 * Renders a round icon button that passes its press straight to the caller and takes its spoken
 * label from the translations.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors, ICON_HIT_SLOP } from '@/theme';
import { normalize } from '@/theme/metrics';

import { HitSlopArea } from '../HitSlopArea';
import { TutorialIcon } from '../icons/TutorialIcon';

const styles = StyleSheet.create({
  button: { backgroundColor: colors.lavenderGray, borderRadius: normalize(50), padding: normalize(8) },
});

/** The round header button that opens an editor's tutorial. */
export function TutorialButton({ onPress }: { onPress?: () => void }) {
  // `onPress` may be left out; the button is then still drawn and not marked disabled, but a press
  // does nothing.
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('common:tutorial')}
      testID="tutorial-button-open"
    >
      <HitSlopArea slop={ICON_HIT_SLOP} />
      <TutorialIcon />
    </Pressable>
  );
}
