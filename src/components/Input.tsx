/*
 * Puts an optional label row above a text field and hands the remaining props and the ref to that
 * field. A flag picks between the platform's field and the bottom sheet's, with the same styling
 * for both. The text itself is not stored here; value and change handlers pass straight through.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput as NativeTextInput, type TextInputProps, View } from 'react-native';

import { colors, fontFaceName, fonts } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Text } from './Text';

export type InputProps = TextInputProps & {
  /**
   * Only `undefined` hides the row; an empty string still draws it and takes its space. The
   * optional mark sits in the same row, so without a label `isOptional` has no effect.
   */
  label?: string;
  /** Adds "(optional)" after the label. */
  isOptional?: boolean;
  /** Uses the bottom sheet's own field, which keeps its sheet above the keyboard. */
  isBottomSheetInput?: boolean;
  labelTestID?: string;
  optionalTestID?: string;
};

/** A labelled text field; the caller's handle reaches the field itself, and the caller's props win. */
export const Input = forwardRef<NativeTextInput, InputProps>(function Input(
  { label, isOptional = false, isBottomSheetInput = false, style, labelTestID, optionalTestID, ...field },
  ref,
) {
  const { t, i18n } = useTranslation();
  // The two are different component types, so switching the flag on a mounted field makes React
  // build a new one, losing focus and any text the parent does not hold. The sheet's field has to
  // be rendered inside a bottom sheet.
  const Field = isBottomSheetInput ? BottomSheetTextInput : NativeTextInput;
  // The font scaling and placeholder defaults come before the spread so a caller can replace them.
  // `style` is taken out and merged afterwards, so a caller's style adds to the field's look
  // instead of wiping it out.
  return (
    <View>
      {label !== undefined ? (
        <View style={styles.labelRow}>
          <Text variant="callout" weight="semibold" color="aswadBlack" testID={labelTestID}>
            {`${label} `}
          </Text>
          {isOptional ? (
            <Text variant="subhead" color="mithril" testID={optionalTestID}>
              {`(${t('common:optional').toLocaleLowerCase(i18n.language)})`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Field
        ref={ref as never}
        allowFontScaling={false}
        placeholderTextColor={colors.placeholder}
        {...field}
        style={[styles.field, style]}
      />
    </View>
  );
});
Input.displayName = 'Input';

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: normalize(8) },
  field: {
    backgroundColor: colors.alpineGoat,
    borderRadius: normalize(16),
    padding: normalize(16),
    fontFamily: fontFaceName('regular'),
    fontSize: fonts.callout.fontSize,
    color: colors.placeholder,
  },
});
