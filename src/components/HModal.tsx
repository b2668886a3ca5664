import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type ColorName, colors, colorValue } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Box } from './Box';
import { Button } from './Button';
import type { ModalHandle } from './modalHandle';
import { Text } from './Text';

export type HModalProps = {
  /** The card to draw; only the offline card ("network") is drawn so far. */
  type: string;
  backdropColor?: ColorName;
  backdropOpacity?: number;
};

/** A screen's popup host, opened and closed through its reference. */
export const HModal = forwardRef<ModalHandle, HModalProps>(function HModal(
  { type, backdropColor = 'black20', backdropOpacity = 1 },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [hide]);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <View style={styles.screen}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: colorValue(backdropColor), opacity: backdropOpacity }]}
          onPress={hide}
          testID="h-modal-backdrop"
        />
        {type === 'network' ? (
          <Box color="white" radius={16} p={normalize(24)} centerX space={normalize(12)} style={styles.card}>
            <Svg width={48} height={48} viewBox="0 0 24 24" fill="none">
              <Path
                d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M12 19h.01M3 3l18 18"
                stroke={colors.black}
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
            <Text weight="bold" center testID="network-modal-title">
              {t('popup:youAreOffline')}
            </Text>
            <Text center color="infoText">
              {t('popup:networkContent')}
            </Text>
            <Button
              color="red500"
              title={t('popup:gotIt')}
              onPress={hide}
              style={styles.button}
              testID="network-modal-got-it"
            />
          </Box>
        ) : null}
      </View>
    </Modal>
  );
});
HModal.displayName = 'HModal';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill },
  card: { width: '86%' },
  button: { width: '100%' },
});
