/*
 * Lets the user edit one of two stored texts in a bottom sheet that starts closed and is opened
 * through the forwarded ref. `type` picks a row of settings, and the prompt editor hook ties that
 * row's selector and setter to the field. Once the sheet has settled open the field takes the
 * focus; once it has closed the keyboard goes away. The action and the done key only report to the
 * caller, and the text reaches the caller through the store, not through the callbacks.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { selectFeedbackPrompt, selectReplacePrompt, setFeedbackPrompt, setReplacePrompt } from '@/store/slices';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { BottomSheetBackdrop } from '../BottomSheetBackdrop';
import { Button } from '../Button';
import { useSheetAccessibility } from '../sheets/useSheetAccessibility';
import { Text } from '../Text';
import { TextInput, type TextInputHandle } from '../TextInput';
import { ClearPromptButton } from './ClearPromptButton';
import { isPromptSubmittable, PROMPT_MAX_LENGTH } from './promptRules';
import { useKeyboardContentStyle } from './useKeyboardContentStyle';
import { usePromptEditor } from './usePromptEditor';

export type PromptSheetType = 'prompt' | 'feedback';

export type PromptSheetProps = {
  /** "prompt" edits the shared replace prompt, "feedback" the feedback text. */
  type?: PromptSheetType;
  /** The action is running: the button is disabled and shows a spinner. */
  loading?: boolean;
  /**
   * Runs on the action, ahead of `onGeneratePress`, and on its own when the keyboard's done key is
   * pressed.
   */
  onClosePress: () => void;
  onGeneratePress: () => void;
};

/**
 * A row's `selector` and `write` must point at the same stored field, or the input would show one
 * text and change another. The headings, placeholder and labels are not in here: the component
 * picks them by comparing `type`.
 */
const TYPES = {
  prompt: {
    snapPoint: '70%',
    selector: selectReplacePrompt,
    write: setReplacePrompt,
    fieldHeight: normalize(90, 'height'),
    action: 'home:generate',
    actionColor: 'red500',
  },
  feedback: {
    snapPoint: '80%',
    selector: selectFeedbackPrompt,
    write: setFeedbackPrompt,
    fieldHeight: normalize(150, 'height'),
    action: 'resultFeedback:submit',
    actionColor: 'black',
  },
} as const;

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end' },
  block: { paddingHorizontal: normalizedSizes.xLarge, paddingBottom: normalizedSizes.big, gap: normalizedSizes.medium },
  headings: { gap: normalizedSizes.mini },
  field: { position: 'relative' },
  input: {
    flex: 0,
    fontSize: normalize(16),
    lineHeight: normalize(21),
    color: colors.gunMetalGray,
    backgroundColor: colors.whisperGray,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: normalize(12),
    paddingTop: normalizedSizes.small,
    paddingBottom: normalizedSizes.small,
    paddingLeft: normalizedSizes.regular,
    paddingRight: normalize(30),
    textAlignVertical: 'top',
    marginTop: 0,
  },
  clear: { position: 'absolute', top: normalize(8), right: normalize(8), backgroundColor: colors.transparent },
  handle: { backgroundColor: colors.indicator },
});

/**
 * A forwarded ref can be a function, an object or absent. The cast lifts the read-only mark that
 * the `Ref` type puts on `current`. Null is passed on too, so the caller's ref is emptied when the
 * sheet unmounts.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A bottom sheet that edits the replace prompt or the feedback text above the keyboard, with one action. */
export const PromptSheet = forwardRef<BottomSheet, PromptSheetProps>(function PromptSheet(
  { type = 'prompt', loading = false, onClosePress, onGeneratePress },
  ref,
) {
  const { t } = useTranslation();
  // The default above covers only an undefined `type`. Null or an unknown string at run time falls
  // back here to the replace prompt, which agrees with the checks below that single out
  // "feedback".
  const config = TYPES[type] ?? TYPES.prompt;
  const editor = usePromptEditor(config.selector, config.write, isPromptSubmittable);
  const inputRef = useRef<TextInputHandle>(null);
  const sheetRef = useRef<BottomSheet | null>(null);
  // The same hook supplies the move handler that keeps the home slice's open flag up to date, so
  // `onAnimate` has to stay wired to the sheet.
  const { onAnimate, sheetProps, contentProps } = useSheetAccessibility(
    t(type === 'feedback' ? 'resultFeedback:title' : 'customPrompt:title'),
    { index: -1 },
  );
  const contentStyle = useKeyboardContentStyle();
  // the snap point is fixed when the sheet mounts
  const [snapPoints] = useState(() => [config.snapPoint]);

  // Two holders need the sheet: the keyboard listener below and the caller. The callback is
  // memoised because React calls a changed ref callback with null and then attaches it again; a
  // new function on each render would do that at every keystroke.
  const setRefs = useCallback(
    (sheet: BottomSheet | null) => {
      sheetRef.current = sheet;
      assignRef(ref, sheet);
    },
    [ref],
  );

  // Closes first and generates second, an order the tests pin down. There is no check of the text
  // here: the button is disabled while the text does not qualify or `loading` is set.
  const onSubmit = () => {
    onClosePress();
    onGeneratePress();
  };

  // With a single snap point the index is 0 when the sheet is open and -1 when it is closed.
  const onChange = useCallback((index: number) => {
    if (index === 0) inputRef.current?.focus();
    else Keyboard.dismiss();
  }, []);

  // Android: the back key hides the keyboard first; the sheet goes with it
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Reads `sheetRef` when the event arrives, not when the effect runs, so one subscription per
    // mount is enough. It must be removed on unmount, as the keyboard module outlives the sheet.
    const subscription = Keyboard.addListener('keyboardDidHide', () => sheetRef.current?.close());
    return () => subscription.remove();
  }, []);

  // The backdrop needs one lasting identity. A function created on each render would be a new
  // component type to React, which would unmount and mount the backdrop again instead of updating
  // it.
  const backdrop = useMemo(
    () =>
      function Backdrop(props: Parameters<typeof BottomSheetBackdrop>[0]) {
        return <BottomSheetBackdrop {...props} />;
      },
    [],
  );

  // `sheetProps` is spread first, so the props written after it win where both set the same one.
  // The index of -1 matches the one given to the accessibility hook; change them together.
  return (
    <BottomSheet
      {...sheetProps}
      ref={setRefs}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      backdropComponent={backdrop}
      handleIndicatorStyle={styles.handle}
      onAnimate={onAnimate}
      onChange={onChange}
    >
      <BottomSheetView style={styles.content} {...contentProps}>
        <Animated.View style={[styles.block, contentStyle]}>
          {type === 'feedback' ? (
            <View style={styles.headings}>
              <Text variant="title3" weight="semibold" center testID="prompt-sheet-feedback-title">
                {t('resultFeedback:title')}
              </Text>
              <Text variant="subhead" color="gunMetalGray" center testID="prompt-sheet-feedback-description">
                {t('resultFeedback:description')}
              </Text>
            </View>
          ) : (
            <Text variant="title4" weight="semibold" testID="prompt-sheet-enter-prompt">
              {t('customPrompt:enterPrompt')}
            </Text>
          )}
          <View style={styles.field}>
            <TextInput
              ref={inputRef}
              value={editor.text}
              onChangeText={editor.onChangeText}
              maxLength={PROMPT_MAX_LENGTH}
              numberOfLines={5}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              onSubmitEditing={onClosePress}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              placeholder={type === 'feedback' ? t('resultFeedback:placeholder') : undefined}
              accessibilityLabel={t(type === 'feedback' ? 'resultFeedback:title' : 'customPrompt:enterPrompt')}
              style={[styles.input, { height: config.fieldHeight }]}
              testID="prompt-sheet-input"
            />
            <ClearPromptButton
              text={editor.text}
              onPress={editor.onClear}
              style={styles.clear}
              testID="prompt-sheet-clear"
            />
          </View>
          <Button
            title={t(config.action)}
            color={config.actionColor}
            disabled={!editor.ready || loading}
            loading={loading}
            disabledColor="lightGray"
            disabledTextColor="productBorder"
            onPress={onSubmit}
            testID="prompt-sheet-submit"
          />
        </Animated.View>
      </BottomSheetView>
    </BottomSheet>
  );
});
