/*
 * Renders a controlled prompt field whose text belongs to the owner: typing goes out through
 * `onChange` and comes back as `value`. The component keeps one flag of its own, whether there is
 * text, which decides if the clear control shows and is reported to the owner. The flag is set
 * twice over, at once while typing and again by an effect when `value` or the stored prompt
 * changes, so text set from outside counts too. Clearing empties three store slices as well as the
 * owner's text.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Box, type BoxProps } from '@/components/Box';
import { Text } from '@/components/Text';
import { TextInput, type TextInputHandle } from '@/components/TextInput';
import { setFloorPrompt } from '@/features/floor/floorSlice';
import { setReplacePrompt } from '@/features/replace/replaceSlice';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { PromptCloseButton } from './PromptCloseButton';
import { selectPrompt, setPrompt } from './promptSlice';

/** The longest prompt the field takes. */
export const PROMPT_INPUT_MAX_LENGTH = 250;

export type PromptInputProps = Omit<BoxProps, 'children'> & {
  /**
   * The owner must feed the text from `onChange` back in here, since the field displays this value
   * and not a copy of its own.
   */
  value: string;
  onChange: (text: string) => void;
  onHasTextChanged?: (hasText: boolean) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  variant?: 'default' | 'compact';
};

/**
 * `as const` keeps the names as literal types, so they fit the typed props they are passed to. A
 * null `border` means that no border style is added at all.
 */
const VARIANTS = {
  default: {
    label: 'title3',
    box: 'lavenderGray',
    border: null,
    clear: { variant: 'default', color: 'createText', iconSize: undefined },
    placeholder: colors.placeholder,
    text: colors.activeText,
  },
  compact: {
    label: 'headline2',
    box: 'whisperGray',
    border: colors.lightGray,
    clear: { variant: 'compact', color: 'black100', iconSize: normalize(12) },
    placeholder: colors.black100,
    text: colors.darkCharcoal,
  },
} as const;

/** The free-text prompt field: its label, the clear control while there is text, and a five-line field. */
export function PromptInput({
  value,
  onChange,
  onHasTextChanged,
  onSubmitEditing,
  onFocus,
  variant = 'default',
  style,
  ...box
}: PromptInputProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storedPrompt = useAppSelector(selectPrompt);
  const field = useRef<TextInputHandle>(null);
  const [hasText, setHasText] = useState(false);
  // A variant that is not in the table at run time falls back to the default look.
  const look = VARIANTS[variant] ?? VARIANTS.default;
  // the latest callback, so a new function from the owner does not count as a change
  const reportHasText = useRef(onHasTextChanged);
  reportHasText.current = onHasTextChanged;

  // Runs on mount as well, so the owner gets a first report even for an empty field. The stored
  // prompt is a dependency only to run the check again when it changes; the answer still comes
  // from `value` alone.
  useEffect(() => {
    const next = value.length > 0;
    setHasText(next);
    reportHasText.current?.(next);
  }, [value, storedPrompt]);

  // Reports before the new value has come back, so the clear control reacts to the keystroke
  // itself. The effect then reports the same answer again: typing 'a' into an empty field gives
  // true twice, and the owner must tolerate the repeat.
  const edit = (text: string) => {
    const next = text.length > 0;
    setHasText(next);
    onHasTextChanged?.(next);
    onChange(text);
  };

  // The field does not know which feature it is serving, so it empties all three stored prompts
  // along with the owner's text. The flag is not touched here: it drops when the effect sees the
  // empty `value`.
  const clear = () => {
    dispatch(setPrompt(''));
    dispatch(setReplacePrompt(''));
    dispatch(setFloorPrompt(''));
    onChange('');
  };

  // A press on the padding or the label focuses the field too. `accessible={false}` keeps the
  // wrapper from merging its children into one element, which would hide the field and the clear
  // control from screen readers.
  return (
    <Pressable onPress={() => field.current?.focus()} testID="home-prompt-input-focus" accessible={false}>
      <Box
        mx={normalizedSizes.medium}
        p={normalizedSizes.xLarge}
        radius={normalizedSizes.hugeMassive}
        color={look.box}
        {...box}
        style={[styles.box, look.border !== null && { borderWidth: 1, borderColor: look.border }, style]}
      >
        <Text variant={look.label} weight="semibold" testID="home-prompt-input-label">
          {t('customPrompt:enterPrompt')}
        </Text>
        {hasText && (
          <PromptCloseButton
            variant={look.clear.variant}
            color={look.clear.color}
            iconSize={look.clear.iconSize}
            onPress={clear}
            testID="home-prompt-input-clear"
          />
        )}
        <TextInput
          ref={field}
          value={value}
          onChangeText={edit}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          placeholder={t('customPrompt:placeholder')}
          placeholderTextColor={look.placeholder}
          returnKeyType="done"
          maxLength={PROMPT_INPUT_MAX_LENGTH}
          numberOfLines={5}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          allowFontScaling={false}
          style={[styles.field, { color: look.text }]}
          testID="home-prompt-input-field"
        />
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: normalize(192, 'height') },
  field: {
    flex: 1,
    marginTop: normalizedSizes.small,
    fontSize: normalize(15),
    lineHeight: normalizedSizes.xxLarge,
    letterSpacing: 0.4,
    textAlignVertical: 'top',
    padding: 0,
    // the box is the field's frame; the web's focus ring would draw a second one inside it
    outlineWidth: 0,
  },
});
