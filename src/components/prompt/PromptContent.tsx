import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store';
import { selectReplacePrompt, setReplacePrompt } from '@/store/slices';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Button } from '../Button';
import { Close } from '../Close';
import { TextInput, type TextInputHandle } from '../TextInput';
import { isPromptShown, PROMPT_MAX_LENGTH } from './promptRules';

const FOCUS_DELAY_MS = 300;

/**
 * The editor of the shared replace prompt, shown in place: every edit is stored at once, and Apply
 * (enabled once the text is longer than 4 characters, spaces included) goes back.
 */
export function PromptContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const prompt = useAppSelector(selectReplacePrompt);
  const [canApply, setCanApply] = useState(() => isPromptShown(prompt));
  const input = useRef<TextInputHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = (next: string) => {
    if (next.length > PROMPT_MAX_LENGTH) return;
    dispatch(setReplacePrompt(next));
    setCanApply(isPromptShown(next));
  };

  const onClear = () => {
    dispatch(setReplacePrompt(''));
    setCanApply(false);
  };

  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <TextInput
          ref={input}
          value={prompt}
          onChangeText={onChangeText}
          multiline
          numberOfLines={5}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          maxLength={PROMPT_MAX_LENGTH}
          allowFontScaling={false}
          placeholder=""
          placeholderTextColor={colors.placeholder}
          style={styles.input}
          testID="prompt-content-input"
        />
        {prompt.length > 0 ? (
          <Close
            circle={false}
            color={colors.productBorder}
            iconWidth={normalize(10)}
            iconHeight={normalize(10)}
            style={styles.clear}
            onPress={onClear}
            testID="prompt-content-clear"
          />
        ) : null}
      </View>
      <Button
        title={t('common:apply')}
        color="black"
        disabled={!canApply}
        disabledColor="lightGray"
        disabledTextColor="productBorder"
        onPress={() => router.back()}
        testID="prompt-content-apply"
      />
    </View>
  );
}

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
