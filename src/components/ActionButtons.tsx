/*
 * Draws the action row as a set of identical columns and leaves the work itself to the callbacks
 * it is given. The row component decides whether the re-run column exists and which icon it holds;
 * the column component handles pressing, translation, accessibility and test ids. No state is kept
 * here, so the loading look lasts exactly as long as the parent passes it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKey';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { RegenerateIcon } from './icons/RegenerateIcon';
import { SaveIcon } from './icons/SaveIcon';
import { ShareV2Icon } from './icons/ShareV2Icon';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type ActionButtonsProps = {
  regenerate?: () => void;
  save: () => void;
  share: () => void;
  /** The re-run is starting: its button shows a spinner and takes no press. */
  regenerateLoading?: boolean;
  /**
   * Shown by default; when false the column is left out entirely and the row spreads the remaining
   * two evenly.
   */
  showRegenerate?: boolean;
};

const BUTTON = normalize(70);
/**
 * The icon leaves one xLarge margin on each side of the button: a button of 70 with a margin of 20
 * would give an icon of 30.
 */
const ICON = BUTTON - 2 * normalizedSizes.xLarge;

function Column({
  name,
  label,
  icon,
  onPress,
  disabled = false,
}: {
  /**
   * Used only to build the test ids: "save" gives result-action-save-button and
   * result-action-save-text.
   */
  name: string;
  label: TranslationKey;
  icon: ReactNode;
  onPress?: () => void;
  /**
   * Blocks the press and is also announced to screen readers, so both must come from this one
   * value.
   */
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
        testID={`result-action-${name}-button`}
      >
        {icon}
      </Pressable>
      {/* the button carries the same text as its name */}
      <Text
        variant="footnote"
        weight="medium"
        center
        style={styles.label}
        testID={`result-action-${name}-text`}
        aria-hidden
      >
        {t(label)}
      </Text>
    </View>
  );
}

/** The row under a result: re-run (optional), save and share, each a round button over its label. */
export function ActionButtons({
  regenerate,
  save,
  share,
  regenerateLoading = false,
  showRegenerate = true,
}: ActionButtonsProps) {
  return (
    <View style={styles.row}>
      {showRegenerate ? (
        <Column
          name="regenerate"
          label="detail:regenerate"
          icon={
            regenerateLoading ? (
              <Spinner size="small" color={colors.black} />
            ) : (
              <RegenerateIcon width={ICON} height={ICON} />
            )
          }
          onPress={regenerate}
          disabled={regenerateLoading}
        />
      ) : null}
      <Column name="save" label="detail:save" icon={<SaveIcon width={ICON} height={ICON} />} onPress={save} />
      <Column name="share" label="detail:share" icon={<ShareV2Icon width={ICON} height={ICON} />} onPress={share} />
    </View>
  );
}

/**
 * A radius of half the button's side makes the square a circle, so width, height and radius all
 * derive from BUTTON.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: normalizedSizes.big,
  },
  column: { alignItems: 'center' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whisperGray,
  },
  label: { marginTop: normalizedSizes.mini },
});
