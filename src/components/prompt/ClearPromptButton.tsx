import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Close } from '../Close';

export type ClearPromptButtonProps = {
  /** The text in the field: the button shows only while there is some. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The small cross in a prompt field's corner that empties it. */
export function ClearPromptButton({ text, onPress, style, testID }: ClearPromptButtonProps) {
  const { t } = useTranslation();
  if (text.length === 0) return null;
  return (
    <Close
      accessibilityLabel={t('common:clearText')}
      circle={false}
      color={colors.productBorder}
      iconWidth={normalize(10)}
      iconHeight={normalize(10)}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
