import { type ComponentType, type ReactElement } from 'react';
import { Trans } from 'react-i18next';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text, type TextProps } from '@/components/Text';

import type { TranslationKey } from './translationKey';

/** One tagged run of a rich text: tag <0> takes the first link, <1> the second. */
export interface RichTextLink {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface RichTextProps extends Pick<TextProps, 'variant' | 'color' | 'weight' | 'center'> {
  /** A key whose text holds numbered tags, e.g. "onboarding:agreement.description". */
  i18nKey: TranslationKey;
  links: readonly RichTextLink[];
  /** Style of the text outside the tags. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Shows a translated text in the app's type and renders each numbered tag's run as a pressable link. */
export function RichText({ i18nKey, links, style, testID, variant, color, weight, center }: RichTextProps) {
  const type = { variant, color, weight };
  const components = links.map((link, index) => (
    <Text
      key={index}
      {...type}
      accessibilityRole="link"
      onPress={link.onPress}
      style={[style, styles.link, link.style]}
      suppressHighlighting
      testID={link.testID}
    />
  ));

  // the key is checked by `RichTextProps`; Trans's own check of it is a union too large for the compiler (taken
  // here, not at the module's top: an import used there is resolved to the package's CommonJS build)
  const TransText = Trans as ComponentType<{ i18nKey: string; components: readonly ReactElement[] }>;
  return (
    <Text {...type} center={center} style={style} testID={testID}>
      <TransText i18nKey={i18nKey} components={components} />
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
