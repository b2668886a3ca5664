/*
 * Keeps the text of a multiline field in two places: a ref with the stored value, which the handle
 * reads, and a state that drives what is drawn. Typing, `setText` and `clear` share one change
 * handler that updates both and reports a change between empty and non-empty. A caller's
 * `onChangeText` takes typing, but not the handle's calls, out of that path.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextInputProps as NativeTextInputProps } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

export type TextInputHandle = {
  setText: (text: string) => void;
  getText: () => string;
  clear: () => void;
  focus: () => void;
  blur: () => void;
};

export type TextInputProps = NativeTextInputProps & {
  /** Called with true or false when the stored text turns non-empty or empty. */
  onHasTextChanged?: (hasText: boolean) => void;
  /** A line break typed at the end leaves the field instead. */
  dismissOnReturn?: boolean;
};

const textInputStyles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: normalize(15),
    lineHeight: normalize(20),
    marginTop: normalize(2),
    letterSpacing: 0.3,
    color: colors.white,
    textAlignVertical: 'top',
  },
});

/** Multiline text field with an imperative handle (`setText`, `getText`, `clear`, `focus`, `blur`). */
export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(
  { onHasTextChanged, dismissOnReturn = false, onChangeText, ...rest },
  ref,
) {
  const inputRef = useRef<NativeTextInput>(null);
  // Being a ref, this is current at once, so `getText` can follow `setText` without waiting for a
  // render.
  const stored = useRef('');
  const [shown, setShown] = useState('');

  const handleChange = useCallback(
    (next: string) => {
      const previous = stored.current;
      const hadText = previous.length > 0;
      const hasText = next.length > 0;
      if (next !== previous) {
        // With "ab" stored, "ab\n" blurs the field and "ab" stays stored; a break typed mid-text,
        // "a\nb", is kept like any other change.
        if (dismissOnReturn && next === `${previous}\n`) {
          inputRef.current?.blur();
          setShown(previous);
        } else {
          stored.current = next;
          setShown(next);
        }
      }
      if (hasText !== hadText) onHasTextChanged?.(hasText);
    },
    [dismissOnReturn, onHasTextChanged],
  );

  useImperativeHandle(
    ref,
    () => ({
      setText: (text: string) => {
        // `handleChange` leaves the state alone when the text equals the stored one, yet the shown
        // text can differ from it once a caller's handler takes the typing.
        setShown(text);
        handleChange(text);
      },
      getText: () => stored.current,
      clear: () => {
        inputRef.current?.clear();
        setShown('');
        handleChange('');
      },
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [handleChange],
  );

  // A caller's own change handler replaces the stored-text handling; the field still shows what is typed.
  const changeHandler = onChangeText
    ? (text: string) => {
        setShown(text);
        onChangeText(text);
      }
    : handleChange;

  return (
    <NativeTextInput
      ref={inputRef}
      value={shown}
      onChangeText={changeHandler}
      multiline
      submitBehavior="blurAndSubmit"
      placeholderTextColor={colors.placeholder}
      style={textInputStyles.input}
      allowFontScaling={false}
      {...rest}
    />
  );
});
TextInput.displayName = 'TextInput';
