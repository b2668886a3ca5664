/*
 * Renders a fixed warning pill: a round icon beside two centred, translated lines. It takes no
 * props and keeps no state, so the parent shows or hides it by mounting it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { WarningIcon } from '../icons/WarningIcon';
import { Text } from '../Text';

/**
 * Both texts share `line`, which sets the line height together with the font size, so a change to
 * one size needs a look at the other.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.infoYellow11,
    borderWidth: 1,
    borderColor: colors.infoYellow25,
    borderRadius: normalize(58),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(6, 'height'),
  },
  disc: {
    backgroundColor: colors.infoYellow,
    borderRadius: normalize(50),
    padding: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginHorizontal: normalize(8) },
  line: { fontSize: normalize(16), lineHeight: normalize(20) },
});

/** The yellow pill an editor shows in its header when the user goes on before the step is complete. */
export function EditorWarningBadge() {
  // Both strings come from the `replace` namespace, so the wording is the same whichever editor
  // mounts the badge.
  const { t } = useTranslation();
  return (
    <View style={styles.pill}>
      <View style={styles.disc}>
        <WarningIcon />
      </View>
      <View style={styles.texts}>
        <Text weight="medium" center style={styles.line} testID="replace-info-badge-warning-message">
          {t('replace:warningMessage')}
        </Text>
        <Text center style={styles.line} testID="replace-info-badge-want-change">
          {t('replace:wantChange')}
        </Text>
      </View>
    </View>
  );
}
