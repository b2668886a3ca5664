import { Pressable, StyleSheet } from 'react-native';

import { colors, ICON_HIT_SLOP } from '@/theme';
import { normalize } from '@/theme/metrics';

import { TutorialIcon } from '../icons/TutorialIcon';

const styles = StyleSheet.create({
  button: { backgroundColor: colors.lavenderGray, borderRadius: normalize(50), padding: normalize(8) },
});

/** The round header button that opens an editor's tutorial. */
export function TutorialButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      testID="tutorial-button-open"
    >
      <TutorialIcon />
    </Pressable>
  );
}
