/*
 * Draws tappable example prompts for one feature and turns a tap into the next text of the field
 * being edited. The list comes from a catalogue query keyed by the feature type, and the edited
 * text stays with the parent. A tap joins that text and the example through `withExamplePrompt`
 * and hands the result back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { impact } from '@/services/haptics';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useGetExamplePromptQuery } from '../catalogueApi';
import { withExamplePrompt } from './customPromptRules';

export type ExamplePromptProps = {
  featureType?: string;
  /**
   * Receives the whole new field text, not just the tapped example, so the parent replaces its
   * value with it.
   */
  onSelectPrompt: (text: string) => void;
  /** The text being edited. */
  value: string;
  variant?: 'default' | 'compact';
};

/** The example prompts of a feature as chips; nothing while there is no answer with a list. */
export function ExamplePrompt({ featureType = Features.HOME, onSelectPrompt, value, variant }: ExamplePromptProps) {
  const { t } = useTranslation();
  // `currentData` is empty while a changed feature type loads, so the previous feature's examples
  // are not offered meanwhile.
  const { currentData } = useGetExamplePromptQuery(featureType);
  const entries = currentData?.data;
  if (!Array.isArray(entries)) return null;
  const compact = variant === 'compact';

  const choose = (example: string) => {
    impact('medium');
    // With "Cozy" in the field, tapping "Warm oak" gives "Cozy. Warm oak"; with "C" it gives "Warm
    // oak". Null means too long, and the parent is not called.
    const next = withExamplePrompt(value, example);
    if (next !== null) onSelectPrompt(next);
  };

  return (
    <View style={styles.box}>
      <Text variant="headline2" weight="semibold" testID="home-example-prompt-title">
        {t('customPrompt:examplePrompt')}
      </Text>
      <View style={styles.chips}>
        {entries.map((entry, index) => {
          const prompt = typeof entry?.Prompt === 'string' ? entry.Prompt : '';
          // The index in the key keeps two equal prompts apart: "Oak" twice gives `0-Oak` and
          // `1-Oak`.
          return (
            <Pressable
              key={`${index}-${prompt}`}
              onPress={() => choose(prompt)}
              style={({ pressed }) => [
                styles.chip,
                compact ? styles.compactChip : styles.outlinedChip,
                pressed && styles.pressed,
              ]}
              testID="home-example-prompt-item"
              accessibilityRole="button"
            >
              <Text
                variant="subhead"
                style={{ color: compact ? colors.darkCharcoal : colors.productBorder }}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {prompt}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: normalize(16), gap: normalizedSizes.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalizedSizes.mini },
  chip: {
    maxWidth: '100%',
    borderRadius: normalizedSizes.full,
    paddingVertical: normalizedSizes.mini,
    paddingHorizontal: normalizedSizes.regular,
  },
  outlinedChip: { borderWidth: 1, borderColor: colors.productBorder },
  compactChip: { backgroundColor: colors.lightSoftGray10 },
  pressed: { transform: [{ scale: 0.95 }] },
});
