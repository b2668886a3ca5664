/*
 * Edits the replace prompt of the store inside a screen rather than in a sheet. Typing and the
 * clear button both go through the prompt editor hook, which also says whether Apply is enabled.
 * Apply itself saves nothing: it only navigates back.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectReplacePrompt, setReplacePrompt } from '@/store/slices';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Button } from '../Button';
import { TextInput, type TextInputHandle } from '../TextInput';
import { ClearPromptButton } from './ClearPromptButton';
import { isPromptShown, PROMPT_MAX_LENGTH } from './promptRules';
import { usePromptEditor } from './usePromptEditor';

const FOCUS_DELAY_MS = 300;

/**
 * The editor of the shared replace prompt, shown in place: every edit is stored at once, and Apply
 * (enabled once the text is longer than 4 characters, spaces included) goes back.
 */
export function PromptContent() {
  const { t } = useTranslation();
  const router = useRouter();
  // The rule passed here differs from the one the prompt sheet uses on the same stored text: "abc"
  // enables the sheet's action, but with 3 characters it leaves Apply disabled.
  const editor = usePromptEditor(selectReplacePrompt, setReplacePrompt, isPromptShown);
  const input = useRef<TextInputHandle>(null);

  // Focuses the field once per mount, 300 ms after it; the empty dependency list keeps later
  // renders from taking the focus again. The cleanup cancels the timer when the screen is left
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <TextInput
          ref={input}
          value={editor.text}
          onChangeText={editor.onChangeText}
          multiline
          numberOfLines={5}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          maxLength={PROMPT_MAX_LENGTH}
          allowFontScaling={false}
          placeholder=""
          accessibilityLabel={t('customPrompt:enterPrompt')}
          placeholderTextColor={colors.placeholder}
          style={styles.input}
          testID="prompt-content-input"
        />
        <ClearPromptButton
          text={editor.text}
          onPress={editor.onClear}
          style={styles.clear}
          testID="prompt-content-clear"
        />
      </View>
      <Button
        title={t('common:apply')}
        color="black"
        disabled={!editor.ready}
        disabledColor="lightGray"
        disabledTextColor="productBorder"
        onPress={() => router.back()}
        testID="prompt-content-apply"
      />
    </View>
  );
}

/**
 * The right padding of 36 against 16 on the left keeps typed text from running under the cross,
 * which lies over the field: 8 from the edge plus a 10 wide icon reaches 18. `clear` is positioned
 * against `box`, so it has to stay a child of it.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: normalize(20) },
  box: { height: normalize(250, 'height'), marginBottom: normalize(24, 'height') },
  input: {
    flex: 1,
    fontSize: normalize(16),
    fontWeight: '400',
    color: colors.gunMetalGray,
    backgroundColor: colors.whisperGray,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: normalize(12),
    textAlignVertical: 'center',
    paddingTop: normalize(20, 'height'),
    paddingBottom: normalize(20, 'height'),
    paddingLeft: normalize(16),
    paddingRight: normalize(36),
  },
  clear: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(8),
    zIndex: 1,
    backgroundColor: colors.transparent,
  },
});
