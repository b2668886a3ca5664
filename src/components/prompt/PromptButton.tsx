import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Text } from '../Text';
import { isPromptShown } from './promptRules';

export type PromptButtonProps = {
  /** The prompt the field shows. */
  prompt: string;
  onPress?: () => void;
  /** "v2" selects the taller three-line field. */
  design?: string;
};

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.whisperGray,
    borderRadius: normalize(12),
    paddingHorizontal: normalizedSizes.regular,
    paddingVertical: normalizedSizes.small,
    marginTop: normalizedSizes.mini,
  },
  tall: { height: normalize(104, 'height') },
  text: { fontSize: normalize(14), lineHeight: normalize(18), color: colors.gunMetalGray },
});

/** A read-only field with the caller's prompt; a tap calls `onPress`, which opens an editor. */
export function PromptButton({ prompt, onPress, design }: PromptButtonProps) {
  const { t } = useTranslation();
  const v2 = design === 'v2';
  const shown = isPromptShown(prompt) ? prompt : v2 ? '' : t('replace:promptPlaceholder');

  return (
    <>
      <Text weight="semibold" variant="callout" testID="prompt-button-title">
        {t('customPrompt:enterPrompt')}
      </Text>
      <Pressable
        onPress={onPress}
        style={[styles.field, v2 && styles.tall]}
        accessibilityRole="button"
        // an empty field has no text to name it: the title above names it then
        accessibilityLabel={shown === '' ? t('customPrompt:enterPrompt') : undefined}
        testID="prompt-button-prompt"
      >
        <Text style={styles.text} numberOfLines={v2 ? 3 : 1} ellipsizeMode="tail">
          {shown}
        </Text>
      </Pressable>
    </>
  );
}
